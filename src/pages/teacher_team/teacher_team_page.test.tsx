/*
 * Tests the search filter by itself, then the team and detail pages inside the running app with
 * the server's answers replaced. The team tests serve a small fixed list, open the page through
 * the navigator and read the result from the DOM. The recorded page numbers show when the list
 * went to the server and when it worked on what it already had.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { override } from '../../test/setup';
import { settle, startApp } from '../../test/app_harness';
import { scrollTo } from '../../test/scrolling';
import { ToastUtil } from '../../utils/toast_util';
import { TeacherListItem } from '../../models/teacher_team/teacher_team_model';
import { applySearchFilter } from './search_filter';
import { teacherDetailPage, teacherTeamPage } from './teacher_team_routes';
import { TEACHERS, TEACHER_DETAIL } from '../../api/endpoints/teacher_team';

/**
 * The rows differ on purpose: t1 has the search word in its name and t2 only in its introduction,
 * t3 has no introduction at all, and t4 has an empty one and the only picture.
 */
const TEAM = [
  { uuid: 't1', teacher_name: 'WANG Li', introduction: '口才' },
  { uuid: 't2', teacher_name: '周老师', introduction: '擅长 Wang 式教学' },
  { uuid: 't3', teacher_name: '陈老师' },
  { uuid: 't4', teacher_name: '林老师', introduction: '', avatar_url: '/a.png' },
];

/**
 * Page numbers asked for, in order; serveTeachers empties it, so a test sees only its own
 * requests.
 */
let requested: number[] = [];
/**
 * Answers page 1 with the given teachers and any other page with a single made-up one, named after
 * its number. With the default totalPages of 1 there is nothing more to load.
 */
function serveTeachers(teachers: object[] = TEAM, totalPages = 1) {
  requested = [];
  override(TEACHERS, ({ request }) => {
    const page = Number(new URL(request.url).searchParams.get('pageNum'));
    requested.push(page);
    const items = page === 1 ? teachers : [{ uuid: `p${page}`, teacher_name: `第${page}页老师` }];
    return HttpResponse.json({
      success: true,
      data: { items, pagination: { page, limit: 10, total: 30, totalPages } },
    });
  });
}

beforeEach(() => {
  vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
});

/**
 * Waits for the title, not for the teachers, so the tests still have to wait for a name or a
 * message before they look at the list.
 */
async function openTeam() {
  const harness = await startApp(<div>首页</div>);
  act(() => void harness.navigator.push(teacherTeamPage()));
  await settle();
  await screen.findByText('师资团队');
  return harness;
}

/**
 * Reads the names in DOM order at the moment of the call, so both the selection and the order can
 * be compared.
 */
const names = () => [...document.querySelectorAll('.teacher-card-name')].map((el) => el.textContent);

describe('applySearchFilter', () => {
  const items = TEAM.map((json) => TeacherListItem.fromJson(json));
  // An empty text keeps everybody, "wang" matches one name and one introduction whatever the case,
  // and "口才" stands in an introduction only. The row without an introduction must not break the
  // search.
  it.each([
    ['', ['WANG Li', '周老师', '陈老师', '林老师']],
    ['wang', ['WANG Li', '周老师']],
    ['老师', ['周老师', '陈老师', '林老师']],
    ['口才', ['WANG Li']],
    ['数学', []],
  ])('"%s" keeps %j', (text, kept) => {
    expect(applySearchFilter(items, text).map((item) => item.teacherName)).toEqual(kept);
  });
});

