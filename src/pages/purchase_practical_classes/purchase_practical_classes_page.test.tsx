/*
 * Drives the child selection page against mocked replies of the student list endpoint. A test
 * queues its replies with `answerWith` or `override` before it calls `open`, because the first
 * request goes out as the page opens. `open` also sets `refresh`, which imitates a pull and so
 * asks for the next reply. The quantity page is mocked to print the child's uuid, which shows who
 * was handed on.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { ConstantsKeyCache } from '../../utils/constants_key_cache';
import type { NavigatorController } from '../../core/navigation/navigator';
import type { PracticalStudent } from '../../models/orders/practical_student_model';
import { override } from '../../test/setup';
import { ToastUtil } from '../../utils/toast_util';
import PurchasePracticalClassesPage from './purchase_practical_classes_page';
import { startApp } from '../../test/app_harness';
import { PRACTICAL_STUDENTS } from '../../api/endpoints/practical_orders';

vi.mock('./purchase_practical_classes_routes', () => ({
  selectQuantityPage: (student: PracticalStudent) => <div data-testid="quantity">{student.uuid}</div>,
}));

type Row = Record<string, unknown>;
/**
 * A child as the endpoint sends it, allowed to buy by default. `fields` is spread last so that it
 * wins, and a field set to undefined is left out of the JSON, which is how the missing status and
 * flag are tested.
 */
const row = (uuid: string, fields: Row = {}): Row => ({
  uuid,
  student_name: `孩子${uuid}`,
  gender: 0,
  age: 7,
  status: 15,
  can_purchase: true,
  ...fields,
});

/** Answers one list after another; a held list waits until `release` is called. */
type Answer = Row[] | { held: Row[] };
let lists: Answer[];
let release: () => void;

/**
 * Each request takes the next answer in the queue; once the queue is empty, requests get an empty
 * list.
 */
function answerWith(...given: Answer[]) {
  lists = given;
  override(PRACTICAL_STUDENTS, async () => {
    const next = lists.shift() ?? [];
    // `release` is set only when a held request reaches this handler, and a second held request
    // would overwrite it, so a test can hold one at a time.
    if (!Array.isArray(next)) await new Promise<void>((resolve) => (release = resolve));
    return HttpResponse.json({ success: true, data: { list: Array.isArray(next) ? next : next.held } });
  });
}

let toast: ReturnType<typeof vi.spyOn>;
let controller: NavigatorController;
let refresh: () => Promise<void>;

beforeEach(async () => {
  ({ navigator: controller } = await startApp(<div>课程</div>, {
    [ConstantsKeyCache.keyAccessToken]: 'demo-token-u-parent-001',
  }));
  toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
});

function open() {
  act(() => void controller.push(<PurchasePracticalClassesPage />));
  // The pull gesture's handler, as the refresh indicator calls it.
  refresh = async () => {
    const body = document.querySelector('.practical-body')!;
    const touch = (type: string, y: number) =>
      body.dispatchEvent(Object.assign(new Event(type, { cancelable: true }), { touches: [{ clientY: y }] }));
    // A plain Event has no touches, so `touch` attaches them. Awaiting `refresh` does not wait for
    // a held reply, which lets a test act while the reload is still running.
    await act(async () => {
      touch('touchstart', 0);
      touch('touchmove', 200);
      touch('touchend', 200);
    });
  };
}

const proceed = () => userEvent.setup().click(screen.getByRole('button', { name: '继续购买' }));

