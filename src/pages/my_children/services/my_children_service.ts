import {
  addChild,
  fetchChildDetail,
  fetchChildrenList,
  fetchParentInfo,
  updateChild,
  uploadStudentAvatar,
} from '../../../api/my_children';
import { failureText } from '../../../network/failure_texts';
import type { ApiResult, RequestFailure } from '../../../network/request_result';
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

/** The new child's uuid, or why there is none: a refusal's text, null where nothing is to be shown. */
export type AddChildOutcome =
  | { readonly uuid: string; readonly message?: undefined }
  | { readonly uuid: null; readonly message: string | null };

const ADD_REFUSED_TEXT = '添加孩子信息失败';

export interface ChildrenListResult {
  childrenList?: readonly ChildListModel[];
  hasParentInfo?: boolean;
}

function toastFailure(failure: RequestFailure): void {
  // An abort is the app's own doing: a newer load took over or the page closed.
  if (failure.kind !== 'cancelled') ToastUtil.show(failureText(failure));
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
  async getChildrenList(signal?: AbortSignal): Promise<ChildrenListResult> {
    const result = await fetchChildrenList(signal);
    if (!result.ok) toastFailure(result);
    return valueOr(result, {});
  },

  async getChildDetail(uuid: string, signal?: AbortSignal): Promise<ChildDetailModel | null> {
    const result = await fetchChildDetail(uuid, signal);
    if (!result.ok) toastFailure(result);
    return valueOr(result, null);
  },

  async getParentInfo(signal?: AbortSignal): Promise<ParentInfoModel | null> {
    const result = await fetchParentInfo(signal);
    if (!result.ok) toastRefusal(result, '获取家长信息失败');
    return valueOr(result, null);
  },

  /** Shows nothing on failure: a refusal's text is handed back for the form to show. */
  async addChild(request: ChildAddRequestModel): Promise<AddChildOutcome> {
    const result = await addChild(request);
    if (!result.ok) {
      logger.debug('添加孩子信息失败', result.kind);
      return {
        uuid: null,
        message: result.kind === 'refused' ? (result.serverMessage ?? ADD_REFUSED_TEXT) : null,
      };
    }
    ToastUtil.show('添加孩子信息成功');
    return result.value === null ? { uuid: null, message: null } : { uuid: result.value };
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
