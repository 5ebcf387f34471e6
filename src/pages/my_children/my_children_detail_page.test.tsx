/*
 * Runs the detail page against a faked CHILD endpoint and checks what it shows and where "修改"
 * leads. Each test queues its answers with answerDetail, opens the page through the app harness
 * and then reads the screen, the toast spy and the load count. That count does double duty: it
 * picks the next answer and proves whether a reload took place. The revise page is replaced by a
 * double whose two buttons close it with true or with nothing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { useRoute } from '../../core/navigation/navigator_view';
import type { ChildDetailModel } from '../../models/my_children/my_children_model';
import { override } from '../../test/setup';
import { catchToasts, DEMO_PARENT } from './children_test_setup';
import MyChildrenDetailPage from './my_children_detail_page';
import { startApp } from '../../test/app_harness';
import { CHILD } from '../../api/endpoints/my_children';

// The revise form stands in as a page that shows what it was given and closes as a test tells it.
vi.mock('./my_children_routes', async (importOriginal) => {
  // Shows the name of the child it received, so a test can tell that the loaded record was passed
  // on. Its buttons cover the two results the detail page tells apart.
  function ReviseFormDouble({ child }: { child: ChildDetailModel }) {
    const route = useRoute();
    return (
      <div>
        <span>修改表单：{child.studentName}</span>
        <button type="button" onClick={() => route.close(true)}>
          已保存
        </button>
        <button type="button" onClick={() => route.close()}>
          返回
        </button>
      </div>
    );
  }
  // The other exports stay real; the later key replaces just the revise page.
  return {
    ...(await importOriginal<object>()),
    myChildrenRevisePage: (child: ChildDetailModel) => <ReviseFormDouble child={child} />,
  };
});

/**
 * The overrides are spread last and win over the defaults. A field given as undefined disappears
 * when the body becomes JSON, which is how the "absent" gender case is made.
 */
const record = (fields: Record<string, unknown> = {}) => ({
  uuid: 'stu-0002',
  student_name: '王若溪',
  gender: 1,
  student_avatar: '/api/client/mychild/avatars/a-1',
  birth_date: '2019-09-03',
  version: 1,
  parent_name: '林晓燕',
  parent_phone: '13812345678',
  parent_wechat: 'lin_xy88',
  school_grade: '幼儿园大班',
  home_address: '杭州市西湖区文三路 188 号',
  is_in_class: false,
  ...fields,
});

let loads: number;
let toast: ReturnType<typeof vi.spyOn>;

/** Answers each detail load with the next of `answers` (the last one repeats). */
function answerDetail(...answers: (() => Response | Promise<Response>)[]) {
  override(CHILD, () => {
    // The count is raised after the pick, so the first request reads index 0. With two answers,
    // loads of 0, 1 and 2 pick index 0, 1 and 1.
    const answer = answers[Math.min(loads, answers.length - 1)];
    loads += 1;
    return answer();
  });
}
/**
 * Returns a function and not a response, because a response body can be read just once and the
 * last answer may serve several loads.
 */
const found = (fields?: Record<string, unknown>) => () =>
  HttpResponse.json({ success: true, data: record(fields) });

beforeEach(() => {
  // The count must restart for each test, since it is also the index into that test's answers.
  loads = 0;
  toast = catchToasts();
});
afterEach(() => vi.restoreAllMocks());

const open = () => startApp(<MyChildrenDetailPage uuid="stu-0002" />, DEMO_PARENT);

const reviseButton = () => screen.getByRole('button', { name: '修改' });

it('"修改" says "加载中，请稍后" while the record loads', async () => {
  let answer!: () => void;
  // The promise runs its callback at once, so answer is already set when the test calls it below.
  const held = new Promise<void>((resolve) => (answer = resolve));
  answerDetail(async () => {
    await held;
    return found()();
  });
  await open();
  // Waiting for the request to reach the handler makes sure the tap falls inside the load, which
  // is held until answer is called.
  await waitFor(() => expect(loads).toBe(1));
  await userEvent.click(reviseButton());
  expect(toast).toHaveBeenCalledWith('加载中，请稍后');
  expect(screen.queryByText(/修改表单/)).toBeNull();
  answer();
  expect(await screen.findByText('王若溪')).toBeInTheDocument();
});

