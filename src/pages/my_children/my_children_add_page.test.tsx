/*
 * Fills in and saves the add form in a started app, with the server, the camera permission and the
 * file chooser replaced. `beforeEach` sets answers under which a save succeeds, and a test
 * overrides the step it is about before it saves. `open` pushes the form and hands back the
 * promise it closes with, `fillRequired` makes it ready to save, and `requests` shows what reached
 * the server and in which order. The later tests leave saving aside and look at choosing a photo.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { pickImageFile } from '../../components/image_picker';
import { photoPickTiming } from '../../components/photo_source_sheet';
import type { NavigatorController } from '../../core/navigation/navigator';
import { installPlatformDoubles } from '../../platform';
import { FakeCameraPermission, type CameraPermissionState } from '../../platform/camera';
import { override } from '../../test/setup';
import { dayjs } from '../../utils/date_time';
import { catchToasts, DEMO_PARENT } from './children_test_setup';
import MyChildrenAddPage from './my_children_add_page';
import { startApp } from '../../test/app_harness';
import { ADD_CHILD, PARENT_INFO, UPLOAD_STUDENT_AVATAR } from '../../api/endpoints/my_children';

// The system's file chooser is the one thing jsdom cannot show.
vi.mock('../../components/image_picker', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  pickImageFile: vi.fn(),
}));

/**
 * Its type is what the upload answer notes in `requests`.
 */
const PHOTO = new File(['jpeg bytes'], 'face.jpg', { type: 'image/jpeg' });

/** Requests in the order the server took them. */
let requests: { path: string; body: unknown }[];
let toast: ReturnType<typeof vi.spyOn>;
let controller: NavigatorController;

beforeAll(() => {
  // The date picker's calendar captures the pointer, which jsdom cannot.
  Element.prototype.setPointerCapture ??= () => undefined;
});

beforeEach(async () => {
  requests = [];
  toast = catchToasts();
  // The mock is created once with the module, so calls and a rejecting answer from an earlier test
  // have to be cleared before the default is set.
  vi.mocked(pickImageFile).mockReset().mockResolvedValue(PHOTO);
  // No wait between the explanation and the permission request; `afterEach` puts back 100, as the
  // object is shared by the module's users.
  photoPickTiming.explanationLeadMs = 0;
  // jsdom has no object addresses. A fixed one also lets the tests recognise the picked photo by
  // its `src`.
  URL.createObjectURL = vi.fn(() => 'blob:picked-photo');
  URL.revokeObjectURL = vi.fn();
  override(PARENT_INFO, () =>
    HttpResponse.json({
      success: true,
      data: { parent_name: '林晓燕', parent_phone: '13800138000', parent_wechat: 'lin_xy88' },
    }),
  );
  // Optional: many tests save nothing, and some answer a step themselves.
  answerUpload(() => HttpResponse.json({ success: true, data: { url: '/api/client/mychild/avatars/a-9' } }), {
    optional: true,
  });
  answerAdd(() => HttpResponse.json({ success: true, data: { uuid: 'stu-0099' } }), { optional: true });
  // The parentheses are required: a statement starting with a brace would be read as a block, not
  // as an assignment to `controller`.
  ({ navigator: controller } = await startApp(<div>孩子列表</div>, DEMO_PARENT, {
    platform: { camera: new FakeCameraPermission('granted') },
  }));
});
afterEach(() => {
  photoPickTiming.explanationLeadMs = 100;
  vi.restoreAllMocks();
});

/**
 * Called again within a test, it replaces the default answer. The request is noted before `reply`
 * runs, so a dropped or held upload counts as well.
 */
function answerUpload(reply: () => Response | Promise<Response>, options?: { optional: boolean }) {
  override(
    UPLOAD_STUDENT_AVATAR,
    async ({ request }) => {
      // The photo arrives as the `image` part of a multipart body.
      const image = (await request.formData()).get('image') as File;
      requests.push({ path: 'upload', body: image.type });
      return reply();
    },
    options,
  );
}

function answerAdd(reply: () => Response, options?: { optional: boolean }) {
  override(
    ADD_CHILD,
    async ({ request }) => {
      requests.push({ path: 'add', body: await request.json() });
      return reply();
    },
    options,
  );
}

/** The form under a first page, so that closing it shows what it closed with. */
function open() {
  // Assigned inside the callback, which TypeScript cannot follow, hence the `!`.
  let closed!: Promise<boolean | undefined>;
  act(() => {
    closed = controller.push<boolean>(<MyChildrenAddPage />);
  });
  // `closed` stays pending until the form closes, so callers get it inside an object and decide
  // themselves when to await it.
  return { controller, closed };
}

const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;

async function pickPhotoFrom(source: '拍照' | '从相册选择') {
  await userEvent.click(screen.getByRole('button', { name: '孩子的照片' }));
  await userEvent.click(await screen.findByRole('button', { name: source }));
}

