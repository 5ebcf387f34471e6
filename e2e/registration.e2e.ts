/*
 * Registers a child for a class, once as far as the chosen class and twice as far as a created
 * order. Each test starts with openRegistration, which signs in, loads the app and stops at the
 * child list, so any scenario has to be chosen before it. The first test uses the demo data as it
 * is, the second a wider set of children with WeChat Pay, and the third the same children with
 * offline payment only.
 */
import { expect, test, useDemoScenario } from './fixtures';
import { next, openRegistration } from './registration_steps';

test.describe('class registration', () => {
  test('the demo parent can register one of the own children for the first class on the way', async ({
    page,
  }) => {
    await openRegistration(page);
    // The name is matched as a substring, so other words in a card's label do not get in the way.
    const card = (name: string) => page.getByRole('button', { name });
    await expect(card('王子涵')).toContainText('（不符合年龄要求）');
    await expect(card('王若溪')).toContainText('（已退课不可购买）');
    await card('王嘉懿').click();
    // The choice is confirmed before going on, so a tap that did not take fails here and not on
    // the next page.
    await expect(card('王嘉懿')).toHaveAttribute('aria-pressed', 'true');
    await page.getByRole('button', { name: '继续报名' }).click();
    await expect(page.getByText('已选班级')).toBeVisible();
    // The child list shows the same name and may still be sliding out; the last match belongs to
    // the page in front.
    await expect(page.getByText('王嘉懿', { exact: true }).last()).toBeVisible();
  });

  test('a parent registers a child and creates a WeChat Pay order', async ({ page }) => {
    await useDemoScenario(page, 'registration_children');
    await openRegistration(page);

    const card = (name: string) => page.getByRole('button', { name });
    await expect(card('王若溪')).toContainText('（已退课不可购买）');
    await expect(card('王一诺')).toContainText('（退课中不可购买）');
    await expect(card('王可馨')).toContainText('未知岁');
    // Here the card itself must refuse a tap; the two before are checked only for the reason they
    // show.
    await expect(card('王思远')).toBeDisabled();
    // Five children: the page's grey frame of a full list, not antd's text colour.
    await expect(page.getByRole('button', { name: '+新增孩子' })).toHaveCSS(
      'border-top-color',
      'rgb(166, 166, 166)',
    );
    await card('王小满').click();
    await page.getByRole('button', { name: '继续报名' }).click();

    await expect(page.getByText('已选班级')).toBeVisible();
    await expect(page.getByText('授课时间：周三 18:30-20:00').last()).toBeVisible();
    await next(page).click();

    // Each page is awaited by its own text before the next press, because 下一步 has the same name on
    // both and could still be the old one.
    await expect(page.getByText('980元档', { exact: true })).toBeVisible();
    await expect(page.getByText('语音课时10课时+赠送2次语音课')).toBeVisible();
    await next(page).click();

    await expect(page.getByText('确认付款')).toBeVisible();
    await expect(page.getByRole('radio', { name: '微信支付' })).toHaveAttribute('aria-checked', 'true');
    await page.getByRole('button', { name: '生成订单' }).click();
    const dialog = page.getByRole('dialog', { name: '生成订单' });
    await expect(dialog.getByText('是否确认生成订单？')).toBeVisible();
    await dialog.getByRole('button', { name: '确认' }).click();
    await expect(page.getByText(/^YX\d{18}$/)).toBeVisible();
  });

  test('with the version switch off only offline payment is offered', async ({ page }) => {
    // Both scenarios apply together: one supplies the children, the other takes WeChat Pay away.
    await useDemoScenario(page, 'registration_children', 'version_switch_off');
    await openRegistration(page);
    await page.getByRole('button', { name: '王小满' }).click();
    await page.getByRole('button', { name: '继续报名' }).click();
    await next(page).click();
    await expect(page.getByText('980元档', { exact: true })).toBeVisible();
    await next(page).click();

    await expect(page.getByRole('radio', { name: '线下支付' })).toHaveAttribute('aria-checked', 'true');
    // Checked after the offline choice has appeared, when the list of payment methods is known to
    // be drawn.
    await expect(page.getByRole('radio', { name: '微信支付' })).toHaveCount(0);
    await page.getByRole('button', { name: '生成订单' }).click();
    const dialog = page.getByRole('dialog', { name: '生成订单' });
    await expect(dialog.getByText('生成订单后请到线下地址完成付款')).toBeVisible();
    await dialog.getByRole('button', { name: '确认' }).click();
    // An offline order gets a number of the same form as a WeChat one.
    await expect(page.getByText(/^YX\d{18}$/)).toBeVisible();
  });
});
