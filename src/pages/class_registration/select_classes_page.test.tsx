/*
 * Opens the confirmation page for child k6 above a bare page and checks what it shows, where it
 * leads, and what stands there when the child or the class record is missing. The child's details
 * come from a mocked request, while the class record is handed in by the opener. The date is
 * fixed, so a birth date of 2019-06-15 reads exactly 6岁.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { sampleClassInfo } from '../../models/class_introduction/class_info_fixture';
import type { ClassInfo } from '../../models/class_introduction/class_introduction_class_info_model';
import { startApp } from '../../test/app_harness';
import { override } from '../../test/setup';
import { ToastUtil } from '../../utils/toast_util';
import { selectClassesPage } from './select_classes_routes';
import { CHILD } from '../../api/endpoints/my_children';

/**
 * Leaving the argument out gives the sample class; null is passed through as no class record,
 * since a default applies to undefined alone.
 */
async function open(classInfo: ClassInfo | null = sampleClassInfo()) {
  const { navigator: controller } = await startApp(<div>报名页</div>);
  act(() => void controller.push(selectClassesPage('k6', classInfo)));
  return controller;
}

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Date alone is faked, so waits and requests keep their real timers.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2025, 5, 15, 10));
  toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
  override(CHILD, ({ params }) =>
    HttpResponse.json({
      success: true,
      data: { uuid: params.uuid, student_name: '王若溪', gender: 1, birth_date: '2019-06-15' },
    }),
  );
});
afterEach(() => {
  vi.useRealTimers();
});

describe('SelectClassesPage', () => {
  it('shows the child above the class and goes on to the tiers', async () => {
    const controller = await open();
    expect(await screen.findByText('王若溪')).toBeInTheDocument();
    expect(screen.getByText('6岁')).toHaveStyle({ color: '#EB5757' });
    expect(screen.getByText('女')).toBeInTheDocument();
    expect(screen.getByText('已选班级')).toBeInTheDocument();
    // The class name is expected cut short, with three dots.
    expect(screen.getByText('口才启蒙周三...')).toBeInTheDocument();
    expect(screen.getByText('授课时间：周三 18:30-20:00')).toBeInTheDocument();
    expect(screen.getByText('仅剩3席/20席')).toBeInTheDocument();
    await userEvent
      .setup({ advanceTimers: () => undefined })
      .click(screen.getByRole('button', { name: '下一步' }));
    // Three entries: the bare page, this page and the tiers.
    expect(controller.entries()).toHaveLength(3);
  });

  // Weekday 0 gives no day name but leaves the space before the time, and 0 free seats gives 已满员
  // instead of a count.
  it.each([
    [sampleClassInfo({ weekday: 0, availableSeats: 2, totalCapacity: 10 }), ' 18:30-20:00', '仅剩2席/10席'],
    [sampleClassInfo({ availableSeats: 0, totalCapacity: 10 }), '周三 18:30-20:00', '已满员'],
  ])('shows the class time and seats of %o', async (info, time, seats) => {
    await open(info);
    await screen.findByText('王若溪');
    // The identity normalizer compares the text with its spaces untouched.
    expect(screen.getByText(`授课时间：${time}`, { normalizer: (text) => text })).toBeInTheDocument();
    expect(screen.getByText(seats)).toBeInTheDocument();
  });

  it('says the child cannot be had after the details’ own toast, and retries', async () => {
    // Fails once, so the retry gets the normal details.
    override(CHILD, () => HttpResponse.error(), { once: true });
    await open();
    const failed = await screen.findByText('获取学生信息失败');
    expect(toast).toHaveBeenCalledWith('获取学生详情失败: 网络连接失败，请稍后重试');
    await userEvent.setup().click(within(failed.parentElement!).getByRole('button', { name: '重试' }));
    expect(await screen.findByText('王若溪')).toBeInTheDocument();
  });

  it('says the class cannot be had without a class record', async () => {
    await open(null);
    expect(await screen.findByText('获取班级信息失败')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '重试' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '下一步' })).toBeNull();
  });
});
