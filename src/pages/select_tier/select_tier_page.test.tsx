/*
 * Exercises the tier page inside the running app, with the tiers endpoint answered by mock
 * handlers, and then chosenTier on its own. Before each test a default handler is installed that
 * serves the lists in answers; a test changes that array or installs its own override before
 * calling open, because opening the page sends the first request. The cases cover titles,
 * choosing, moving on to payment, an empty list and failures with a retry.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { sampleClassInfo } from '../../models/class_introduction/class_info_fixture';
import type { ClassInfo } from '../../models/class_introduction/class_introduction_class_info_model';
import { override } from '../../test/setup';
import { SelectTierModel } from '../../models/orders/order_models';
import { selectTierPage } from './select_tier_routes';
import { chosenTier } from './utils/tier_texts';
import { startApp } from '../../test/app_harness';
import { REGULAR_TIERS } from '../../api/endpoints/orders';

type Tier = Record<string, unknown>;
/**
 * Builds a tier as the server sends it, in snake_case; extra fields are spread last and can
 * replace the defaults.
 */
const tier = (uuid: string, price: number, fields: Tier = {}): Tier => ({
  uuid,
  tier_name: `${uuid}档`,
  price,
  ...fields,
});

/**
 * One list per load, in order; loads counts the requests answered so far.
 */
let answers: Tier[][];
let loads: number;

/**
 * Pushes the tier page over a start page. Passing null really opens it without a class, as the
 * default applies just to undefined.
 */
async function open(classInfo: ClassInfo | null = sampleClassInfo()) {
  const { navigator: controller } = await startApp(<div>上一页</div>);
  act(() => void controller.push(selectTierPage('k6', 'c-1', classInfo)));
  return controller;
}

beforeEach(() => {
  loads = 0;
  answers = [
    [
      tier('a', 980, { voice_purchased_lessons: 10, voice_gifted_lessons: 2, practical_purchased_count: 0 }),
      tier('b', 980.5),
      tier('c', 3580),
    ],
  ];
  // Optional: the tier choice opens no page, and a test may answer the tiers itself.
  override(
    REGULAR_TIERS,
    () => {
      // The index stops at the last list: with one list, loads 0, 1 and 2 all receive it, so a
      // reload needs no extra setup.
      const list = answers[Math.min(loads, answers.length - 1)];
      loads += 1;
      return HttpResponse.json({ success: true, data: { list } });
    },
    { optional: true },
  );
});

/**
 * The title is a span inside the tier's button, and aria-pressed sits on the button, hence the
 * step up.
 */
const item = (title: string) => screen.getByText(title).closest('button')!;

describe('SelectTierPage', () => {
  it('titles each tier by its price as sent and lists the package parts above 0', async () => {
    // Sent as raw text because JavaScript writes the number 980.0 as 980, which would lose the
    // difference this test looks for.
    override(
      REGULAR_TIERS,
      () =>
        new HttpResponse(
          '{"success":true,"data":{"list":[{"uuid":"a","price":980,"voice_purchased_lessons":10,"voice_gifted_lessons":2,"practical_purchased_count":0},{"uuid":"b","price":980.0},{"uuid":"c","price":980.5}]}}',
        ),
    );
    await open();
    expect(await screen.findByText('980元档')).toBeInTheDocument();
    expect(screen.getByText('980.0元档')).toBeInTheDocument();
    expect(screen.getByText('980.5元档')).toBeInTheDocument();
    // The practical count of 0 leaves no trace in the text, and the two voice parts are joined by
    // "+".
    expect(screen.getByText('语音课时10课时+赠送2次语音课')).toBeInTheDocument();
  });

  it('chooses the first tier, then a tapped one, and goes on with it', async () => {
    const user = userEvent.setup({ advanceTimers: () => undefined });
    const controller = await open();
    await screen.findByText('980元档');
    expect(item('980元档')).toHaveAttribute('aria-pressed', 'true');
    await user.click(item('3580元档'));
    expect(item('3580元档')).toHaveAttribute('aria-pressed', 'true');
    expect(item('980元档')).toHaveAttribute('aria-pressed', 'false');
    await user.click(screen.getByRole('button', { name: '下一步' }));
    expect(await screen.findByText('确认付款')).toBeInTheDocument();
    expect(screen.getByText('c档')).toBeInTheDocument();
    expect(screen.getByText('¥3580.00')).toBeInTheDocument();
    // The start page, the tier page and the payment page.
    expect(controller.entries()).toHaveLength(3);
  });

  it('passes "未知班级" on without a class record', async () => {
    await open(null);
    await userEvent
      .setup({ advanceTimers: () => undefined })
      .click(await screen.findByRole('button', { name: '下一步' }));
    expect(await screen.findByText('未知班级')).toBeInTheDocument();
  });

  it('shows "暂无档位" with "下一步" disabled', async () => {
    answers = [[]];
    await open();
    expect(await screen.findByText('暂无档位')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '下一步' })).toBeDisabled();
  });

  it.each<[string, () => Response, string]>([
    ['a refusal', () => HttpResponse.json({ success: false, message: '档位维护中' }), '档位维护中'],
    ['an empty refusal', () => HttpResponse.json({ success: false, message: '' }), '获取档位信息失败'],
    ['no answer', () => HttpResponse.error(), '获取档位信息失败: 网络连接失败，请稍后重试'],
  ])('shows %s with "重试"', async (_name, reply, text) => {
    // Answers just the first request; the retry falls through to the default handler, whose count
    // is still 0, so it serves the first list.
    override(REGULAR_TIERS, reply, { once: true });
    await open();
    expect(await screen.findByText(text)).toBeInTheDocument();
    await userEvent.setup().click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('980元档')).toBeInTheDocument();
  });
});

describe('chosenTier', () => {
  const [a, b, c] = ['a', 'b', 'c'].map((uuid) => SelectTierModel.fromJson({ uuid }));
  it.each<[string, SelectTierModel[], string | null, SelectTierModel | null]>([
    ['nothing tapped', [a, b, c], null, a],
    ['a tapped tier still listed', [a, b, c], 'c', c],
    ['a tapped tier gone after a reload', [a, b], 'c', a],
    ['an empty list', [], 'c', null],
  ])('gives for %s', (_name, tiers, tapped, chosen) => {
    // toBe compares identity, so the result must be the very object from the list and not an equal
    // copy.
    expect(chosenTier(tiers, tapped)).toBe(chosen);
  });
});
