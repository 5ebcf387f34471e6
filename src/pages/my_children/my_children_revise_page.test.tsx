/*
 * Drives the revise form as a pushed route above a plain start page and checks what it sends,
 * shows and closes with. Before each test the file chooser, the bitmap and the canvas are
 * replaced, and both endpoints get answers that succeed. `requests` collects what reaches the
 * server in order of arrival and `drawn` what the canvas was asked for; both start empty in each
 * test. A test that needs another answer sets it before it saves.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { pickImageFile } from '../../components/image_picker';
import type { NavigatorController } from '../../core/navigation/navigator';
import { ChildDetailModel } from '../../models/my_children/my_children_model';
import { override } from '../../test/setup';
import { catchToasts, DEMO_PARENT } from './children_test_setup';
import MyChildrenRevisePage from './my_children_revise_page';
import { startApp } from '../../test/app_harness';
import { UPDATE_CHILD, UPLOAD_STUDENT_AVATAR } from '../../api/endpoints/my_children';

// The system's file chooser is the one thing jsdom cannot show; the scaling runs as it stands.
vi.mock('../../components/image_picker', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  pickImageFile: vi.fn(),
}));

/**
 * Builds the record from server-style JSON, with `fields` spread last so that a test can replace
 * any entry. The gender 2 and the empty school_grade are there to be converted: UNCHANGED expects
 * them back as 1 and null.
 */
const child = (fields: Record<string, unknown> = {}) =>
  ChildDetailModel.fromJson({
    uuid: 'stu-0003',
    student_name: '王梓萱',
    gender: 2,
    student_avatar: '/api/client/mychild/avatars/a-1',
    id_card: null,
    birth_date: '2014-03-15',
    version: 7,
    parent_name: '林晓燕',
    parent_phone: '13812345678',
    parent_wechat: 'lin_xy88',
    school_grade: '',
    home_address: '杭州市西湖区文三路 188 号',
    is_in_class: false,
    ...fields,
  });

/**
 * The path holds a short label, "upload" or "update", not the endpoint's address, so one toEqual
 * checks both the order and the bodies.
 */
let requests: { path: string; body: unknown }[];
let toast: ReturnType<typeof vi.spyOn>;
let controller: NavigatorController;
/** What the canvas was asked to draw and encode. */
let drawn: { width: number; height: number; type?: string; quality?: unknown }[];

/**
 * Records the body before it builds the reply, so a refused or dropped update still shows up in
 * `requests`.
 */
function answerUpdate(reply: () => Response, options?: { optional: boolean }) {
  override(
    UPDATE_CHILD,
    async ({ request }) => {
      requests.push({ path: 'update', body: await request.json() });
      return reply();
    },
    options,
  );
}

beforeAll(() => {
  // The bottom sheet captures the pointer, which jsdom cannot.
  Element.prototype.setPointerCapture ??= () => undefined;
});

beforeEach(async () => {
  requests = [];
  drawn = [];
  toast = catchToasts();
  // The mock is created once for the whole file, so its calls and answers are cleared before it is
  // given the PNG again.
  vi.mocked(pickImageFile)
    .mockReset()
    .mockResolvedValue(new File(['big'], 'IMG_0001.png', { type: 'image/png' }));
  // jsdom has no object URLs. The fixed address also lets a test tell the picked photo's preview
  // from the recorded picture.
  URL.createObjectURL = vi.fn(() => 'blob:picked-photo');
  URL.revokeObjectURL = vi.fn();
  // A 3000 × 2250 picture, and a canvas that reports what it was given.
  vi.stubGlobal('createImageBitmap', async () => ({ width: 3000, height: 2250, close: () => undefined }));
  // A function with its own `this`, not an arrow, because the size is read from the very canvas
  // being drawn on, at the moment of drawing.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    return { drawImage: () => drawn.push({ width: this.width, height: this.height }) } as never;
  });
  // Adds the encoding to the latest drawing, so a canvas encoded before anything was drawn would
  // throw here. The blob is a JPEG whatever type was asked for; the requested type is checked
  // through `drawn`.
  vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done, type, quality) => {
    Object.assign(drawn[drawn.length - 1], { type, quality });
    done(new Blob(['small'], { type: 'image/jpeg' }));
  });
  // Optional: many tests save nothing or no new photo, and some answer a step themselves.
  override(
    UPLOAD_STUDENT_AVATAR,
    async ({ request }) => {
      const image = (await request.formData()).get('image') as File;
      // Only the image's type is kept, which is enough to tell the scaled JPEG from the PNG that
      // was picked.
      requests.push({ path: 'upload', body: image.type });
      return HttpResponse.json({ success: true, data: { url: '/api/client/mychild/avatars/a-2' } });
    },
    { optional: true },
  );
  answerUpdate(() => HttpResponse.json({ success: true, message: '修改成功' }), { optional: true });
  ({ navigator: controller } = await startApp(<div>孩子详情</div>, DEMO_PARENT));
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * `closed` is handed back unawaited, since it settles when the form closes and not when it opens.
 * A test that expects a save awaits it before reading `requests`.
 */
