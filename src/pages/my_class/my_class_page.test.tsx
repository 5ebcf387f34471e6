import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { lookupRootCubit } from '../../core/bloc/root_cubits';
import { MyClassPageCubit } from '../../core/blocs/my_class_page/my_class_page_cubit';
import { PlainListCubit } from '../../core/blocs/plain_list/plain_list_cubit';
import { renderApp, SIGNED_IN } from '../../test/shell_harness';
import { server } from '../../test/setup';
import { ToastUtil } from '../../utils/toast_util';
import MyClassPage from './my_class_page';

const STUDENTS = '/api/client/my-courses/students';

describe('Courses tab', () => {
  it('loads once on opening, again on a refresh request, and reports it done', async () => {
    const loads = vi.spyOn(PlainListCubit.prototype, 'refresh');
    const { requests } = await renderApp(<MyClassPage />, SIGNED_IN);
    await screen.findByText('王子涵');
    expect(loads).toHaveBeenCalledOnce();
    const cubit = lookupRootCubit(MyClassPageCubit);
    await act(async () => cubit.triggerRefresh());
    await waitFor(() => expect(requests.filter((p) => p === STUDENTS)).toHaveLength(2));
    expect(loads).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(cubit.state.shouldRefresh).toBe(false));
  });

  it('shows the message of a refused answer in a toast and in place of the list, until a retry', async () => {
    const toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
    server.use(
      http.get(`*${STUDENTS}`, () => HttpResponse.json({ success: false, message: '暂无权限' }), {
        once: true,
      }),
    );
    await renderApp(<MyClassPage />, SIGNED_IN);
    expect(await screen.findByText('暂无权限')).toBeInTheDocument();
    expect(toast).toHaveBeenCalledWith('暂无权限');
    expect(screen.queryByText('暂无学员')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('王子涵')).toBeInTheDocument();
  });

  it.each([
    ['no students', () => HttpResponse.json({ success: true, data: [] }), '暂无学员'],
    ['no answer', () => HttpResponse.error(), '网络连接失败，请稍后重试'],
  ])('shows %s as its own text', async (_name, reply, text) => {
    server.use(http.get(`*${STUDENTS}`, reply));
    await renderApp(<MyClassPage />, SIGNED_IN);
    expect(await screen.findByText(text)).toBeInTheDocument();
  });
});
