/*
 * Runs the children list page against a faked CHILDREN endpoint and follows the two things a load
 * brings: the rows, and the flag that says whether a parent name is known. Tests queue answers,
 * open the page and read the cards, the parent-name dialog, the toasts and the load count. The add
 * form is a double that closes on command. The child detail page stays real, and going back from
 * it is used to trigger another load.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { useRoute } from '../../core/navigation/navigator_view';
import { override } from '../../test/setup';
import { catchToasts, DEMO_PARENT } from './children_test_setup';
import MyChildrenPage from './my_children_page';
import { startApp } from '../../test/app_harness';
import { CHILDREN } from '../../api/endpoints/my_children';

// The add form stands in as a page that closes the way a test tells it to.
vi.mock('./my_children_routes', async (importOriginal) => {
  // The two buttons give the results the list page treats differently: true after saving, and no
  // value after going back.
  function AddFormDouble() {
    const route = useRoute();
    return (
      <div>
        <span>添加孩子表单</span>
        <button type="button" onClick={() => route.close(true)}>
          已保存
        </button>
        <button type="button" onClick={() => route.close()}>
          返回
        </button>
      </div>
    );
  }
  // Everything else in the routes module stays real, so a tap on a card still opens the actual
  // detail page.
  return { ...(await importOriginal<object>()), myChildrenAddPage: () => <AddFormDouble /> };
});

type Row = { uuid: string; student_name: string; gender?: number };
/**
 * Numbered from zero: rows(2) gives 孩子0 and 孩子1, so finding the last name shows that the whole
 * list has been drawn.
 */
const rows = (count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({ uuid: `c${i}`, student_name: `孩子${i}`, gender: 0 }));

let loads: number;
let toast: ReturnType<typeof vi.spyOn>;

/** Answers each list load with the next of `answers` (the last one repeats). */
function answerList(...answers: (() => Response)[]) {
  override(CHILDREN, () => {
    // loads is read before it is raised, so the first request takes index 0, and later ones stop
    // at the last index.
    const answer = answers[Math.min(loads, answers.length - 1)];
    loads += 1;
    return answer();
  });
}
/**
 * Builds a new response for each call, since a body can be read just once. The parent flag
 * defaults to true, which keeps the dialog out of tests that are not about it.
 */
const listed =
  (list: Row[], hasParentInfo = true) =>
  () =>
    HttpResponse.json({ success: true, data: { list, has_parent_info: hasParentInfo } });

