/*
 * Renders a feedback form and sends it through a cubit. The cubit holds the types, the chosen
 * index, the photos and the loading, failure and submitting states, while the two text fields stay
 * in local state and reach it only on validation and submission. Submitting validates first, then
 * asks for confirmation, then sends; success clears the text and starts a delayed close that
 * unmounting cancels. Thumbnails are keyed by file rather than by position, so removing one leaves
 * the state of the others intact.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { AppBar } from '../../components/app_bar';
import { CloseIcon } from '../../components/icons/icons';
import { pickPhoto } from '../../components/photo_source_sheet';
import { PullToRefresh } from '../../components/pull_to_refresh';
import { RetryView } from '../../components/retry_view';
import { Spinner } from '../../components/spinner';
import { showSubmitConfirmDialog } from '../../components/submit_confirm_dialog';
import { useCubitState, useOnOpen, usePageCubit } from '../../core/bloc/hooks';
import { UserFeedbackCubit } from '../../core/blocs/user_feedback/user_feedback_cubit';
import { useNavigator, useRoute } from '../../core/navigation/navigator_view';
import { Assets } from '../../gen/assets';
import {
  contactInput,
  FEEDBACK_CONTACT_MAX,
  FEEDBACK_CONTENT_MAX,
  FEEDBACK_CONTENT_MIN,
  FEEDBACK_PHOTO_LIMIT,
} from '../../models/user_feedback/user_feedback_model';
import { ImageIcon, InfoIcon } from '../../components/icons/icons';
import './user_feedback_page.css';

/** How long the success toast stays before the page closes itself. */
const CLOSE_AFTER_MS = 2000;

function counterClass(length: number): string {
  // The maximum is tested first because a full text also passes the minimum test, which would
  // otherwise win and hide the full state.
  if (length >= FEEDBACK_CONTENT_MAX) return 'feedback-counter is-full';
  if (length >= FEEDBACK_CONTENT_MIN) return 'feedback-counter is-enough';
  return 'feedback-counter';
}

/**
 * The required mark is an image, so its alt text is what a screen reader announces before the
 * title.
 */
function SectionTitle({ title, required }: { title: string; required: boolean }) {
  return (
    <div className="feedback-section-title">
      {required ? <img className="feedback-must" src={Assets.mineUserFeedbackMust.url()} alt="必填" /> : null}
      {title}
    </div>
  );
}

/**
 * Memoised so that typing in the form, which renders the whole page on each keystroke, does not
 * render the pictures again. This works only while the file, index and onRemove props keep their
 * identity.
 */
const Thumbnail = memo(function Thumbnail({
  file,
  index,
  onRemove,
}: {
  file: File;
  /**
   * Zero-based position in the current list. Labels add one, so index 0 reads 图片1, while onRemove
   * receives the raw index.
   */
  index: number;
  onRemove(index: number): void;
}) {
  const image = useRef<HTMLImageElement>(null);
  // Nothing sets this back to false. Another file starts unbroken because its different key mounts
  // a new thumbnail.
  const [broken, setBroken] = useState(false);
  // The address is made and released with the file, so no picture outlives its thumbnail.
  useEffect(() => {
    const address = URL.createObjectURL(file);
    // The address is written straight to the element, which avoids a second render. The ref is
    // null once the placeholder has replaced the image.
    if (image.current) image.current.src = address;
    // An object URL keeps its file's data reachable until it is revoked, so each one created here
    // is paired with this release.
    return () => URL.revokeObjectURL(address);
  }, [file]);
  return (
    <div className="feedback-photo">
      {broken ? (
        <div className="feedback-photo-broken" aria-label={`图片${index + 1}`}>
          <ImageIcon size={28} color="#999" />
        </div>
      ) : (
        <img ref={image} alt={`图片${index + 1}`} onError={() => setBroken(true)} />
      )}
      <button
        type="button"
        className="feedback-photo-remove"
        aria-label={`删除图片${index + 1}`}
        onClick={() => onRemove(index)}
      >
        <CloseIcon size={10} />
      </button>
    </div>
  );
});

/**
 * Weak keys let a removed file be garbage collected although this map lives as long as the module.
 */
const photoIds = new WeakMap<File, number>();
let nextPhotoId = 1;

/** A thumbnail's key follows its file, so that its state (a broken picture) leaves with it. */
function photoKey(photos: readonly File[], index: number): string {
  // The index must lie inside the list: an undefined file cannot be a WeakMap key, and the set
  // below would throw.
  const file = photos[index];
  let id = photoIds.get(file);
  if (id === undefined) {
    id = nextPhotoId++;
    photoIds.set(file, id);
  }
  // The same file picked twice is two thumbnails.
  const copy = photos.slice(0, index).filter((other) => other === file).length;
  // With fresh files A and B, the list [A, B, A] gives "1-0", "2-0" and "1-1". Removing B leaves
  // both keys of A unchanged, so their thumbnails stay mounted.
  return `${id}-${copy}`;
}