/** Everything required, the optionals left blank or filled with blanks. */
async function fillRequired() {
  // The masked phone shows that the parent's details have arrived; saving earlier could find the
  // parent's name still empty.
  await screen.findByText('138****8000');
  // The blanks around the name stay in the field but must be gone from the request.
  await userEvent.type(field('姓名'), ' 王小禾 ');
  await userEvent.click(screen.getByRole('button', { name: '性别' }));
  await userEvent.click(await screen.findByRole('menuitemradio', { name: '男' }));
  await pickPhotoFrom('从相册选择');
  await waitFor(() =>
    expect(document.querySelector('.child-form-photo img')).toHaveAttribute('src', 'blob:picked-photo'),
  );
  await userEvent.click(screen.getByRole('button', { name: '出生日期' }));
  // Confirmed without turning the picker, so the date taken is today's.
  await userEvent.click(await screen.findByRole('button', { name: '确认' }));
  await screen.findByText(dayjs().format('YYYY-MM-DD'));
  // Blanks only, which must be sent as null and not as text.
  await userEvent.type(field('学校及年级'), '   ');
}

it('uploads the photo, then sends the ten keys with the full phone, and closes with true', async () => {
  const { closed } = open();
  await fillRequired();
  await userEvent.click(screen.getByRole('button', { name: '保存' }));
  await expect(closed).resolves.toBe(true);
  // Comparing the whole list fixes the order too: the upload goes first because its returned
  // address is sent as `student_avatar`. Gender goes as the number 0, and the phone in full
  // although the form shows it masked.
  expect(requests).toEqual([
    { path: 'upload', body: 'image/jpeg' },
    {
      path: 'add',
      body: {
        student_name: '王小禾',
        gender: 0,
        student_avatar: '/api/client/mychild/avatars/a-9',
        id_card: null,
        birth_date: dayjs().format('YYYY-MM-DD'),
        parent_name: '林晓燕',
        parent_phone: '13800138000',
        parent_wechat: 'lin_xy88',
        school_grade: null,
        home_address: null,
      },
    },
  ]);
  expect(toast).toHaveBeenCalledWith('添加孩子信息成功');
});

it.each([
  ["the server's message", { success: false, message: '该孩子已存在' }, '该孩子已存在'],
  ['"添加孩子信息失败" when it says nothing', { success: false }, '添加孩子信息失败'],
])('a refused add shows %s and keeps the form', async (_case, answer, shown) => {
  answerAdd(() => HttpResponse.json(answer));
  open();
  await fillRequired();
  await userEvent.click(screen.getByRole('button', { name: '保存' }));
  await waitFor(() => expect(toast).toHaveBeenCalledWith(shown));
  // The title is still there, so the refusal did not close the form.
  expect(screen.getByText('添加孩子信息', { selector: '.adm-nav-bar-title' })).toBeInTheDocument();
  expect(field('姓名').value).toBe(' 王小禾 ');
  expect(document.querySelector('.child-form-photo img')).toHaveAttribute('src', 'blob:picked-photo');
  // The button works again.
  answerAdd(() => HttpResponse.json({ success: true, data: { uuid: 'stu-0099' } }));
  await userEvent.click(await screen.findByRole('button', { name: '保存' }));
  // Only adds are counted; whether the second attempt uploads the photo again is left open here.
  await waitFor(() => expect(requests.filter((r) => r.path === 'add')).toHaveLength(2));
});

// `HttpResponse.error()` makes the request itself fail, as opposed to an answer that reports a
// failure. The text expected names the step, followed by the connection message.
it.each([
  [
    'the photo upload',
    () => answerUpload(() => HttpResponse.error()),
    '上传头像失败: 网络连接失败，请稍后重试',
  ],
  ['the add', () => answerAdd(() => HttpResponse.error()), '添加孩子信息失败: 网络连接失败，请稍后重试'],
])('a dropped connection on %s says so and keeps the form', async (_step, drop, shown) => {
  // Installed here and not in the table, because the table is evaluated before `beforeEach` runs,
  // whose default answers would then take its place.
  drop();
  open();
  await fillRequired();
  await userEvent.click(screen.getByRole('button', { name: '保存' }));
  await waitFor(() => expect(toast).toHaveBeenCalledWith(shown));
  expect(field('姓名').value).toBe(' 王小禾 ');
  expect(screen.getByRole('button', { name: '性别' })).toHaveTextContent('男');
  expect(document.querySelector('.child-form-photo img')).toHaveAttribute('src', 'blob:picked-photo');
  // The button may stay busy for a moment after the toast, so its release is waited for.
  await waitFor(() =>
    expect(screen.getByRole('button', { name: '保存' })).toHaveAttribute('aria-busy', 'false'),
  );
});

