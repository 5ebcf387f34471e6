import {
  addChild,
  fetchChildDetail,
  fetchChildrenList,
  fetchParentInfo,
  updateChild,
  uploadStudentAvatar,
} from '../../../api/my_children';
import { failureText } from '../../../network/failure_texts';
import { needsTelling, type ApiResult, type RequestFailure } from '../../../network/request_result';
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

/**
 * An added child, with its uuid when the answer names one; or why the add failed: the text to show,
 * null where nothing is to be shown.
 */
export type AddChildOutcome =
  | { readonly added: true; readonly uuid: string | null }
  | { readonly added: false; readonly message: string | null };

export interface ChildrenListResult {
  childrenList?: readonly ChildListModel[];
  hasParentInfo?: boolean;
  /** A failed load: the text its toast showed, for the page to keep. */
  failure?: string;
}

function toastFailure(failure: RequestFailure): void {
  // An abort is the app's own doing: a newer load took over or the page closed.
  if (failure.kind !== 'cancelled') ToastUtil.show(failureText(failure));
}

/** What a failed save says; null where the client has spoken already or nothing is to be said. */
function saveFailureText(failure: RequestFailure): string | null {
  logger.debug('保存孩子信息失败', failure.kind, failure.status);
  return needsTelling(failure) ? failureText(failure) : null;
}

function toastSaveFailure(failure: RequestFailure): void {
  const text = saveFailureText(failure);
  if (text !== null) ToastUtil.show(text);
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
    if (result.ok) return result.value;
    toastFailure(result);
    return result.kind === 'cancelled' ? {} : { failure: failureText(result) };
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
    if (!result.ok) return { added: false, message: saveFailureText(result) };
    ToastUtil.show('添加孩子信息成功');
    return { added: true, uuid: result.value };
  },

  async updateChild(request: ChildUpdateRequestModel): Promise<boolean> {
    const result = await updateChild(request);
    if (!result.ok) {
      toastSaveFailure(result);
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
    if (!result.ok) toastSaveFailure(result);
    return valueOr(result, null);
  },
};