describe('TeacherTeamPage', () => {
  it('searches the loaded teachers by trimmed, case-folded text and clears the search', async () => {
    serveTeachers();
    await openTeam();
    await screen.findByText('WANG Li');
    const field = screen.getByPlaceholderText('搜索老师');
    // The blanks are trimmed and the case is folded, so this searches for "wang".
    await userEvent.type(field, '  Wang ');
    expect(names()).toEqual(['WANG Li', '周老师']);
    await userEvent.click(screen.getByRole('button', { name: '清除搜索' }));
    expect(names()).toHaveLength(4);
    expect(screen.queryByRole('button', { name: '清除搜索' })).toBeNull();
    // Still one request: neither typing nor clearing asked the server again.
    expect(requested).toEqual([1]);
  });

  it('says which search found nothing', async () => {
    serveTeachers();
    await openTeam();
    await screen.findByText('WANG Li');
    await userEvent.type(screen.getByPlaceholderText('搜索老师'), '数学');
    expect(screen.getByText('未找到"数学"相关教师')).toBeInTheDocument();
  });

  it('shows "暂无教师" for an empty team', async () => {
    serveTeachers([]);
    await openTeam();
    expect(await screen.findByText('暂无教师')).toBeInTheDocument();
  });

  it('shows placeholders for a missing picture and an empty introduction', async () => {
    serveTeachers();
    await openTeam();
    await screen.findByText('林老师');
    // Three of the four rows come without avatar_url; the introduction text appears twice, for the
    // missing one of t3 and the empty one of t4.
    expect(screen.getAllByLabelText('教师头像')).toHaveLength(3);
    expect(screen.getAllByText('暂无简介')).toHaveLength(2);
  });

  it('asks for the next page of the whole list when a filtered list is scrolled to its end', async () => {
    serveTeachers(TEAM, 2);
    await openTeam();
    await screen.findByText('WANG Li');
    await userEvent.type(screen.getByPlaceholderText('搜索老师'), 'wang');
    // 400 scrolled plus 500 visible reaches the full height of 900, which is the end of the list.
    act(() => scrollTo(document.querySelector('.teacher-list')!, { top: 400, height: 900, viewport: 500 }));
    await settle();
    // Page 2 was fetched with the filter still on. Its teacher does not match "wang", so the name
    // is looked for only after the search is cleared.
    expect(requested).toEqual([1, 2]);
    await userEvent.clear(screen.getByPlaceholderText('搜索老师'));
    expect(await screen.findByText('第2页老师')).toBeInTheDocument();
  });

  it('reloads after a failure with "重新加载"', async () => {
    // Read anew at every request, so switching it to false mends the server for the reload.
    let fail = true;
    override(TEACHERS, () =>
      fail
        ? HttpResponse.json({}, { status: 404 })
        : HttpResponse.json({ success: true, data: { items: TEAM } }),
    );
    await openTeam();
    expect(await screen.findByText('教师列表不存在')).toBeInTheDocument();
    expect(screen.getByText('加载失败')).toBeInTheDocument();
    fail = false;
    await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByText('WANG Li')).toBeInTheDocument();
  });

  it('opens a teacher and keeps the search on return, without the keyboard', async () => {
    serveTeachers();
    // The detail answer uses another name than the list row, so finding it proves that the detail
    // page is showing and not the card. Its empty description also brings up the fixed text for
    // the features.
    override(TEACHER_DETAIL, () =>
      HttpResponse.json({
        success: true,
        data: { avatar_url: '', teacher_name: '周老师详情', introduction: null, description: '' },
      }),
    );
    const { navigator } = await openTeam();
    await screen.findByText('WANG Li');
    const field = screen.getByPlaceholderText('搜索老师');
    await userEvent.type(field, 'wang');
    await userEvent.click(screen.getByText('周老师'));
    expect(await screen.findByText('周老师详情')).toBeInTheDocument();
    expect(screen.getByText('暂无教学特色介绍')).toBeInTheDocument();
    act(() => void navigator.pop());
    await settle();
    // The text and the filtered rows must survive the visit, while focus must not return to the
    // field, as that would bring the keyboard back.
    expect(field).toHaveValue('wang');
    expect(field).not.toHaveFocus();
    expect(names()).toEqual(['WANG Li', '周老师']);
  });
});

describe('TeacherDetailPage', () => {
  it('shows the profile with the teaching features as rich text', async () => {
    // The empty introduction must show its fixed text, and the checkbox inside the HTML must come
    // out as an unchecked one with aria-checked.
    override(TEACHER_DETAIL, () =>
      HttpResponse.json({
        success: true,
        data: {
          avatar_url: '/t.png',
          teacher_name: '林思远',
          introduction: '',
          description: '<p>先听再说<input type="checkbox"></p>',
        },
      }),
    );
    const harness = await startApp(<div>首页</div>);
    act(() => void harness.navigator.push(teacherDetailPage('t1')));
    await settle();
    expect(await screen.findByText('先听再说')).toBeInTheDocument();
    expect(screen.getByText('暂无简介')).toBeInTheDocument();
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
    expect(document.querySelector('.teacher-avatar img')).toHaveAttribute('src', '/t.png');
  });

  it('reloads after "该教师不存在或已离职"', async () => {
    let requests = 0;
    override(TEACHER_DETAIL, () => {
      requests += 1;
      // The message on screen has to follow the NOT_FOUND code, as the expected text differs from
      // the message sent here.
      return HttpResponse.json({ success: false, message: '没有', error: { code: 'NOT_FOUND' } });
    });
    const harness = await startApp(<div>首页</div>);
    act(() => void harness.navigator.push(teacherDetailPage('gone')));
    await settle();
    expect(await screen.findByText('该教师不存在或已离职')).toBeInTheDocument();
    expect(requests).toBe(1);
    await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
    // The reload fails with the same text as before, so the text alone could not prove a second
    // request; the counter does.
    await waitFor(() => expect(requests).toBe(2));
    expect(await screen.findByText('该教师不存在或已离职')).toBeInTheDocument();
  });
});
