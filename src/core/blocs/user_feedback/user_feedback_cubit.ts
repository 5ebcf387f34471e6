import { fetchFeedbackTypes, submitFeedback, uploadFeedbackImage } from '../../../api/user_feedback';
import {
  FEEDBACK_CONTENT_MAX,
  FEEDBACK_CONTENT_MIN,
  FEEDBACK_PHOTO_LIMIT,
  FEEDBACK_PHOTO_MAX_BYTES,
  FEEDBACK_PHOTO_TYPES,
} from '../../../models/user_feedback/user_feedback_model';
import { logger } from '../../../utils/logger';
import { ToastUtil } from '../../../utils/toast_util';
import { LoaderCubit } from '../../bloc/loader_cubit';
import { failureText } from '../../../network/failure_texts';
import { userFeedbackInitial, type UserFeedbackState } from './user_feedback_state';

/** The feedback form's types, photos and submission; the two text fields stay in the page. */
export class UserFeedbackCubit extends LoaderCubit<UserFeedbackState> {
  private readonly closing = new AbortController();

  constructor() {
    super(userFeedbackInitial);
  }

  private patch(fields: Partial<UserFeedbackState>): void {
    this.emit({ ...this.state, ...fields });
  }

  /** The first load and every pull; a failure empties the chips but keeps the choice. */
  async loadTypes(): Promise<void> {
    const result = await this.load(fetchFeedbackTypes);
    if (result === null) return;
    if (result.ok) {
      const first = result.value[0];
      this.patch({
        types: result.value,
        loadingTypes: false,
        typesFailure: null,
        ...(first ? { chosenIndex: 0, chosenUuid: first.uuid } : {}),
      });
      return;
    }
    if (result.kind === 'cancelled') return;
    this.patch({ types: [], loadingTypes: false, typesFailure: failureText(result) });
    ToastUtil.error('获取反馈类型失败');
  }

  choose(index: number): void {
    const type = this.state.types[index];
    if (type) this.patch({ chosenIndex: index, chosenUuid: type.uuid });
  }

  /** A picked picture: jpg or png, at most 5 MiB, at most three in all. */
  addPhoto(file: File): void {
    if (this.state.photos.length >= FEEDBACK_PHOTO_LIMIT) return;
    if (!FEEDBACK_PHOTO_TYPES.includes(file.type)) {
      ToastUtil.error('选择图片失败');
      return;
    }
    if (file.size > FEEDBACK_PHOTO_MAX_BYTES) {
      ToastUtil.error('图片大小不能超过5MB');
      return;
    }
    this.patch({ photos: [...this.state.photos, file] });
  }

  removePhoto(index: number): void {
    this.patch({ photos: this.state.photos.filter((_, at) => at !== index) });
  }

  /** The checks before the confirmation; each failure is its toast. */
  validate(content: string): boolean {
    const trimmed = content.trim();
    let problem: string | null = null;
    if (this.state.chosenUuid === '') problem = '请选择反馈类型';
    else if (trimmed.length < FEEDBACK_CONTENT_MIN) problem = '反馈内容至少需要10个字符';
    else if (trimmed.length > FEEDBACK_CONTENT_MAX) problem = '反馈内容不能超过500个字符';
    if (problem !== null) ToastUtil.error(problem);
    return problem === null;
  }

  /** Uploads the photos one after another, then submits; true once accepted (the form is reset). */
  async submit(content: string, contact: string): Promise<boolean> {
    if (this.isClosed || this.state.submitting) return false;
    this.patch({ submitting: true });
    try {
      return await this.send(content.trim(), contact.trim());
    } finally {
      this.patch({ submitting: false });
    }
  }

  private async send(content: string, contact: string): Promise<boolean> {
    const photos = this.state.photos;
    const urls = await this.upload(photos);
    if (urls === null) return false;
    if (urls.length !== photos.length) {
      ToastUtil.error('图片上传失败');
      return false;
    }
    const result = await submitFeedback(
      {
        feedback_type_uuid: this.state.chosenUuid,
        feedback_content: content,
        contact_info: contact,
        image_urls: urls,
      },
      this.closing.signal,
    );
    if (this.isClosed || (!result.ok && result.kind === 'cancelled')) return false;
    if (!result.ok) {
      logger.debug('提交反馈失败: ', result.kind, result.status);
      ToastUtil.error(failureText(result));
      return false;
    }
    // An answer that does not say how many are left gets no invented count.
    const left = result.value === null ? '' : `今日还可提交${result.value}次`;
    ToastUtil.success(`反馈提交成功，感谢您的建议！${left}`);
    const first = this.state.types[0];
    this.patch({ photos: [], ...(first ? { chosenIndex: 0, chosenUuid: first.uuid } : {}) });
    return true;
  }

  /** The addresses in photo order; null when the page closed on the way. */
  private async upload(photos: readonly File[]): Promise<string[] | null> {
    const urls: string[] = [];
    for (const photo of photos) {
      const result = await uploadFeedbackImage(photo, this.closing.signal);
      if (this.isClosed) return null;
      if (result.ok && result.value !== null) {
        if (result.value.length > 0) urls.push(result.value[0]);
      } else if (result.ok) {
        ToastUtil.error('图片上传失败: ');
      } else if (result.kind === 'refused') {
        ToastUtil.error(failureText(result));
      } else {
        if (result.kind !== 'cancelled') {
          logger.debug('上传图片异常: ', result.kind, result.status);
          ToastUtil.error(failureText(result));
        }
        // The caller then reports the shortfall as a failed upload.
        return result.kind === 'cancelled' ? null : [];
      }
    }
    return urls;
  }

  override close(): void {
    this.closing.abort();
    super.close();
  }
}
