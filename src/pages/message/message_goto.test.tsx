/*
 * Checks where a message's link leads by running gotoPage on a real NavigatorController, with the
 * external launcher and the toasts replaced by recorders. follow turns a link into two facts: what
 * was pushed over the root entry, and whether the call had finished before that page was closed.
 * The first table holds links that open a page and stay pending until it closes. The second holds
 * links that push nothing and finish on their own, with a toast, a launch or no trace. Both tables
 * read the recorders after follow returns, so these are rebuilt before each test.
 */
import type { ReactNode } from 'react';
import { NavigatorController } from '../../core/navigation/navigator';
import type { MessageModel } from '../../models/message/message_model';
import { installPlatformDoubles } from '../../platform';
import { FakeExternalLauncher } from '../../platform/external_launcher';
import { ToastUtil } from '../../utils/toast_util';
import { bottomMenuPage } from '../bottom_menu/bottom_menu_routes';
import { brandIntroductionPage } from '../brand_introduction/brand_introduction_routes';
import { brillianceShowPage } from '../brilliance_show/brilliance_show_routes';
import { classIntroductionPage } from '../class_introduction/class_introduction_routes';
import { classTrialPage } from '../class_trial/class_trial_routes';
import { myBillPage } from '../my_bill/my_bill_routes';
import { myClassPage } from '../my_class/my_class_routes';
import { myOrdersPage } from '../my_orders/my_orders_routes';
import { purchasePracticalClassesPage } from '../purchase_practical_classes/purchase_practical_classes_routes';
import { reservationVoucherPage } from '../reservation_voucher/reservation_voucher_routes';
import { teacherAssessmentPage } from '../teacher_assessment/teacher_assessment_routes';
import { teacherTeamPage } from '../teacher_team/teacher_team_routes';
import { userFeedbackPage } from '../user_feedback/user_feedback_routes';
import { gotoPage } from './message_goto';
import { messageDetailPage } from './message_routes';

/**
 * gotoPage takes the link as an argument of its own, so the linkPath here plays no part. The
 * object matters as what the detail page is built from in the '' row.
 */
const message: MessageModel = {
  uuid: 'm-1',
  messageType: 1,
  title: '通知',
  content: '内容',
  linkPath: '',
  sendTime: 0,
  isRead: false,
  readTime: null,
};

let launcher: FakeExternalLauncher;
let restore: () => void;
let toasts: string[];
beforeEach(() => {
  launcher = new FakeExternalLauncher();
  restore = installPlatformDoubles({ launcher });
  toasts = [];
  // All five styles write to one list, so a row that expects no toast also fails on an error or
  // success one. Which style was used is not recorded.
  for (const style of ['show', 'error', 'info', 'success', 'warning'] as const) {
    vi.spyOn(ToastUtil, style).mockImplementation((text?: string | null) => void toasts.push(String(text)));
  }
});
afterEach(() => {
  restore();
  vi.restoreAllMocks();
});

/** What a link did: the page it put on the stack (if any), after it completed on its own or on that page's close. */
async function follow(link: string) {
  // The root element takes entries()[0], so a page opened by the link is entries()[1].
  const navigator = new NavigatorController(<div>消息中心</div>);
  let completed = false;
  const going = gotoPage(navigator, link, message).then(() => void (completed = true));
  // A link that opens a page stays pending until that page closes, so awaiting gotoPage here would
  // hang. Whichever comes first, completion or a second entry, ends the wait.
  await vi.waitFor(() => expect(completed || navigator.entries().length > 1).toBe(true));
  const pushed = navigator.entries().length > 1 ? navigator.entries()[1].content : null;
  // Read before the pop, because the pop completes gotoPage too and the flag would then be true
  // for both kinds of link.
  const completedBeforeClose = completed;
  if (pushed) navigator.pop();
  await going;
  return { pushed, completedBeforeClose };
}

describe('gotoPage', () => {
  it.each<[string, () => ReactNode]>([
    ['', () => messageDetailPage(message)],
    ['/home', () => bottomMenuPage(0, { closedByBack: true })],
    ['BrandIntroductionPage', brandIntroductionPage],
    ['TeacherTeamPage', teacherTeamPage],
    ['ClassIntroductionPage', classIntroductionPage],
    ['BrillianceShowPage', brillianceShowPage],
    ['ClassTrialPage', classTrialPage],
    ['ReservationVoucherPage', reservationVoucherPage],
    ['MyOrdersPage', () => myOrdersPage(0)],
    ['MyBillPage', myBillPage],
    ['MyClassPage', myClassPage],
    ['TeacherAssessmentPage', teacherAssessmentPage],
    ['PurchasePracticalClassesPage', purchasePracticalClassesPage],
    ['UserFeedbackPage', userFeedbackPage],
  ])('"%s" opens its page and completes when it closes', async (link, page) => {
    const { pushed, completedBeforeClose } = await follow(link);
    // page() builds a new element, so the two are compared by type and props, not by identity. In
    // the '' row that includes the message.
    expect(pushed).toEqual(page());
    expect(completedBeforeClose).toBe(false);
    expect(toasts).toEqual([]);
    expect(launcher.asked).toEqual([]);
  });

  // A row without toast or launched expects none. 'constructor' is inherited by ordinary objects,
  // so a bare property lookup in the page table would find a function; it has to count as unknown.
  it.each<[string, { toast?: string; launched?: string[]; cannot?: boolean; throws?: boolean }]>([
    ['ClassSchedulePage', {}],
    ['myorderspage', { toast: '未知的跳转路径: myorderspage' }],
    ['constructor', { toast: '未知的跳转路径: constructor' }],
    ['HTTPS://x.example', { toast: '未知的跳转路径: HTTPS://x.example' }],
    ['www.x.example', { toast: '未知的跳转路径: www.x.example' }],
    ['javascript:alert(1)', { toast: '未知的跳转路径: javascript:alert(1)' }],
    ['https://x.example/a', { launched: ['https://x.example/a'] }],
    ['http://x.example/a?b=1', { launched: ['http://x.example/a?b=1'] }],
    ['https://', { toast: '链接格式错误: https://' }],
    ['http://[x', { toast: '链接格式错误: http://[x' }],
    ['https://x.example/b', { cannot: true, toast: '无法打开链接: https://x.example/b' }],
    ['https://x.example/c', { throws: true, toast: '链接格式错误: https://x.example/c' }],
  ])('"%s" opens no page and completes at once', async (link, expected) => {
    if (expected.cannot) launcher.handles = () => false;
    if (expected.throws) {
      // A rejection ends in the second catch of openWebLink, which shows the same toast as an
      // address that does not parse.
      launcher.canLaunch = async () => {
        throw new Error('no browser');
      };
    }
    const { pushed, completedBeforeClose } = await follow(link);
    expect(pushed).toBeNull();
    expect(completedBeforeClose).toBe(true);
    expect(toasts).toEqual(expected.toast ? [expected.toast] : []);
    expect(launcher.launched).toEqual(expected.launched ?? []);
  });
});
