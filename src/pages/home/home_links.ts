import type { ReactNode } from 'react';
import { platform } from '../../platform';
import { launchIfAble } from '../../platform/external_launcher';
import { logger } from '../../utils/logger';
import { ToastUtil } from '../../utils/toast_util';
import { brandIntroductionPage } from '../brand_introduction/brand_introduction_routes';
import { brillianceShowPage } from '../brilliance_show/brilliance_show_routes';
import { classIntroductionPage } from '../class_introduction/class_introduction_routes';
import { classTrialPage } from '../class_trial/class_trial_routes';
import { myClassPage } from '../my_class/my_class_routes';
import { reservationVoucherPage } from '../reservation_voucher/reservation_voucher_routes';
import { teacherAssessmentPage } from '../teacher_assessment/teacher_assessment_routes';
import { teacherTeamPage } from '../teacher_team/teacher_team_routes';

// Server-driven links. A link name only ever selects an entry of this fixed table; it never reaches
// navigation as text.
export const PAGES: Readonly<Record<string, () => ReactNode>> = {
  BrandIntroductionPage: brandIntroductionPage,
  TeacherTeamPage: teacherTeamPage,
  ClassIntroductionPage: classIntroductionPage,
  BrillianceShowPage: brillianceShowPage,
  ClassTrialPage: classTrialPage,
  ReservationVoucherPage: reservationVoucherPage,
  // A Courses page of its own above the shell, not a tab switch.
  MyClassPage: myClassPage,
  TeacherAssessmentPage: teacherAssessmentPage,
};

/** The entry of `pages` under exactly `name`; inherited properties ("constructor") are no entries. */
export function pageNamed(
  pages: Readonly<Record<string, () => ReactNode>>,
  name: string,
): (() => ReactNode) | undefined {
  return Object.prototype.hasOwnProperty.call(pages, name) ? pages[name] : undefined;
}

const PRICE_SECTION = 'price_section';

const LAUNCH_FAILED = '请稍后重试';

export interface LinkActions {
  openPage(page: ReactNode): void;
  scrollToPriceSection(): void;
}

function isWebLink(link: string): boolean {
  return link.startsWith('http') || link.includes('.');
}

/** Opens a web address outside the app; "https://" goes in front unless it has an http(s) scheme. */
export async function launchURL(text: string): Promise<void> {
  const address = /^https?:\/\//.test(text) ? text : `https://${text}`;
  try {
    new URL(address); // refuses what is no address at all
    if (!(await launchIfAble(platform.launcher, address))) ToastUtil.error(`无法打开链接：${text}`);
  } catch (error) {
    // The platform's own reason is technical English: it goes to the log, the user reads Chinese.
    logger.debug('[Home] open link failed', String(error));
    ToastUtil.error(`打开链接时发生错误：${LAUNCH_FAILED}`);
  }
}

/** The link rule of banners and quick entries. Unknown names do nothing and show nothing. */
export function handleLink(link: string | null | undefined, actions: LinkActions): void {
  if (!link) return;
  if (isWebLink(link)) {
    void launchURL(link);
    return;
  }
  if (link === PRICE_SECTION) {
    actions.scrollToPriceSection();
    return;
  }
  const page = pageNamed(PAGES, link);
  if (page) actions.openPage(page());
}
