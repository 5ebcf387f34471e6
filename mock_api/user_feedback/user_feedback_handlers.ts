import type { DemoStore } from '../demo_store.ts';
import {
  FEEDBACK_TYPES,
  SUBMIT_FEEDBACK,
  UPLOAD_FEEDBACK_IMAGE,
} from '../../src/api/endpoints/user_feedback.ts';
import { failure, jsonBody, ok, refused, serve } from '../http.ts';
import { withUser } from '../with_user.ts';

// Feedback types, picture uploads and submissions; each user may submit three times a day, counted
// per demo session (so per browser), after which the server answers HTTP 429.

const FEEDBACK_DAILY_LIMIT = 3;
const IMAGE_TYPES = ['image/jpeg', 'image/png'];
const MAX_IMAGE_BYTES = 5 * 1024 * 1024;

/** Submissions per session: user id → the day (yyyy-mm-dd) and how many were sent on it. */
const sentToday = new WeakMap<DemoStore, Map<string, { day: string; count: number }>>();

function countsOf(store: DemoStore) {
  let counts = sentToday.get(store);
  if (!counts) sentToday.set(store, (counts = new Map()));
  return counts;
}

const today = () => new Date().toISOString().slice(0, 10);

let uploads = 0;

export const userFeedbackHandlers = [
  serve(
    FEEDBACK_TYPES,
    withUser(() =>
      ok({
        list: [
          { uuid: 'fbt-1', type_name: '功能建议' },
          { uuid: 'fbt-2', type_name: '课程问题' },
          { uuid: 'fbt-3', type_name: '使用异常' },
          { uuid: 'fbt-4', type_name: '其他' },
        ],
      }),
    ),
  ),

  serve(
    UPLOAD_FEEDBACK_IMAGE,
    withUser(async ({ request }) => {
      let image: FormDataEntryValue | null = null;
      try {
        image = (await request.formData()).get('images');
      } catch {
        image = null;
      }
      if (!image || typeof image === 'string') return refused('请选择图片');
      if (!IMAGE_TYPES.includes(image.type)) return refused('仅支持jpg/png格式');
      if (image.size > MAX_IMAGE_BYTES) return refused('图片大小不能超过5MB');
      uploads += 1;
      return ok({ urls: [`https://static.example.com/feedback/${uploads}-${image.name}`] }, '上传成功');
    }),
  ),

  serve(
    SUBMIT_FEEDBACK,
    withUser(async ({ request, user, store }) => {
      const body = await jsonBody(request);
      const content = typeof body.feedback_content === 'string' ? body.feedback_content.trim() : '';
      if (typeof body.feedback_type_uuid !== 'string' || body.feedback_type_uuid === '') {
        return refused('请选择反馈类型');
      }
      if (content.length < 10 || content.length > 500) return refused('反馈内容长度须为10-500个字符');
      if (!Array.isArray(body.image_urls) || body.image_urls.length > 3) return refused('图片最多3张');
      const counts = countsOf(store);
      const day = today();
      const sent = counts.get(user.id);
      const count = sent?.day === day ? sent.count : 0;
      if (count >= FEEDBACK_DAILY_LIMIT) return failure(429, '今日反馈次数已达上限');
      counts.set(user.id, { day, count: count + 1 });
      return ok({ remaining_count: FEEDBACK_DAILY_LIMIT - count - 1 }, '反馈提交成功');
    }),
  ),
];
