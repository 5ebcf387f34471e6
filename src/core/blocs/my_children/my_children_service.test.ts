/*
 * Runs the children service against stubbed endpoints and checks both halves of its contract: the
 * value each operation answers and the toasts it shows on the way. Each test sets an endpoint's
 * reply with override, calls the service and then compares the answer with the collected toasts.
 * Failures are the main subject, because operations differ: the list and detail loads toast
 * theirs, the parent info toasts only a refusal, and an add hands its text back. The avatar upload
 * is checked at the XHttp call instead of at the endpoint.
 */
import { HttpResponse } from 'msw';
import { XHttp } from '../../../network/x_http';
import type {
  ChildAddRequestModel,
  ChildUpdateRequestModel,
} from '../../../models/my_children/my_children_model';
import { override } from '../../../test/setup';
import { ToastUtil } from '../../../utils/toast_util';
import { MyChildrenService } from './my_children_service';
import {
  ADD_CHILD,
  CHILD,
  CHILDREN,
  PARENT_INFO,
  UPDATE_CHILD,
  UPLOAD_STUDENT_AVATAR,
} from '../../../api/endpoints/my_children';

/**
 * The cast lets a test send a body of any shape, including the malformed ones the service has to
 * turn into failures.
 */
const json = (body: unknown, status = 200) => HttpResponse.json(body as Record<string, unknown>, { status });

let toasts: string[];
// A fresh list for each test keeps toasts from leaking into the next one. The mock replaces the
// real toast, and a missing text is recorded as ''.
beforeEach(() => {
  toasts = [];
  vi.spyOn(ToastUtil, 'show').mockImplementation((text) => void toasts.push(text ?? ''));
});

describe('getChildrenList', () => {
  it('reads rows with their defaults and the parent flag', async () => {
    override(CHILDREN, () =>
      json({
        success: true,
        data: {
          list: [
            { uuid: 'a', student_name: '小明' },
            { uuid: 'b', gender: 0, status: 2 },
          ],
          has_parent_info: true,
        },
      }),
    );
    const result = await MyChildrenService.getChildrenList();
    expect(result.hasParentInfo).toBe(true);
    // The first row lacks gender and status and gets 1 and null; the second lacks a name and gets
    // ''. Its gender 0 has to survive, so the default may replace a missing value but not a falsy
    // one.
    expect(result.childrenList?.map((c) => [c.uuid, c.studentName, c.gender, c.status])).toEqual([
      ['a', '小明', 1, null],
      ['b', '', 0, 2],
    ]);
  });

  it('gives an empty list and false when data holds neither', async () => {
    override(CHILDREN, () => json({ success: true, data: {} }));
    // The explicit false matters: MyChildrenCubit takes an undefined hasParentInfo for a failed
    // load, so a parent without a record must not come back as undefined.
    await expect(MyChildrenService.getChildrenList()).resolves.toEqual({
      childrenList: [],
      hasParentInfo: false,
    });
  });

  // A refusal carries the server's own message, while an answer that cannot be read gets a fixed
  // text. One bad row or field fails the whole list; no partial list is returned.
  it.each([
    ['a refused answer', { success: false, message: '请先完善家长信息' }, '请先完善家长信息'],
    ['a row of the wrong kind', { success: true, data: { list: ['x'] } }, '获取孩子列表失败'],
    ['a gender sent as text', { success: true, data: { list: [{ gender: '1' }] } }, '获取孩子列表失败'],
    [
      'a child where the list belongs',
      { success: true, data: { uuid: 'a', student_name: '小明' } },
      '获取孩子列表失败',
    ],
  ])('answers only the failure shown for %s', async (_name, body, toast) => {
    override(CHILDREN, () => json(body));
    // Only the failure key is present. The missing hasParentInfo is what tells the cubit to empty
    // its list and keep the text on the page.
    await expect(MyChildrenService.getChildrenList()).resolves.toEqual({ failure: toast });
    expect(toasts).toEqual([toast]);
  });
});

