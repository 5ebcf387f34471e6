/*
 * Opens the transfer record page in the app harness against mocked answers and reads what ends up
 * on screen. Three outcomes are kept apart: cards for records, "暂无调班记录" for a successful empty
 * list, and a named failure with a retry button. Answers are overridden before the page starts,
 * because it loads as soon as it opens.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { classChangeRecordsOf } from '../../../mock_api/learning/my_courses_fixtures';
import { failedAnswers, failUntilMended } from '../../test/failed_answers';
import { startApp, SIGNED_IN } from '../../test/app_harness';
import { override } from '../../test/setup';
import { logger } from '../../utils/logger';
import { ToastUtil } from '../../utils/toast_util';
import ClassTransferRecordPage from './class_transfer_record_page';
import { CLASS_CHANGE_RECORDS } from '../../api/endpoints/my_courses';

describe('class transfer records', () => {
  it('shows each side with its first slot only, and the time as received', async () => {
    await startApp(<ClassTransferRecordPage studentUuid="stu-0001" />, SIGNED_IN);
    const cards = await screen.findAllByRole('listitem');
    // Comparing the rows as nested arrays checks the card order, the row order and the exact text
    // together, so an extra row or a second slot would fail too.
    expect(
      cards.map((card) => [...card.querySelectorAll('.transfer-row')].map((row) => row.textContent)),
    ).toEqual([
      [
        '原班级：少儿口才基础班（周二班）（周二 14:00-15:30）',
        '调班后班级：少儿口才提高班（周三班）（周三 18:30-20:00）',
        '调班时间：2025-09-01 10:12:30',
      ],
      [
        '原班级：少儿口才启蒙班',
        '调班后班级：少儿口才基础班（周二班）（周二 14:00-15:30）',
        '调班时间：2025-03-02T09:30:00+08:00',
      ],
    ]);
  });

  it('an empty uuid asks for nothing, says so in the log and shows "暂无调班记录"', async () => {
    const debug = vi.spyOn(logger, 'debug');
    const { requests } = await startApp(<ClassTransferRecordPage studentUuid="" />, SIGNED_IN);
    expect(await screen.findByText('暂无调班记录')).toBeInTheDocument();
    expect(debug).toHaveBeenCalledWith('studentUuid 为空');
    // Filtering by path ignores whatever else the app requests while it starts.
    expect(requests.filter((p) => p.startsWith(CLASS_CHANGE_RECORDS.path))).toEqual([]);
  });

  it('a refusal shows its message as a toast and names the failure, not "暂无调班记录"', async () => {
    const toast = vi.spyOn(ToastUtil, 'show');
    // The HTTP answer itself succeeds; the refusal lies in success: false, and its message must
    // reach both the toast and the page.
    override(CLASS_CHANGE_RECORDS, () => HttpResponse.json({ success: false, message: '暂无权限' }));
    await startApp(<ClassTransferRecordPage studentUuid="stu-0001" />, SIGNED_IN);
    await waitFor(() => expect(toast).toHaveBeenCalledWith('暂无权限'));
    expect(await screen.findByText('加载调班记录失败: 暂无权限')).toBeInTheDocument();
    expect(screen.queryByText('暂无调班记录')).toBeNull();
  });
});

describe('a load that fails', () => {
  const good = classChangeRecordsOf('stu-0001');

  it.each(failedAnswers)(
    'answered with %s: names the failure, and "重试" loads again',
    async (_case, answer) => {
      // The toast is silenced, since this test is about the text that stays on the page.
      vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
      const mend = failUntilMended(CLASS_CHANGE_RECORDS, answer, good);
      await startApp(<ClassTransferRecordPage studentUuid="stu-0001" />, SIGNED_IN);
      // The \S demands some reason after the colon, whichever kind of failure was answered.
      expect(await screen.findByText(/^加载调班记录失败: \S/)).toBeInTheDocument();
      expect(screen.queryByText('暂无调班记录')).toBeNull();
      // Mending has to come before the click, because the retry sends its request straight away.
      mend();
      fireEvent.click(screen.getByRole('button', { name: '重试' }));
      expect(await screen.findAllByRole('listitem')).toHaveLength(good.length);
    },
  );

  it('an empty list is no failure', async () => {
    override(CLASS_CHANGE_RECORDS, () => HttpResponse.json({ success: true, data: { list: [] } }));
    await startApp(<ClassTransferRecordPage studentUuid="stu-0001" />, SIGNED_IN);
    expect(await screen.findByText('暂无调班记录')).toBeInTheDocument();
    // A retry button here would mean that an empty list had been taken for a failure.
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
  });
});
