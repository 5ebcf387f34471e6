import {
  BrillianceShowDetail,
  BrillianceShowListItem,
  PaginationInfo,
} from '../../../models/brilliance_show/brilliance_show_model';
import { ContentPaths } from '../../networks/content_client';
import { ContentDetailCubit } from '../content_paging/content_detail_cubit';
import { PagedListCubit } from '../content_paging/paged_list_cubit';

export const BrillianceShowTexts = {
  list: {
    refused: '获取列表失败',
    notFound: '精彩展示列表不存在',
    dataMissing: '数据格式错误：data字段缺失',
    itemsMissing: '列表数据为空',
  },
  detail: {
    refused: '获取详情失败',
    notFound: '该精彩展示内容不存在或已下架',
    dataMissing: '详情数据为空',
  },
} as const;

/** The showcase list, page by page; one per list page. */
export class BrillianceShowListCubit extends PagedListCubit<
  BrillianceShowListItem,
  PaginationInfo,
  'BrillianceShowList'
> {
  constructor() {
    super({
      name: 'BrillianceShowList',
      path: ContentPaths.wonderfulShows,
      texts: BrillianceShowTexts.list,
      readItem: BrillianceShowListItem.fromJson,
      pagination: PaginationInfo,
    });
  }

  fetchWonderfulShows(isRefresh: boolean, page: number): Promise<void> {
    return this.fetch(isRefresh, page);
  }
}

/** One showcase; one per detail page. */
export class BrillianceShowDetailCubit extends ContentDetailCubit<
  BrillianceShowDetail,
  'BrillianceShowDetail'
> {
  constructor() {
    super({
      name: 'BrillianceShowDetail',
      path: ContentPaths.wonderfulShowDetails,
      texts: BrillianceShowTexts.detail,
      read: BrillianceShowDetail.fromJson,
    });
  }

  fetchWonderfulShowDetail(uuid: string): Promise<void> {
    return this.fetch(uuid);
  }
}