describe('getChildDetail', () => {
  it('puts the uuid into the path as one escaped segment', async () => {
    const paths: string[] = [];
    override(CHILD, ({ request }) => {
      paths.push(new URL(request.url).pathname);
      return json({ success: true, data: { uuid: 'a/b?c', student_name: '小红' } });
    });
    const detail = await MyChildrenService.getChildDetail('a/b?c');
    // 'a/b?c' has to arrive as 'a%2Fb%3Fc': left as it is, the slash would start another path
    // segment and the question mark a query.
    expect(paths).toEqual([CHILD.path.replace(':uuid', 'a%2Fb%3Fc')]);
    expect(detail?.version).toBe(1);
    // The answer names only the uuid and the student, so the other values are defaults: version 1,
    // gender 1, null for the avatar and id card, false for isInClass and '' for the remaining
    // texts.
    expect(detail).toEqual({
      uuid: 'a/b?c',
      version: 1,
      studentName: '小红',
      gender: 1,
      studentAvatar: null,
      idCard: null,
      birthDate: '',
      parentName: '',
      parentPhone: '',
      parentWechat: '',
      schoolGrade: '',
      homeAddress: '',
      isInClass: false,
    });
  });

  it('reads the parent name and the revision', async () => {
    override(CHILD, () =>
      json({ success: true, data: { uuid: 'x', parent_name: '林', parent_phone: '138', version: 4 } }),
    );
    const detail = await MyChildrenService.getChildDetail('x');
    expect(detail?.parentName).toBe('林');
    expect(detail?.version).toBe(4);
  });

  it('sends nothing for an empty uuid', async () => {
    // An unhandled request would fail the test.
    await expect(MyChildrenService.getChildDetail('')).resolves.toBeNull();
  });

  it('words a failure', async () => {
    // A version sent as text makes the whole detail unreadable; it is not converted to 2. The
    // pattern below checks only the prefix, as further detail follows the colon.
    override(CHILD, () => json({ success: true, data: { version: '2' } }));
    await expect(MyChildrenService.getChildDetail('x')).resolves.toBeNull();
    expect(toasts[0]).toMatch(/^获取学生详情失败: /);
  });
});

describe('getParentInfo', () => {
  it('reads the contact data and stays silent on failure', async () => {
    override(PARENT_INFO, () => json({ success: true, data: { parent_name: '林晓燕' } }));
    const info = await MyChildrenService.getParentInfo();
    expect([info?.parentName, info?.parentPhone, info?.parentWechat]).toEqual(['林晓燕', '', '']);
    // A 500 is not a refusal, so toastRefusal only logs it and the caller gets null. A refusal
    // would still be toasted.
    override(PARENT_INFO, () => json({}, 500));
    await expect(MyChildrenService.getParentInfo()).resolves.toBeNull();
    expect(toasts).toEqual([]);
  });
});

