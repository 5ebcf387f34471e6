import { useState } from 'react';
import { Button, Input, List } from 'antd-mobile';
import { AppBar } from '../../components/app_bar';
import { XHttp } from '../../core/networks/x_http';
import { logger } from '../../utils/logger';
import { SPUtils } from '../../utils/sp_utils';
import { ToastUtil } from '../../utils/toast_util';

export const BOOK_AUDITION_PATH = '/api/client-audition/book';

/** Trial-lesson booking for the stored phone number, starting with one empty child entry. */
export default function ClassTrialPage() {
  const [phone] = useState(() => SPUtils.getPhone() ?? '');
  const [child, setChild] = useState({ student_name: '', birth_date: '' });
  const [sending, setSending] = useState(false);
  const [booked, setBooked] = useState(false);

  const book = async () => {
    if (sending) return;
    setSending(true);
    try {
      const response = await XHttp.post(BOOK_AUDITION_PATH, { phone, children: [child] });
      if (response.success) setBooked(true);
      else ToastUtil.show(response.message);
    } catch (error) {
      logger.debug('预约失败', String(error));
    } finally {
      setSending(false);
    }
  };

  return (
    <div className="page">
      <AppBar title="预约试听" />
      <div className="page-body">
        {booked ? (
          <div className="placeholder-body row-list-empty">预约成功</div>
        ) : (
          <List>
            <List.Item extra={phone}>手机号</List.Item>
            <List.Item title="孩子姓名">
              <Input
                placeholder="请输入孩子姓名"
                value={child.student_name}
                onChange={(value) => setChild((c) => ({ ...c, student_name: value }))}
              />
            </List.Item>
            <List.Item title="出生日期">
              <input
                type="date"
                aria-label="出生日期"
                value={child.birth_date}
                onChange={(event) => setChild((c) => ({ ...c, birth_date: event.target.value }))}
              />
            </List.Item>
          </List>
        )}
        {booked ? null : (
          <div style={{ padding: 16 }}>
            <Button block color="primary" loading={sending} onClick={() => void book()}>
              预约试听
            </Button>
          </div>
        )}
      </div>
    </div>
  );
}
