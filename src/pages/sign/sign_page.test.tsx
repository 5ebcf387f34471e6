import { act, screen } from '@testing-library/react';
import { renderApp, SIGNED_IN } from '../../test/shell_harness';
import { nameLayout } from './name_layout';
import { acceptArguments } from './sign_arguments';
import { signPage } from './sign_routes';

const TEACHER = {
  ...SIGNED_IN,
  quellbrook_ACCESS_TOKEN: 'demo-token-u-teacher-001',
  quellbrook_USER_TYPE: '2',
};

describe('the sign page arguments', () => {
  it.each([
    ['none', null, '未选择班级，请返回重新选择'],
    ['no class id', { className: '少儿口才' }, '班级信息不完整，请返回重新选择'],
    ['no class name', { classId: 'c-1' }, '班级名称不完整，请返回重新选择'],
  ])('refuses %s', (_name, args, message) => {
    expect(acceptArguments(args)).toEqual({ ok: false, message });
  });

  it('takes the time text only when weekday, start and end all came', () => {
    const whole = acceptArguments({
      classId: 'c',
      className: 'n',
      weekday: '周六',
      startTime: '09:00',
      endTime: '10:30',
    });
    const part = acceptArguments({ classId: 'c', className: 'n', weekday: '周六' });
    expect(whole).toMatchObject({ ok: true, info: { timeText: expect.stringContaining('周六') } });
    expect(part).toMatchObject({ ok: true, info: { timeText: undefined } });
  });
});

describe('the teacher name layout', () => {
  const measure = (text: string) => [...text].length * 20;
  it.each([
    ['a name that fits is centred', '王老师', { centred: true, letterSpacing: 0 }],
    ['a long name is left-aligned with spacing kept within 0 to 2', '欧阳'.repeat(10), { centred: false }],
  ])('%s', (_name, name, layout) => {
    const got = nameLayout(name, 320, measure);
    expect(got).toMatchObject(layout);
    expect(got.letterSpacing).toBeGreaterThanOrEqual(0);
    expect(got.letterSpacing).toBeLessThanOrEqual(2);
  });
});

describe('SignPage', () => {
  it.each([
    ['not yet checked in', 'cls-0001', '签到', '未签到无法进行点名'],
    ['checked in today', 'cls-0012', '已签到，点击查看点名详情', '签到时间:'],
  ])('shows a class %s', async (_name, classId, button, note) => {
    await renderApp(signPage({ classId, className: '少儿口才进阶班' }), TEACHER);
    expect(await screen.findByRole('button', { name: button })).toBeInTheDocument();
    expect(screen.getByText(new RegExp(note))).toBeInTheDocument();
    await act(async () => undefined);
  });

  it('tells a page opened without a class to go back', async () => {
    await renderApp(signPage(null), TEACHER);
    expect(await screen.findByText('未选择班级，请返回重新选择')).toBeInTheDocument();
  });
});
