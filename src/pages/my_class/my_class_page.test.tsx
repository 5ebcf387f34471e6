import { act, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { lookupRootCubit } from '../../core/bloc/root_cubits';
import { MyClassPageCubit } from '../../core/blocs/my_class_page/my_class_page_cubit';
import { renderApp, SIGNED_IN } from '../../test/shell_harness';
import { server } from '../../test/setup';
import { ToastUtil } from '../../utils/toast_util';
import MyClassPage from './my_class_page';

const STUDENTS = '/api/client/my-courses/students';

describe('Courses tab', () => {
  it('reloads on a refresh request and reports it done', async () => {
    const { requests } = await renderApp(<MyClassPage />, SIGNED_IN);
    await screen.findByText('王子涵');
    const cubit = lookupRootCubit(MyClassPageCubit);
    await act(async () => cubit.triggerRefresh());
    await waitFor(() => expect(requests.filter((p) => p === STUDENTS)).toHaveLength(2));
    await waitFor(() => expect(cubit.state.shouldRefresh).toBe(false));
  });

  it('shows the message of a refused answer and an empty list', async () => {
    const toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
    server.use(http.get(`*${STUDENTS}`, () => HttpResponse.json({ success: false, message: '暂无权限' })));
    await renderApp(<MyClassPage />, SIGNED_IN);
    await screen.findByText('暂无学员');
    expect(toast).toHaveBeenCalledWith('暂无权限');
  });
});
