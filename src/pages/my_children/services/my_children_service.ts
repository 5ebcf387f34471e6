import { XHttp } from '../../../core/networks/x_http';
import {
  ChildDetailModel,
  ChildListModel,
  ParentInfoModel,
  UploadAvatarResponseModel,
  type ChildAddRequestModel,
  type ChildUpdateRequestModel,
} from '../../../models/my_children/my_children_model';
import { logger } from '../../../utils/logger';
import { ToastUtil } from '../../../utils/toast_util';
import { pathSegment } from '../../../utils/path_segment';

const BASE = '/api/client/mychild';
export const CHILDREN_PATH = `${BASE}/children`;
export const PARENT_INFO_PATH = `${BASE}/parent-info`;
export const UPLOAD_AVATAR_PATH = `${BASE}/upload-student-avatar`;

export interface ChildrenListResult {
  childrenList?: ChildListModel[];
  hasParentInfo?: boolean;
}

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The file name is what follows the last "/" of the path (the whole path when there is none). */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The parent's children. Every operation catches its failures and answers empty, null or false. */
export const MyChildrenService = {
  /** An empty map on failure: callers must not assume either key is present. */
  async getChildrenList(): Promise<ChildrenListResult> {
    try {
      const response = await XHttp.get(CHILDREN_PATH);
      if (!response.success) {
        ToastUtil.show(response.message);
        return {};
      }
      const rows = response.data.list ?? [];
      if (!Array.isArray(rows)) throw new TypeError('children list is not a list');
      const flag = response.data.has_parent_info ?? false;
      if (typeof flag !== 'boolean') throw new TypeError('has_parent_info is not a flag');
      return { childrenList: rows.map((row) => ChildListModel.fromJson(row)), hasParentInfo: flag };
    } catch (error) {
      logger.debug('获取孩子列表失败', failureText(error));
      ToastUtil.show('获取孩子列表失败');
      return {};
    }
  },

  async getChildDetail(uuid: string): Promise<ChildDetailModel | null> {
    const segment = pathSegment(uuid);
    if (segment === null) return null;
    try {
      const response = await XHttp.get(`${CHILDREN_PATH}/${segment}`);
      if (!response.success) {
        ToastUtil.show(response.message);
        return null;
      }
      return ChildDetailModel.fromJson(response.data);
    } catch (error) {
      ToastUtil.show(`获取学生详情失败: ${failureText(error)}`);
      return null;
    }
  },

  async getParentInfo(): Promise<ParentInfoModel | null> {
    try {
      const response = await XHttp.get(PARENT_INFO_PATH);
      if (!response.success) {
        ToastUtil.show(response.message);
        return null;
      }
      return ParentInfoModel.fromJson(response.data);
    } catch (error) {
      logger.debug('获取家长信息失败: ', failureText(error));
      return null;
    }
  },

  /** The new child's uuid, or null. */
  async addChild(request: ChildAddRequestModel): Promise<string | null> {
    try {
      const response = await XHttp.post(CHILDREN_PATH, request.toJson());
      if (!response.success) return null;
      ToastUtil.show('添加孩子信息成功');
      const uuid = response.data.uuid;
      return typeof uuid === 'string' ? uuid : null;
    } catch (error) {
      logger.debug('添加孩子信息失败', failureText(error));
      return null;
    }
  },

  async updateChild(request: ChildUpdateRequestModel): Promise<boolean> {
    try {
      const response = await XHttp.put(CHILDREN_PATH, request.toJson());
      if (!response.success) {
        ToastUtil.show(response.message);
        return false;
      }
      ToastUtil.show('修改孩子信息成功');
      return true;
    } catch (error) {
      logger.debug('修改孩子信息失败', failureText(error));
      return false;
    }
  },

  /** Sends the photo under the field "image". */
  async uploadStudentAvatar(file: File | null | undefined): Promise<UploadAvatarResponseModel | null> {
    if (!file) {
      ToastUtil.show('图片文件不存在');
      return null;
    }
    try {
      const form = new FormData();
      form.append('image', file, fileNameOf(file.name));
      const response = await XHttp.post(UPLOAD_AVATAR_PATH, form);
      if (!response.success) {
        ToastUtil.show(response.message);
        return null;
      }
      return UploadAvatarResponseModel.fromJson(response.data);
    } catch (error) {
      logger.debug('上传头像失败', failureText(error));
      return null;
    }
  },
};