it('a child in a class cannot be revised, however often "修改" is tapped', async () => {
  answerDetail(found({ is_in_class: true }));
  await open();
  await screen.findByText('王若溪');
  // The button is marked with aria-disabled and not disabled, so the taps below still reach the
  // handler and bring up the toast.
  expect(reviseButton()).toHaveAttribute('aria-disabled', 'true');
  await userEvent.click(reviseButton());
  await userEvent.click(reviseButton());
  // Comparing the whole call list proves one toast for each tap and no other message in between.
  expect(toast.mock.calls).toEqual([['孩子已加入班级，不能修改'], ['孩子已加入班级，不能修改']]);
  expect(screen.queryByText(/修改表单/)).toBeNull();
});

// Only 0 reads "男"; any other number, or no number, falls to "女".
it.each([
  ['0', 0, '男'],
  ['2', 2, '女'],
  ['absent', undefined, '女'],
])('gender %s reads %s', async (_case, gender, shown) => {
  answerDetail(found({ gender }));
  await open();
  await screen.findByText('王若溪');
  expect(screen.getByText(shown, { exact: true })).toBeInTheDocument();
});

describe('the photo', () => {
  it.each([
    ['an empty address', ''],
    ['no address', null],
  ])('%s shows the placeholder', async (_case, address) => {
    answerDetail(found({ student_avatar: address }));
    await open();
    await screen.findByText('王若溪');
    expect(screen.getByRole('img', { name: '暂无照片' })).toBeInTheDocument();
  });

  it('a picture that cannot be loaded gives way to the placeholder', async () => {
    answerDetail(found());
    await open();
    await screen.findByText('王若溪');
    expect(screen.queryByRole('img', { name: '暂无照片' })).toBeNull();
    const picture = document.querySelector('.child-detail-photo img')!;
    // Compares just the path, leaving open what imageUrl puts around it.
    expect(picture.getAttribute('src')).toContain('/api/client/mychild/avatars/a-1');
    // The error event is sent by hand, so the test does not depend on a real picture request
    // failing.
    fireEvent.error(picture);
    expect(screen.getByRole('img', { name: '暂无照片' })).toBeInTheDocument();
  });
});

it.each([
  ['a saved revision reloads the record', '已保存', 2],
  ['a revision left without saving keeps it', '返回', 1],
])('%s', async (_case, button, expectedLoads) => {
  // The two answers differ in the school grade alone, so the grade on screen tells which load it
  // came from.
  answerDetail(found(), found({ school_grade: '实验小学1年级' }));
  await open();
  await screen.findByText('王若溪');
  await userEvent.click(reviseButton());
  expect(await screen.findByText('修改表单：王若溪')).toBeInTheDocument();
  await userEvent.click(screen.getByRole('button', { name: button }));
  await waitFor(() => expect(screen.queryByText(/修改表单/)).toBeNull());
  // Lets pending work finish first. Without it, an unwanted second load could start after the
  // count had been compared.
  await act(async () => undefined);
  expect(loads).toBe(expectedLoads);
  expect(await screen.findByText(expectedLoads === 2 ? '实验小学1年级' : '幼儿园大班')).toBeInTheDocument();
});

it('after a failed load "修改" loads again instead of opening an empty form', async () => {
  answerDetail(() => HttpResponse.error(), found());
  await open();
  await waitFor(() => expect(toast).toHaveBeenCalledWith('获取学生详情失败: 网络连接失败，请稍后重试'));
  expect(screen.queryByText('王若溪')).toBeNull();
  // With no record to pass on, this tap only loads again, taking the second answer. The form needs
  // another tap, made below once the name is shown.
  await userEvent.click(reviseButton());
  expect(await screen.findByText('王若溪')).toBeInTheDocument();
  expect(screen.queryByText(/修改表单/)).toBeNull();
  await userEvent.click(reviseButton());
  expect(await screen.findByText('修改表单：王若溪')).toBeInTheDocument();
});
