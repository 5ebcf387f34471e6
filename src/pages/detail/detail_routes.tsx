import type { NavigatorController } from '../../core/navigation/navigator';
import { LazyPage, pageChunk } from '../../core/navigation/lazy_page';
import { BOTTOM_MENU_ROUTE, bottomMenuPage } from '../bottom_menu/bottom_menu_routes';
import { classPage } from '../class/class_routes';

export interface DetailArguments {
  readonly classUuid?: string;
  /** "yyyy-MM-dd"; absent or empty asks for the latest roll call. */
  readonly attendanceDate?: string;
  /** Hides "返回点名结果" where there is no result page to go back to. */
  readonly showOnlyHome: boolean;
}

const DetailPage = pageChunk(() => import('./detail_page'));

export function detailPage(args: DetailArguments) {
  return (
    <LazyPage>
      <DetailPage {...args} />
    </LazyPage>
  );
}

/** The shell on the Mine tab becomes the only page, with the class list on top of it. */
export function backToClassList(navigator: NavigatorController): void {
  void navigator.pushAndRemoveUntil(bottomMenuPage(2), () => false, {
    transition: 'none',
    name: BOTTOM_MENU_ROUTE,
  });
  void navigator.push(classPage());
}