/** One piece of feedback: a type, a description, up to three photos and a contact. */
export default function UserFeedbackPage() {
  const navigator = useNavigator();
  const route = useRoute();
  const cubit = usePageCubit(() => new UserFeedbackCubit());
  const { types, chosenIndex, loadingTypes, typesFailure, photos, submitting } = useCubitState(cubit);
  const [content, setContent] = useState('');
  const [contact, setContact] = useState('');
  const scrollRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLTextAreaElement>(null);
  // Kept in a ref because the handle is never drawn, and because the unmount cleanup, created on
  // the first render, must still see a timer started later.
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useOnOpen(() => void cubit.loadTypes());

  // Leaving early with the back arrow leaves the delayed close nothing to do.
  useEffect(
    () => () => {
      if (closeTimer.current !== null) clearTimeout(closeTimer.current);
    },
    [],
  );

  // A stable function is needed here: a new one on each render would defeat the memo around
  // Thumbnail.
  const removePhoto = useCallback((index: number) => cubit.removePhoto(index), [cubit]);

  // Adds one photo per call. The limit is applied in the markup, which drops the add button once
  // the list reaches FEEDBACK_PHOTO_LIMIT.
  const addPhoto = async () => {
    const file = await pickPhoto(navigator, {
      cameraReason: '需要使用摄像头功能，用于拍照上传反馈图片',
      galleryLabel: '相册',
    });
    // No file means nothing was picked, and the list stays as it is.
    if (file) cubit.addPhoto(file);
  };

  // Each step can end the submission, and the typed text is cleared only after the last one
  // succeeds, so a cancelled or failed attempt can be repeated without retyping.
  const submit = async () => {
    // Only the description is validated here; the contact goes to the cubit unchecked by this
    // method, having been filtered by contactInput on each change.
    if (submitting || !cubit.validate(content)) return;
    // Taking the focus away closes the on-screen keyboard before the dialog appears.
    contentRef.current?.blur();
    if (!(await showSubmitConfirmDialog(navigator, '是否确认提交反馈？'))) return;
    if (!(await cubit.submit(content, contact))) return;
    setContent('');
    setContact('');
    // The handle is stored so that leaving within the two seconds cancels the close; otherwise it
    // would fire for a page that is already gone.
    closeTimer.current = setTimeout(() => route.close(), CLOSE_AFTER_MS);
  };

  // The type section has three states, tested in order. Loading always shows the spinner, even
  // when types are already present. The retry view needs both a failure and an empty list, so a
  // failed refresh with three types loaded still shows those three chips. A type with an empty
  // uuid falls back to its index as key.
  return (
    <div className="page">
      <AppBar title="用户反馈" />
      <div className="page-body feedback-body" ref={scrollRef}>
        <PullToRefresh scrollRef={scrollRef} onRefresh={() => cubit.loadTypes()}>
          <div className="feedback-card">
            <section className="feedback-section">
              <SectionTitle title="反馈类型" required />
              {loadingTypes ? (
                <Spinner size={20} label="加载中" />
              ) : typesFailure !== null && types.length === 0 ? (
                <RetryView
                  className="feedback-types-failure"
                  message={typesFailure}
                  onRetry={() => void cubit.loadTypes()}
                />
              ) : (
                <div className="feedback-chips" role="radiogroup" aria-label="反馈类型">
                  {types.map((type, index) => (
                    <button
                      key={type.uuid || index}
                      type="button"
                      role="radio"
                      aria-checked={index === chosenIndex}
                      className={index === chosenIndex ? 'feedback-chip is-chosen' : 'feedback-chip'}
                      onClick={() => cubit.choose(index)}
                    >
                      {type.typeName}
                    </button>
                  ))}
                </div>
              )}
            </section>
            <section className="feedback-section">
              <SectionTitle title="反馈内容" required />
              <div className="feedback-content-box">
                <textarea
                  ref={contentRef}
                  className="feedback-content"
                  aria-label="反馈内容"
                  placeholder="请详细描述您遇到的问题或建议，我们会尽快处理..."
                  maxLength={FEEDBACK_CONTENT_MAX}
                  value={content}
                  onChange={(event) => setContent(event.target.value)}
                />
                <span className={counterClass(content.length)} data-testid="feedback-counter">
                  {content.length}/{FEEDBACK_CONTENT_MAX}
                </span>
              </div>
            </section>
            <section className="feedback-section">
              <SectionTitle title="上传图片" required={false} />
              <div className="feedback-photos">
                {photos.map((file, index) => (
                  <Thumbnail key={photoKey(photos, index)} file={file} index={index} onRemove={removePhoto} />
                ))}
                {photos.length < FEEDBACK_PHOTO_LIMIT ? (
                  <button
                    type="button"
                    className="feedback-add-photo"
                    aria-label="添加图片"
                    onClick={() => void addPhoto()}
                  >
                    <img src={Assets.mineUserFeedbookAddImage.url()} alt="" />
                  </button>
                ) : null}
              </div>
              <p className="feedback-note">最多可上传3张图片，支持jpg/png格式，单张不超过5M</p>
            </section>
            <section className="feedback-section">
              <SectionTitle title="联系方式" required={false} />
              <input
                className="feedback-contact"
                aria-label="联系方式"
                placeholder="请填写手机号/微信，方便我们联系您"
                maxLength={FEEDBACK_CONTACT_MAX}
                value={contact}
                onChange={(event) => setContact(contactInput(event.target.value))}
              />
              <div className="feedback-tip">
                <InfoIcon size={16} />
                家长微信请填写手机号或微信号，不能输入汉字
              </div>
            </section>
          </div>
          <button
            type="button"
            className={submitting ? 'feedback-submit is-busy' : 'feedback-submit'}
            style={{ backgroundImage: `url("${Assets.mineSettingLogout.url()}")` }}
            aria-busy={submitting}
            aria-label="提交反馈"
            onClick={() => void submit()}
          >
            {submitting ? <Spinner size={20} label="提交中" /> : '提交反馈'}
          </button>
        </PullToRefresh>
      </div>
    </div>
  );
}