function open(model = child()) {
  let closed!: Promise<boolean | undefined>;
  act(() => {
    closed = controller.push<boolean>(<MyChildrenRevisePage child={model} />);
  });
  return { controller, closed };
}

const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;
/**
 * Works only for input that passes the checks: with a problem there is no confirmation, and the
 * search for its button times out.
 */
const saveAndAnswer = async (button: '确认' | '取消') => {
  await userEvent.click(screen.getByRole('button', { name: '保存' }));
  await userEvent.click(await screen.findByRole('button', { name: button }));
};

/**
 * What the form sends when nothing was touched. Gender 2 is shown as "女" and goes out as 1, and
 * the empty school becomes null. The parent's name and phone are not part of the request, while
 * the WeChat name is.
 */
const UNCHANGED = {
  uuid: 'stu-0003',
  version: 7,
  student_name: '王梓萱',
  gender: 1,
  student_avatar: '/api/client/mychild/avatars/a-1',
  id_card: null,
  birth_date: '2014-03-15',
  parent_wechat: 'lin_xy88',
  school_grade: null,
  home_address: '杭州市西湖区文三路 188 号',
};

it('gender 2 reads "女"; confirming unchanged resends the model with its nulls and closes with true', async () => {
  const { closed } = open();
  expect(screen.getByRole('button', { name: '性别' })).toHaveTextContent('女');
  await saveAndAnswer('确认');
  await expect(closed).resolves.toBe(true);
  expect(requests).toEqual([{ path: 'update', body: UNCHANGED }]);
  expect(toast).toHaveBeenCalledWith('修改孩子信息成功');
});

it('"取消" sends nothing and keeps the form', async () => {
  open();
  await userEvent.clear(field('学校及年级'));
  await userEvent.type(field('学校及年级'), '实验小学');
  await saveAndAnswer('取消');
  // Gives pending work a turn first; otherwise the empty list could be read before a wrongly sent
  // request had arrived.
  await act(async () => undefined);
  expect(requests).toEqual([]);
  expect(field('学校及年级').value).toBe('实验小学');
});

it('a new photo is scaled to 1024 a side as JPEG 0.8 and uploaded before the update with the loaded version', async () => {
  const { closed } = open();
  await userEvent.click(screen.getByRole('button', { name: '孩子的照片' }));
  await userEvent.click(await screen.findByRole('button', { name: '相册' }));
  await waitFor(() =>
    expect(document.querySelector('.child-form-photo img')).toHaveAttribute('src', 'blob:picked-photo'),
  );
  // The longer side sets the scale: 3000 becomes 1024, and 2250 × 1024 / 3000 gives 768.
  expect(drawn).toEqual([{ width: 1024, height: 768, type: 'image/jpeg', quality: 0.8 }]);
  // Picking a photo sends nothing yet; the upload belongs to the confirmed save.
  expect(requests).toEqual([]);
  await saveAndAnswer('确认');
  await expect(closed).resolves.toBe(true);
  expect(requests).toEqual([
    { path: 'upload', body: 'image/jpeg' },
    { path: 'update', body: { ...UNCHANGED, student_avatar: '/api/client/mychild/avatars/a-2' } },
  ]);
});

it("a refused update shows the server's message and keeps the input and the photo", async () => {
  answerUpdate(() => HttpResponse.json({ success: false, message: '信息已被修改，请刷新后重试' }));
  const { controller } = open();
  await userEvent.click(screen.getByRole('button', { name: '孩子的照片' }));
  await userEvent.click(await screen.findByRole('button', { name: '相册' }));
  await userEvent.type(field('家庭住址'), '2 室');
  await saveAndAnswer('确认');
  await waitFor(() => expect(toast).toHaveBeenCalledWith('信息已被修改，请刷新后重试'));
  // The two entries are the start page and the form, so the form is still open and the
  // confirmation is gone.
  expect(controller.entries()).toHaveLength(2);
  // The field was not cleared first, so the typed text lands after the recorded address.
  expect(field('家庭住址').value).toBe('杭州市西湖区文三路 188 号2 室');
  expect(document.querySelector('.child-form-photo img')).toHaveAttribute('src', 'blob:picked-photo');
  expect(await screen.findByRole('button', { name: '保存' })).toHaveAttribute('aria-busy', 'false');
});

