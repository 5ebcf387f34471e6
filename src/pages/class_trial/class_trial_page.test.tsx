import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { renderApp, SIGNED_IN } from '../../test/shell_harness';
import { server } from '../../test/setup';
import { ToastUtil } from '../../utils/toast_util';
import ClassTrialPage from './class_trial_page';

const BOOK = '*/api/client-audition/book';

async function fillAndBook() {
  await renderApp(<ClassTrialPage />, SIGNED_IN);
  expect(screen.getByText('13812345678')).toBeInTheDocument();
  await userEvent.type(screen.getByPlaceholderText('请输入孩子姓名'), '小明');
  fireEvent.change(screen.getByLabelText('出生日期'), { target: { value: '2019-05-01' } });
  await userEvent.click(screen.getByRole('button', { name: '预约试听' }));
}

describe('Trial-lesson booking', () => {
  it('sends the phone and the child, then shows the booking done', async () => {
    const bodies: unknown[] = [];
    server.use(
      http.post(BOOK, async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json({ success: true, message: '预约成功', data: { booked: 1 } });
      }),
    );
    await fillAndBook();
    expect(await screen.findByText('预约成功')).toBeInTheDocument();
    expect(bodies).toEqual([
      { phone: '13812345678', children: [{ student_name: '小明', birth_date: '2019-05-01' }] },
    ]);
    expect(screen.queryByRole('button', { name: '预约试听' })).toBeNull();
  });

  it('shows a refusal and keeps the form to try again', async () => {
    const toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
    let calls = 0;
    server.use(
      http.post(BOOK, () => {
        calls += 1;
        return HttpResponse.json({ success: false, message: '该时段已约满' });
      }),
    );
    await fillAndBook();
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('该时段已约满'));
    const again = await screen.findByRole('button', { name: '预约试听' });
    expect(screen.getByPlaceholderText('请输入孩子姓名')).toHaveValue('小明');
    await userEvent.click(again);
    await vi.waitFor(() => expect(calls).toBe(2));
  });
});
