import { useState } from 'react';
import { Button, Input, List } from 'antd-mobile';
import { AppBar } from '../../components/app_bar';
import { useCubitState, usePageCubit } from '../../core/bloc/hooks';
import { ClassTrialCubit } from '../../core/blocs/class_trial/class_trial_cubit';
import { SPUtils } from '../../utils/sp_utils';

/** Trial-lesson booking for the stored phone number, starting with one empty child entry. */
export default function ClassTrialPage() {
  const [phone] = useState(() => SPUtils.getPhone() ?? '');
  const [child, setChild] = useState({ studentName: '', birthDate: '' });
  const cubit = usePageCubit(() => new ClassTrialCubit());
  const state = useCubitState(cubit);
  const booked = state.type === 'ClassTrialBooked';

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
                value={child.studentName}
                onChange={(value) => setChild((c) => ({ ...c, studentName: value }))}
              />
            </List.Item>
            <List.Item title="出生日期">
              <input
                type="date"
                aria-label="出生日期"
                value={child.birthDate}
                onChange={(event) => setChild((c) => ({ ...c, birthDate: event.target.value }))}
              />
            </List.Item>
          </List>
        )}
        {booked ? null : (
          <div style={{ padding: 16 }}>
            <Button
              block
              color="primary"
              loading={state.type === 'ClassTrialSending'}
              onClick={() => void cubit.book(phone, child)}
            >
              预约试听
            </Button>
          </div>
        )}
      </div>
    </div>
  );
}