// Each row carries a function instead of an override already made, because the table is built
// before beforeEach runs. In the second row the upload succeeds and the update after it drops.
it.each([
  [
    'the photo upload',
    () => override(UPLOAD_STUDENT_AVATAR, () => HttpResponse.error()),
    '上传头像失败: 网络连接失败，请稍后重试',
  ],
  [
    'the update',
    () => answerUpdate(() => HttpResponse.error()),
    '修改孩子信息失败: 网络连接失败，请稍后重试',
  ],
])('a dropped connection on %s says so and keeps the input and the photo', async (_step, drop, shown) => {
  drop();
  const { controller } = open();
  await userEvent.click(screen.getByRole('button', { name: '孩子的照片' }));
  await userEvent.click(await screen.findByRole('button', { name: '相册' }));
  await userEvent.type(field('家庭住址'), '2 室');
  await saveAndAnswer('确认');
  await waitFor(() => expect(toast).toHaveBeenCalledWith(shown));
  expect(controller.entries()).toHaveLength(2);
  expect(field('家庭住址').value).toBe('杭州市西湖区文三路 188 号2 室');
  expect(document.querySelector('.child-form-photo img')).toHaveAttribute('src', 'blob:picked-photo');
  expect(await screen.findByRole('button', { name: '保存' })).toHaveAttribute('aria-busy', 'false');
});

it('a quick double tap on "保存" asks once and saves once', async () => {
  const { closed } = open();
  const save = screen.getByRole('button', { name: '保存' });
  // Both clicks happen inside one act, before React renders again. A busy button could not stop
  // the second one in time, so this tests the lock taken on the first tap.
  act(() => {
    fireEvent.click(save);
    fireEvent.click(save);
  });
  expect(await screen.findAllByText('是否确认保存修改？')).toHaveLength(1);
  await userEvent.click(screen.getByRole('button', { name: '确认' }));
  await expect(closed).resolves.toBe(true);
  expect(requests.map((r) => r.path)).toEqual(['update']);
});

describe('the checks', () => {
  // The first and third cards share their first 17 digits, whose weighted sum is 167; 167 mod 11
  // is 2, which calls for X, so the ending 1 is wrong. The second card's check digit is right and
  // only its day does not exist. The third is valid but its date differs from the form's. A null
  // card stands for clearing the name instead.
  it.each([
    ['a bad check character', '110105194912310021', '请输入正确的身份证号码'],
    ['31 April', '110105202304310015', '请输入正确的身份证号码'],
    ["another date than the form's", '11010519491231002X', '出生日期与身份证中的日期不一致，请检查'],
    ['a blank name', null, '请输入孩子姓名'],
  ])('%s: "%s"', async (_case, idCard, shown) => {
    open();
    if (idCard === null) await userEvent.clear(field('姓名'));
    else await userEvent.type(field('身份证号'), idCard);
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(toast).toHaveBeenCalledExactlyOnceWith(shown);
    // The problem has to stop the save before the question, not after it.
    expect(screen.queryByText('是否确认保存修改？')).toBeNull();
  });

  it('sends the number it checked, without blanks, with the card date matched as a day', async () => {
    // The birth date carries a time of day, so comparing it as plain text with the card's eight
    // digits would fail.
    const { closed } = open(child({ birth_date: '1949-12-31 00:00:00', student_avatar: null }));
    // Set as a paste past the field's limit would: the blank is not one of the 18.
    fireEvent.change(field('身份证号'), { target: { value: '110105 19491231002x' } });
    await saveAndAnswer('确认');
    await expect(closed).resolves.toBe(true);
    // The blank is gone from the card number, but the small x stays as typed and the birth date
    // goes out with its time, as it was loaded.
    expect(requests).toEqual([
      {
        path: 'update',
        body: {
          ...UNCHANGED,
          student_avatar: null,
          id_card: '11010519491231002x',
          birth_date: '1949-12-31 00:00:00',
        },
      },
    ]);
  });
});

// The card is null and the school empty in both rows, so those two fixed hints appear even in the
// row about the model's values.
it.each([
  [
    "the model's values",
    child(),
    ['王梓萱', '请输入身份证号', '请输入学校及年级', '杭州市西湖区文三路 188 号'],
  ],
  [
    'the fixed ones where the model has none',
    child({ student_name: null, school_grade: null, home_address: null }),
    ['请输入孩子姓名', '请输入身份证号', '请输入学校及年级', '请输入家庭住址'],
  ],
])('the hints are %s', (_case, model, hints) => {
  open(model);
  expect(['姓名', '身份证号', '学校及年级', '家庭住址'].map((name) => field(name).placeholder)).toEqual(
    hints,
  );
});