describe('the cards', () => {
  // Buying needs both the status and the flag: 10, -1, 0 and 20 stay blocked with the flag true,
  // while 15 and 5 are blocked when it is false or absent. A null label stands for a card that can
  // be chosen.
  it.each<[string, Row, string | null]>([
    ['15 who may buy', { status: 15, can_purchase: true }, null],
    ['15 who may not', { status: 15, can_purchase: false }, '（未报课不可购买）'],
    ['10', { status: 10, can_purchase: true }, '（未报课不可购买）'],
    ['-1', { status: -1, can_purchase: true }, '（未报课不可购买）'],
    ['5 who may not', { status: 5, can_purchase: false }, '（不可购买）'],
    ['0 who may buy', { status: 0, can_purchase: true }, '（已退课不可购买）'],
    ['no status', { status: undefined, can_purchase: true }, '（已退课不可购买）'],
    ['20', { status: 20, can_purchase: true }, '（退课中不可购买）'],
    ['5 without a flag', { status: 5, can_purchase: undefined }, '（不可购买）'],
  ])('status %s', async (_name, fields, label) => {
    answerWith([row('a', fields)]);
    open();
    await screen.findByText('孩子a');
    if (label === null) {
      expect(screen.getByRole('radio', { name: '孩子a' })).toBeInTheDocument();
    } else {
      expect(screen.getByText(label)).toBeInTheDocument();
      expect(screen.queryByRole('radio')).toBeNull();
    }
  });

  it('shows age and gender as sent: a girl in red, age 0', async () => {
    // Only gender 0 counts as a boy, so 2 takes the girl's text and colour. Age 0 must be printed
    // and not treated as missing.
    answerWith([row('g', { gender: 2, age: 0 })]);
    open();
    const card = await screen.findByRole('radio', { name: '孩子g' });
    expect(within(card).getByText('女')).toBeInTheDocument();
    expect(within(card).getByText('0岁')).toHaveStyle({ color: '#DB4437' });
  });

  it('offers no child without a uuid', async () => {
    // Status and flag would allow this child to buy; the empty uuid is what blocks the card.
    answerWith([row('', { student_name: '无编号' })]);
    open();
    await screen.findByText('无编号');
    expect(screen.queryByRole('radio')).toBeNull();
  });

  // A success without a list counts as an empty list, not as a failure. The 500 reply shows the
  // general text, so its own message "x" does not reach the page.
  it.each<[string, () => Response, string]>([
    ['401', () => HttpResponse.json({}, { status: 401 }), '登录已过期，请重新登录'],
    ['no list', () => HttpResponse.json({ success: true, data: {} }), '暂无关联学生'],
    ['an empty refusal', () => HttpResponse.json({ success: false, message: '' }), '获取学生列表失败'],
    [
      'a failure with a message',
      () => HttpResponse.json({ message: 'x' }, { status: 500 }),
      '获取学生列表失败',
    ],
  ])('shows %s as its text', async (_name, reply, text) => {
    override(PRACTICAL_STUDENTS, reply);
    open();
    expect(await screen.findByText(text)).toBeInTheDocument();
  });
});

describe('继续购买', () => {
  it('asks for a child while none is chosen', async () => {
    answerWith([row('a')]);
    open();
    await screen.findByText('孩子a');
    await proceed();
    expect(toast).toHaveBeenLastCalledWith('请选择一个孩子');
  });

  it('opens the quantity page with the chosen child', async () => {
    answerWith([row('a'), row('b')]);
    open();
    await userEvent.setup().click(await screen.findByRole('radio', { name: '孩子b' }));
    expect(screen.getByRole('radio', { name: '孩子b' })).toHaveAttribute('aria-checked', 'true');
    await proceed();
    expect(await screen.findByTestId('quantity')).toHaveTextContent('b');
  });

  it('waits while a reload runs', async () => {
    answerWith([row('a')], { held: [row('a')] });
    open();
    // The child has to be chosen before the reload starts: a missing choice is reported first and
    // would hide the loading message.
    await userEvent.setup().click(await screen.findByRole('radio', { name: '孩子a' }));
    await refresh();
    await proceed();
    expect(toast).toHaveBeenLastCalledWith('数据加载中，请稍后');
    release();
    await screen.findByRole('radio', { name: '孩子a' });
  });

  it.each<[string, Row[]]>([
    ['gone from the reloaded list', [row('b')]],
    ['blocked in the reloaded list', [row('a', { can_purchase: false }), row('b')]],
  ])('unselects a child %s instead of taking another', async (_name, reloaded) => {
    answerWith([row('a'), row('b')], reloaded);
    open();
    await userEvent.setup().click(await screen.findByRole('radio', { name: '孩子a' }));
    await refresh();
    await screen.findByRole('radio', { name: '孩子b' });
    await proceed();
    expect(toast).toHaveBeenLastCalledWith('请选择一个孩子');
    expect(screen.queryByTestId('quantity')).toBeNull();
    await proceed();
    expect(toast).toHaveBeenLastCalledWith('请选择一个孩子');
  });

  it('drops a load that a pull overtook', async () => {
    // The opening request is held and the pull is answered at once, so "old" arrives after "new"
    // is already on the page.
    answerWith({ held: [row('old')] }, [row('new')]);
    open();
    await refresh();
    expect(await screen.findByText('孩子new')).toBeInTheDocument();
    release();
    await act(async () => undefined);
    expect(screen.queryByText('孩子old')).toBeNull();
    expect(screen.getByText('孩子new')).toBeInTheDocument();
  });
});
