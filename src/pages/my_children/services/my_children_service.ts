import {
  addChild,
  fetchChildDetail,
  fetchChildrenList,
  fetchParentInfo,
  updateChild,
  uploadStudentAvatar,
} from '../../../api/my_children';
import { failureText } from '../../../core/networks/failure_texts';
import type { ApiResult, RequestFailure } from '../../../core/networks/request_result';
import type {
  ChildAddRequestModel,
  ChildDetailModel,
  ChildListModel,
  ChildUpdateRequestModel,
  ParentInfoModel,
  UploadAvatarResponseModel,
} from '../../../models/my_children/my_children_model';
import { logger } from '../../../utils/logger';
import { ToastUtil } from '../../../utils/toast_util';

export interface ChildrenListResult {
  childrenList?: readonly ChildListModel[];
  hasParentInfo?: boolean;
}

function toastFailure(failure: RequestFailure): void {
  ToastUtil.show(failureText(failure));
}

function toastRefusal(failure: RequestFailure, what: string): void {
  if (failure.kind === 'refused') toastFailure(failure);
  else logger.debug(what, failure.kind);
}

function valueOr<T, F>(result: ApiResult<T>, fallback: F): T | F {
  return result.ok ? result.value : fallback;
}

/**
 * The children requests as the My Children pages use them: each operation shows its own failure
 * (a refusal as the server's message) and answers empty, null or false instead.
 */
export const MyChildrenService = {
  /** An empty map on failure: callers must not assume either key is present. */
  async getChildrenList(): Promise<ChildrenListResult> {
    const result = await fetchChildrenList();
    if (!result.ok) toastFailure(result);
    return valueOr(result, {});
  },

  async getChildDetail(uuid: string): Promise<ChildDetailModel | null> {
    const result = await fetchChildDetail(uuid);
    if (!result.ok) toastFailure(result);
    return valueOr(result, null);
  },

  async getParentInfo(): Promise<ParentInfoModel | null> {
    const result = await fetchParentInfo();
    if (!result.ok) toastRefusal(result, '获取家长信息失败');
    return valueOr(result, null);
  },

  /** The new child's uuid, or null. A refusal is not shown. */
  async addChild(request: ChildAddRequestModel): Promise<string | null> {
    const result = await addChild(request);
    if (!result.ok) {
      logger.debug('添加孩子信息失败', result.kind);
      return null;
    }
    ToastUtil.show('添加孩子信息成功');
    return result.value;
  },

  async updateChild(request: ChildUpdateRequestModel): Promise<boolean> {
    const result = await updateChild(request);
    if (!result.ok) {
      toastRefusal(result, '修改孩子信息失败');
      return false;
    }
    ToastUtil.show('修改孩子信息成功');
    return true;
  },

  async uploadStudentAvatar(file: File | null | undefined): Promise<UploadAvatarResponseModel | null> {
    if (!file) {
      ToastUtil.show('图片文件不存在');
      return null;
    }
    const result = await uploadStudentAvatar(file);
    if (!result.ok) toastRefusal(result, '上传头像失败');
    return valueOr(result, null);
  },
};
