/*
 * Steps the birth-date calendar through 24 months and probes the centre of each of its 42 cells in
 * the browser. A cell passes when that point is on screen, unclipped and topmost; the others are
 * gathered by index and text, so one failure names all the missed days of a month.
 */
import { expect, PARENT_SIGN_IN, seedPreferences, test } from './fixtures';

test('every day of the birth-date calendar is on screen and takes its own tap, month after month', async ({
  page,
}) => {
  await seedPreferences(page, PARENT_SIGN_IN);
  await page.goto('/');
  await page.getByRole('button', { name: '预约试听课' }).click();
  await page.getByRole('button', { name: /出生日期/ }).click();
  const sheet = page.getByRole('dialog', { name: '选择出生日期' });
  await expect(sheet.getByText('选择出生日期')).toBeVisible();

  const title = sheet.getByText(/^\d{4}年\d{1,2}月$/);
  for (let month = 0; month < 24; month++) {
    const shown = await title.textContent();
    const cells = sheet.locator('.adm-calendar-cell');
    await expect(cells).toHaveCount(42);
    // A day hidden under "确认" or clipped by the sheet is either not visible or not what a tap hits.
    const missed = await cells.evaluateAll((all) =>
      all.flatMap((cell, index) => {
        const box = cell.getBoundingClientRect();
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        const hit = document.elementFromPoint(x, y);
        let clipped = false;
        // Climbs through all ancestors, as any of them that does not let its overflow show can cut
        // the cell off above or below.
        for (let up = cell.parentElement; up; up = up.parentElement) {
          const frame = up.getBoundingClientRect();
          const clips = getComputedStyle(up).overflowY !== 'visible';
          if (clips && (y < frame.top || y > frame.bottom)) clipped = true;
        }
        const onScreen = box.height > 0 && y > 0 && y < innerHeight;
        // The element hit may be a child of the cell, such as its number, so containment is tested
        // and not equality.
        return onScreen && !clipped && hit !== null && cell.contains(hit)
          ? []
          : [`${index}:${cell.textContent}`];
      }),
    );
    expect(missed, `days missed in ${shown}`).toEqual([]);
    await sheet.locator('.adm-calendar-arrow-button-month').click();
    // Without this wait the next pass could measure the same month again.
    await expect(title).not.toHaveText(shown ?? '');
  }
});
