import { namesAnyOf } from '../models/json';
import { appRequest } from '../network/api_request';
import { failingAs, failureText, worded, type FailureWording } from '../network/failure_texts';
import { success, type ApiResult, type RequestFailure } from '../network/request_result';
import {
  ChildDetailModel,
  ChildListModel,
  ParentInfoModel,
  UploadAvatarResponseModel,
  ChildAddRequestModel,
  ChildUpdateRequestModel,
} from '../models/my_children/my_children_model';
import { fileNameOf } from '../utils/file_name';
import { requireAnswerKeys } from './rows';
import { filled } from './endpoint';
import {
  ADD_CHILD,
  CHILD,
  CHILDREN,
  PARENT_INFO,
  UPDATE_CHILD,
  UPLOAD_STUDENT_AVATAR,
} from './endpoints/my_children';

/** What a failed save says: a refusal the server's message (else `what`), any other failure what went wrong. */
function savingAs(what: string): FailureWording {
  return { prefix: `${what}: `, kinds: { refused: what } };
}

/** A refusal keeps the server's message; any other failure of the list says only that it failed. */
const CHILDREN_LIST_WORDING = failingAs('获取孩子列表失败', null);
const CHILD_DETAIL_WORDING: FailureWording = { prefix: '获取学生详情失败: ' };

export interface ChildrenList {
  readonly childrenList: readonly ChildListModel[];
  readonly hasParentInfo: boolean;
}

/** The parent's children and whether the parent's contact data is complete. */
export async function fetchChildrenList(signal?: AbortSignal): Promise<ApiResult<ChildrenList>> {
  const result = await appRequest({ ...CHILDREN, signal }, (envelope) => {
    // The server may send the bare list, which arrives as `list`.
    requireAnswerKeys(envelope, ['list', 'has_parent_info']);
    const rows = envelope.data.list ?? [];
    if (!Array.isArray(rows)) throw new TypeError('children list is not a list');
    const flag = envelope.data.has_parent_info ?? false;
    if (typeof flag !== 'boolean') throw new TypeError('has_parent_info is not a flag');
    return { childrenList: rows.map((row) => ChildListModel.fromJson(row)), hasParentInfo: flag };
  });
  return worded(result, CHILDREN_LIST_WORDING);
}

/** One child's details; null, with nothing sent, when the uuid cannot name a child. */
export async function fetchChildDetail(
  uuid: string,
  signal?: AbortSignal,
): Promise<ApiResult<ChildDetailModel | null>> {
  const child = filled(CHILD, { uuid });
  if (child === null) return success(null);
  const result = await appRequest({ ...child, signal }, (envelope) => {
    // Every field may be missing, but an answer naming neither the child nor its name is none.
    if (envelope.dataMissing || !namesAnyOf(envelope.data, ['uuid', 'student_name'])) {
      throw new TypeError('no child detail');
    }
    return ChildDetailModel.fromJson(envelope.data);
  });
  return worded(result, CHILD_DETAIL_WORDING);
}

export function fetchParentInfo(signal?: AbortSignal): Promise<ApiResult<ParentInfoModel>> {
  return appRequest({ ...PARENT_INFO, signal }, (envelope) => ParentInfoModel.fromJson(envelope.data));
}

/** The new child's uuid; null when the answer names none. */
export async function addChild(
  request: ChildAddRequestModel,
  signal?: AbortSignal,
): Promise<ApiResult<string | null>> {
  const result = await appRequest(
    { ...ADD_CHILD, data: ChildAddRequestModel.toJson(request), signal },
    (envelope) => {
      const uuid = envelope.data.uuid;
      return typeof uuid === 'string' ? uuid : null;
    },
  );
  return worded(result, savingAs('添加孩子信息失败'));
}

export async function updateChild(
  request: ChildUpdateRequestModel,
  signal?: AbortSignal,
): Promise<ApiResult<null>> {
  const result = await appRequest(
    { ...UPDATE_CHILD, data: ChildUpdateRequestModel.toJson(request), signal },
    () => null,
  );
  return worded(result, savingAs('修改孩子信息失败'));
}

/** Sends the photo under the field "image". */
export async function uploadStudentAvatar(
  file: File,
  signal?: AbortSignal,
): Promise<ApiResult<UploadAvatarResponseModel>> {
  const form = new FormData();
  form.append('image', file, fileNameOf(file.name));
  const result = await appRequest({ ...UPLOAD_STUDENT_AVATAR, data: form, signal }, (envelope) =>
    UploadAvatarResponseModel.fromJson(envelope.data),
  );
  return worded(result, savingAs('上传头像失败'));
}

/**
 * The registration's error view when the children could not be had: its prefix before what the
 * failure's kind says, not the list's own text (its toast has said that).
 */
export function childrenUnavailableText(failure: RequestFailure): string {
  return `获取学生信息失败: ${failureText({ ...failure, text: null, shown: null })}`;
}
