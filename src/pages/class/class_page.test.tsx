import { act, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { TeacherNameCubit } from '../../core/blocs/teacher_classes/teacher_classes_cubit';
import { renderApp, SIGNED_IN } from '../../test/shell_harness';
import { server } from '../../test/setup';
import ClassPage from './class_page';

const TITLE = { selector: '.adm-nav-bar-title *, .adm-nav-bar-title' };

beforeEach(() => {
  vi.spyOn(TeacherNameCubit.prototype, 'fetchName');
  server.use(
    http.get('*/api/client/teacher/classes', () =>
      HttpResponse.json({
        success: true,
        data: { classes: [{ uuid: 'c-1', class_name: '少儿口才进阶班' }] },
      }),
    ),
  );
});

describe("The teacher's classes", () => {
  it.each<[string, () => Response, string]>([
    [
      "the teacher's name",
      () => HttpResponse.json({ success: true, data: { teacher: { teacher_name: '陈思远' } } }),
      '陈思远',
    ],
    [
      'its own title without one',
      () => HttpResponse.json({ success: true, data: { teacher: {} } }),
      '我的班级',
    ],
    ['its own title when the profile fails', () => HttpResponse.error(), '我的班级'],
  ])('show the classes under %s', async (_name, profile, title) => {
    server.use(http.get('*/api/client/teacher/info/profile', profile));
    await renderApp(<ClassPage />, { ...SIGNED_IN, quellbrook_USER_TYPE: '2' });
    expect(await screen.findByText('少儿口才进阶班')).toBeInTheDocument();
    // The title is only final once the name's answer has been read.
    const fetched = vi.mocked(TeacherNameCubit.prototype.fetchName);
    await waitFor(() => expect(fetched).toHaveBeenCalledOnce());
    await act(() => fetched.mock.results[0].value);
    expect(screen.getByText(title, TITLE)).toBeInTheDocument();
  });
});