describe('addChild and updateChild', () => {
  const add: ChildAddRequestModel = {
    studentName: '小明',
    gender: 0,
    birthDate: '2018-03-07',
    parentName: '林晓燕',
    parentPhone: '13812345678',
  };

  it('sends the add body in its key order', async () => {
    let body: unknown;
    override(ADD_CHILD, async ({ request }) => {
      body = await request.json();
      return json({ success: true, data: { uuid: 'new-1' } });
    });
    await expect(MyChildrenService.addChild(add)).resolves.toEqual({ added: true, uuid: 'new-1' });
    // The model above fills five fields, yet all ten keys are sent, the unset ones included.
    // Comparing arrays also checks their order.
    expect(Object.keys(body as object)).toEqual([
      'student_name',
      'gender',
      'student_avatar',
      'id_card',
      'birth_date',
      'parent_name',
      'parent_phone',
      'parent_wechat',
      'school_grade',
      'home_address',
    ]);
    expect(toasts).toEqual(['添加孩子信息成功']);
  });

  it('takes a success without uuid as an added child', async () => {
    override(ADD_CHILD, () => json({ success: true, data: {} }));
    // A missing uuid does not undo the add, so callers have to decide by added and not by whether
    // a uuid came back.
    await expect(MyChildrenService.addChild(add)).resolves.toEqual({ added: true, uuid: null });
    expect(toasts).toEqual(['添加孩子信息成功']);
  });

  // A refusal shows the server's message or, without one, the bare fallback. Other failures append
  // their cause to that fallback, and an expired sign-in gives null because needsTelling rules it
  // out.
  it.each([
    ['a refused add', () => json({ success: false, message: '孩子已存在' }), '孩子已存在'],
    ['a refusal without text', () => json({ success: false }), '添加孩子信息失败'],
    ['a failed request', () => json({}, 500), '添加孩子信息失败: 服务器异常，请稍后重试'],
    ['a dropped connection', () => HttpResponse.error(), '添加孩子信息失败: 网络连接失败，请稍后重试'],
    ['an expired sign-in, whose prompt speaks', () => json({}, 401), null],
  ])('hands back the text for %s, showing nothing itself', async (_name, answer, message) => {
    override(ADD_CHILD, answer);
    await expect(MyChildrenService.addChild(add)).resolves.toEqual({ added: false, message });
    // The form shows the returned message, so a toast from here would say it twice. updateChild
    // differs: it toasts its failure and answers only false.
    expect(toasts).toEqual([]);
  });

  // Either outcome gives exactly one toast, and the boolean tells the caller whether the save went
  // through.
  it.each([
    [{ success: true }, true, ['修改孩子信息成功']],
    [{ success: false, message: '信息已被修改，请刷新后重试' }, false, ['信息已被修改，请刷新后重试']],
  ])('update answer %o gives %s', async (answer, result, shown) => {
    let body: unknown;
    override(UPDATE_CHILD, async ({ request }) => {
      body = await request.json();
      return json(answer);
    });
    const update: ChildUpdateRequestModel = {
      uuid: 'x',
      version: 3,
      studentName: '小明',
      gender: 0,
      birthDate: '2018-03-07',
    };
    await expect(MyChildrenService.updateChild(update)).resolves.toBe(result);
    expect(toasts).toEqual(shown);
    // Unlike an add, which sends its unset keys too, the update body carries no parent_name.
    expect(body).not.toHaveProperty('parent_name');
    expect(Object.keys(body as object).slice(0, 2)).toEqual(['uuid', 'version']);
  });
});

describe('uploadStudentAvatar', () => {
  // A File may carry a whole path as its name; only the part after the last slash may reach the
  // server.
  it.each([
    ['/a/b/photo.jpg', 'photo.jpg'],
    ['photo.png', 'photo.png'],
  ])('sends %s under "image" as %s', async (path, name) => {
    // jsdom's File does not survive the trip to the test server, so look at the form as sent.
    const send = vi.spyOn(XHttp.instance, 'request').mockResolvedValue({
      status: 200,
      headers: new Headers(),
      data: JSON.stringify({ success: true, data: { url: 'https://img/1.png' } }),
    } as never);
    const result = await MyChildrenService.uploadStudentAvatar(new File(['x'], path, { type: 'image/jpeg' }));
    expect(result?.url).toBe('https://img/1.png');
    // The first argument of the first call is the request's configuration, whose data is the form
    // itself.
    const [{ method, url, data }] = send.mock.calls[0] as [{ method: string; url: string; data: FormData }];
    expect([method, url]).toEqual(['post', UPLOAD_STUDENT_AVATAR.path]);
    expect((data.get('image') as File).name).toBe(name);
  });

  it('sends nothing without a file', async () => {
    // The missing file is caught before any request is built, so no endpoint is stubbed here.
    await expect(MyChildrenService.uploadStudentAvatar(null)).resolves.toBeNull();
    expect(toasts).toEqual(['图片文件不存在']);
  });
});
