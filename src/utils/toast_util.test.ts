import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ToastUtil } from './toast_util';

describe('ToastUtil', () => {
  afterEach(() => vi.useRealTimers());

  it('shows one toast at a time for two seconds, its text as text', () => {
    vi.useFakeTimers();
    ToastUtil.show('<b>第一条</b>');
    ToastUtil.error('第二条');
    expect(screen.queryByText('<b>第一条</b>')).toBeNull();
    expect(document.querySelectorAll('.app-toast')).toHaveLength(1);
    expect(screen.getByText('第二条')).toBeInTheDocument();
    vi.advanceTimersByTime(1999);
    expect(screen.getByText('第二条')).toBeInTheDocument();
    vi.advanceTimersByTime(1);
    expect(screen.queryByText('第二条')).toBeNull();
    ToastUtil.show('<b>x</b>');
    expect(document.querySelector('.app-toast b')).toBeNull();
  });

  it('keeps one loading overlay until dismissed, a later call changing its text', () => {
    ToastUtil.showLoading('清理缓存中...');
    ToastUtil.showLoading('退出中...');
    expect(screen.getAllByRole('status')).toHaveLength(1);
    expect(screen.getByRole('status', { name: '退出中...' })).toBeInTheDocument();
    ToastUtil.dismissLoading();
    expect(screen.queryByRole('status')).toBeNull();
  });
});
