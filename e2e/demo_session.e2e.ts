import { expect, PARENT_SIGN_IN, seedPreferences, test } from './fixtures';
import { ADD_CHILD, CHILDREN } from '../src/api/endpoints/my_children';

// Two browsers change the demo parent's children at the same time. Were the demo's state shared, the one
// that lists last would find the other's child, whatever the timing, so nothing here waits for the other.

test.describe.configure({ mode: 'parallel' });

const authorization = `Bearer ${PARENT_SIGN_IN.quellbrook_ACCESS_TOKEN}`;

for (const name of ['并行甲', '并行乙']) {
  test(`a child added as ${name} is seen only in its own browser`, async ({ page }) => {
    await seedPreferences(page, PARENT_SIGN_IN);
    await page.goto('/');
    await expect(page.getByRole('tab', { name: '首页', selected: true })).toBeVisible();

    // page.request shares the browser context's cookies, and so its demo session.
    const added = await page.request.post(ADD_CHILD.path, {
      headers: { authorization },
      data: { student_name: name, birth_date: '2020-02-02', gender: 1 },
    });
    expect(await added.json()).toMatchObject({ success: true });

    const listed = await page.evaluate(
      async ([path, auth]) => {
        const body = await (await fetch(path, { headers: { authorization: auth } })).json();
        return (body.data.list as { student_name: string }[]).map((child) => child.student_name);
      },
      [CHILDREN.path, authorization],
    );
    expect(listed).toEqual(['王子涵', '王若溪', '王梓萱', '王嘉懿', name]);
  });
}
