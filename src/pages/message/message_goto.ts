import type { ReactNode } from 'react';
import type { NavigatorController } from '../../core/navigation/navigator';
import type { MessageModel } from '../../models/message/message_model';
import { platform } from '../../platform';
import { launchIfAble } from '../../platform/external_launcher';
import { ToastUtil } from '../../utils/toast_util';
import { bottomMenuPage } from '../bottom_menu/bottom_menu_routes';
import { LINKED_PAGES, pageNamed } from '../home/home_routes';
import { myBillPage } from '../my_bill/my_bill_routes';
import { myOrdersPage } from '../my_orders/my_orders_routes';
import { purchasePracticalClassesPage } from '../purchase_practical_classes/purchase_practical_classes_routes';
import { userFeedbackPage } from '../user_feedback/user_feedback_routes';
import { messageDetailPage } from './message_routes';

// The pages a message may name: Home's fixed table and a few of the messages' own. A link only ever
// selects an entry here; it never reaches navigation as text.
const MESSAGE_PAGES: Readonly<Record<string, () => ReactNode>> = {
  ...LINKED_PAGES,
  // Over the message centre, which back must reach again.
  '/home': () => bottomMenuPage(0, { closedByBack: true }),
  MyOrdersPage: () => myOrdersPage(0),
  MyBillPage: myBillPage,
  PurchasePracticalClassesPage: purchasePracticalClassesPage,
  UserFeedbackPage: userFeedbackPage,
};

/** Accepted and ignored: no page, no message. */
const IGNORED_LINK = 'ClassSchedulePage';

/**
 * Follows a message's link, compared whole and with exact case. Completes when a page it opened has
 * closed, else at once; nothing is thrown.
 */
export async function gotoPage(
  navigator: NavigatorController,
  linkPath: string,
  message: MessageModel,
): Promise<void> {
  if (linkPath === '') {
    await navigator.push(messageDetailPage(message));
    return;
  }
  const page = pageNamed(MESSAGE_PAGES, linkPath);
  if (page) {
    await navigator.push(page());
    return;
  }
  if (linkPath === IGNORED_LINK) return;
  // Exact lower-case schemes only: "HTTPS://…" is an unknown link here, unlike on Home.
  if (linkPath.startsWith('http://') || linkPath.startsWith('https://')) {
    await openWebLink(linkPath);
    return;
  }
  ToastUtil.show(`未知的跳转路径: ${linkPath}`);
}

async function openWebLink(link: string): Promise<void> {
  let address: URL;
  try {
    address = new URL(link);
  } catch {
    ToastUtil.show(`链接格式错误: ${link}`);
    return;
  }
  try {
    if (!(await launchIfAble(platform.launcher, address.href))) ToastUtil.show(`无法打开链接: ${link}`);
  } catch {
    ToastUtil.show(`链接格式错误: ${link}`);
  }
}