beforeEach(() => {
  // Must start from zero in each test, because the count also selects the answer.
  loads = 0;
  toast = catchToasts();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Hands back the navigator, so that a test can leave a pushed page without looking for a back
 * button.
 */
async function open() {
  const { navigator: controller } = await startApp(<MyChildrenPage />, DEMO_PARENT);
  return controller;
}

const addButton = () => screen.getByRole('button', { name: '添加孩子信息' });
/**
 * Uses the query form, which gives null when nothing matches, so tests can also assert that the
 * dialog is absent.
 */
const parentDialog = () => screen.queryByText('没有家长姓名无法操作，是否去添加家长姓名？');

it.each([
  ['0', '男孩', 'boy', 0],
  ['1', '女孩', 'girl', 1],
  ['2', '女孩', 'girl', 2],
  ['absent', '女孩', 'girl', undefined],
])('gender %s shows the picture "%s"', async (_case, alt, picture, gender) => {
  answerList(listed([{ uuid: 'a', student_name: '王小禾', gender }]));
  await open();
  const card = await screen.findByRole('button', { name: /王小禾/ });
  // The search stays inside the card, so pictures elsewhere on the page cannot match. Only gender
  // 0 gives the boy; 2 and a missing value both give the girl.
  expect(within(card).getByRole('img', { name: alt }).getAttribute('src')).toContain(picture);
});

it.each([
  ['closed with true reloads', '已保存', 2],
  ['closed without a result leaves the list', '返回', 1],
])('the add form %s', async (_case, button, expectedLoads) => {
  answerList(listed(rows(2)));
  await open();
  await screen.findByText('孩子1');
  await userEvent.click(addButton());
  await userEvent.click(await screen.findByRole('button', { name: button }));
  await waitFor(() => expect(screen.queryByText('添加孩子表单')).toBeNull());
  await screen.findByText('孩子1');
  // Gives a late reload time to start, so that the expected count of 1 really means none followed.
  await act(async () => undefined);
  expect(loads).toBe(expectedLoads);
});

it('with five children "最多只能添加5个孩子" wins over a missing parent name', async () => {
  answerList(listed(rows(5), false), listed(rows(5), false));
  await open();
  await screen.findByText('孩子4');
  // The missing parent name opens the dialog as soon as the list has loaded. It has to be
  // dismissed before the add button can be tested by itself.
  await userEvent.click(await screen.findByRole('button', { name: '取消' }));
  expect(addButton()).toHaveAttribute('aria-disabled', 'true');
  // The button is only marked as disabled, so the tap still arrives and the limit is explained by
  // a toast.
  await userEvent.click(addButton());
  expect(toast).toHaveBeenCalledWith('最多只能添加5个孩子');
  expect(parentDialog()).toBeNull();
  expect(screen.queryByText('添加孩子表单')).toBeNull();
});

it('a tap during the first load opens the parent-name dialog', async () => {
  let answer!: () => void;
  const held = new Promise<void>((resolve) => (answer = resolve));
  override(CHILDREN, async () => {
    loads += 1;
    await held;
    return listed(rows(1))();
  });
  await open();
  // Makes sure the request is under way and still held, so the tap comes before any parent flag
  // has arrived.
  await waitFor(() => expect(loads).toBe(1));
  await userEvent.click(addButton());
  expect(parentDialog()).toBeInTheDocument();
  expect(screen.queryByText('添加孩子表单')).toBeNull();
  // Releases the held request so that it does not stay pending after the test.
  answer();
});

it('without a parent name the dialog follows every successful load; "取消" ends it', async () => {
  answerList(listed(rows(1), false));
  const controller = await open();
  await userEvent.click(await screen.findByRole('button', { name: '取消' }));
  expect(parentDialog()).toBeNull();
  // Back from a child's details loads again, and the dialog comes again.
  await userEvent.click(screen.getByRole('button', { name: /孩子0/ }));
  // The title in the page ends with a space; the text search trims by default, so it still
  // matches.
  await screen.findByText('查看孩子信息');
  // void drops the value pop returns, which keeps act in its synchronous form.
  act(() => void controller.pop());
  expect(await screen.findByText('没有家长姓名无法操作，是否去添加家长姓名？')).toBeInTheDocument();
  // One load on opening and one on coming back; requests for the child's details are not counted
  // here.
  expect(loads).toBe(2);
});

it('a failed load empties the list and keeps the parent flag', async () => {
  // The first answer sets the parent flag to true and the second fails, so what remains afterwards
  // must come from the first.
  answerList(listed(rows(2)), () => HttpResponse.error());
  const controller = await open();
  await screen.findByText('孩子1');
  // Back from a child's details reloads; that load fails.
  await userEvent.click(screen.getByRole('button', { name: /孩子0/ }));
  await screen.findByText('查看孩子信息');
  act(() => void controller.pop());
  expect(await screen.findByTestId('no-children')).toBeInTheDocument();
  expect(toast).toHaveBeenCalledWith('获取孩子列表失败');
  // The box keeps the failure's text once the toast has gone.
  expect(screen.getByTestId('no-children')).toHaveTextContent('获取孩子列表失败');
  // A failed load brings no news about the parent, so it must not open the dialog.
  expect(parentDialog()).toBeNull();
  // The flag is still true: the button leads to the form, not to the dialog.
  expect(addButton()).not.toHaveAttribute('aria-disabled', 'true');
  await userEvent.click(addButton());
  expect(await screen.findByText('添加孩子表单')).toBeInTheDocument();
});

// All three answers report success but hold no array of children. They have to count as failures;
// read as an empty list without a parent flag, they would open the dialog.
it.each<[string, unknown]>([
  ['a child', { uuid: 'c0', student_name: '孩子0' }],
  ['an object of children', { list: { 0: { uuid: 'c0', student_name: '孩子0' } }, has_parent_info: true }],
  ['a text', '孩子0'],
])(
  'children answered with %s in place of their list: the failure, never the parent-name dialog',
  async (_case, data) => {
    answerList(() => HttpResponse.json({ success: true, data: data as never }));
    await open();
    expect(await screen.findByTestId('no-children')).toHaveTextContent('获取孩子列表失败');
    expect(toast).toHaveBeenCalledWith('获取孩子列表失败');
    // Lets a late dialog appear before its absence is checked.
    await act(async () => undefined);
    expect(parentDialog()).toBeNull();
  },
);

// Unlike the malformed answers above, null is a valid reply here, so the dialog follows and no
// failure is reported.
it('data null is an empty list that names no parent: no children, and the dialog', async () => {
  answerList(() => HttpResponse.json({ success: true, data: null }));
  await open();
  expect(await screen.findByText('没有家长姓名无法操作，是否去添加家长姓名？')).toBeInTheDocument();
  // Empty text tells a list without children from a failed load, which leaves its message in this
  // box.
  expect(screen.getByTestId('no-children').textContent).toBe('');
  expect(toast).not.toHaveBeenCalled();
});