it('an accepted add without a uuid closes the form once; a second tap sends nothing', async () => {
  // Success without a `uuid` still counts as added.
  answerAdd(() => HttpResponse.json({ success: true, data: {} }));
  const { closed } = open();
  await fillRequired();
  const save = screen.getByRole('button', { name: '保存' });
  await userEvent.click(save);
  await expect(closed).resolves.toBe(true);
  // Taps the element kept from before, since the form has closed and a new query could not be
  // relied on to find it.
  fireEvent.click(save);
  // Lets pending promises run, so that a wrongly started second save would show up in `requests`.
  await act(async () => undefined);
  expect(requests.map((r) => r.path)).toEqual(['upload', 'add']);
  expect(toast).toHaveBeenCalledExactlyOnceWith('添加孩子信息成功');
});

it('an identity number pasted with blanks around it keeps all eighteen characters', async () => {
  open();
  await userEvent.click(field('身份证号'));
  // Pasting goes to the focused element, hence the click before it. The text has 20 characters;
  // cutting it to 18 before removing the blanks would keep the leading blank and lose the final X.
  await userEvent.paste(' 11010520180307002X ');
  expect(field('身份证号').value).toBe('11010520180307002X');
});

it('"保存" ignores taps while saving', async () => {
  let answer!: () => void;
  // Holds the upload open until `answer` is called, which keeps the form in its saving state for
  // as long as the test needs.
  const held = new Promise<void>((resolve) => (answer = resolve));
  answerUpload(async () => {
    await held;
    return HttpResponse.json({ success: true, data: { url: '/api/client/mychild/avatars/a-9' } });
  });
  const { closed } = open();
  await fillRequired();
  const save = screen.getByRole('button', { name: '保存' });
  // Both taps share one `act`, so the second comes before React renders again. The button's own
  // check reads the `saving` prop, still false then, so the form has to refuse this tap itself.
  act(() => {
    fireEvent.click(save);
    fireEvent.click(save);
  });
  await waitFor(() => expect(requests).toHaveLength(1));
  expect(save).toHaveAttribute('aria-busy', 'true');
  // By now the button is rendered as busy, so this tap meets the check on the prop.
  fireEvent.click(save);
  await act(async () => answer());
  await expect(closed).resolves.toBe(true);
  expect(requests.map((r) => r.path)).toEqual(['upload', 'add']);
});

describe('"拍照"', () => {
  it.each<[CameraPermissionState, string]>([
    ['denied', '需要摄像头权限才能使用拍照功能'],
    ['unsupported', '需要摄像头权限才能使用拍照功能'],
    ['permanentlyDenied', '摄像头权限被永久拒绝，请到系统设置中开启'],
  ])('a request answered %s says "%s" and picks nothing', async (answer, shown) => {
    // The first argument is the state before asking, the second what the request is answered with.
    const camera = new FakeCameraPermission('denied', answer);
    installPlatformDoubles({ camera });
    open();
    await pickPhotoFrom('拍照');
    await waitFor(() => expect(toast).toHaveBeenCalledWith(shown));
    expect(camera.requests).toBe(1);
    // Without permission the chooser must stay closed, and the explanation has to go once the
    // answer is in.
    expect(pickImageFile).not.toHaveBeenCalled();
    expect(screen.queryByText('需要使用摄像头功能，用于拍照上传孩子头像')).toBeNull();
  });

  it('asks with the explanation shown, then opens the rear camera', async () => {
    let permit!: (state: CameraPermissionState) => void;
    const camera = new FakeCameraPermission('denied');
    // The request stays unanswered until `permit` is called, so the explanation can be observed
    // while the question is open.
    camera.request = () => new Promise((resolve) => (permit = resolve));
    installPlatformDoubles({ camera });
    open();
    await pickPhotoFrom('拍照');
    expect(await screen.findByText('需要使用摄像头功能，用于拍照上传孩子头像')).toBeInTheDocument();
    // `permit` is set only when the request is made, so calling it earlier would fail.
    await waitFor(() => expect(permit).toBeDefined());
    await act(async () => permit('granted'));
    await waitFor(() => expect(pickImageFile).toHaveBeenCalledWith({ camera: true }));
    expect(screen.queryByText('需要使用摄像头功能，用于拍照上传孩子头像')).toBeNull();
  });

  // Relies on the granted camera that `beforeEach` installs.
  it('a granted camera needs no question', async () => {
    open();
    await pickPhotoFrom('拍照');
    await waitFor(() => expect(pickImageFile).toHaveBeenCalledWith({ camera: true }));
    expect(toast).not.toHaveBeenCalled();
  });
});

it('a picture the chooser cannot give says "选择图片失败" and keeps the photo', async () => {
  open();
  await pickPhotoFrom('从相册选择');
  await waitFor(() =>
    expect(document.querySelector('.child-form-photo img')).toHaveAttribute('src', 'blob:picked-photo'),
  );
  // Set only after the first pick has succeeded, so there is a photo to keep. The toast is a fixed
  // text and does not repeat the error's message.
  vi.mocked(pickImageFile).mockRejectedValue(new Error('不支持的图片类型: image/gif'));
  await pickPhotoFrom('从相册选择');
  await waitFor(() => expect(toast).toHaveBeenCalledWith('选择图片失败'));
  expect(document.querySelector('.child-form-photo img')).toHaveAttribute('src', 'blob:picked-photo');
});
