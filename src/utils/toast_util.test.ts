/*
 * Checks the toasts and the loading overlay through the elements they put into the document, using
 * fake timers where the display time matters.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CHECK_PATH, CLOSE_PATH, EXCLAMATION_PATH } from '../theme/icon_paths';
import { ToastUtil } from './toast_util';

describe('ToastUtil', () => {
  afterEach(() => vi.useRealTimers());

  it('shows one toast at a time for two seconds, its text as text', () => {
    vi.useFakeTimers();
    ToastUtil.show('<b>第一条</b>');
    // Replaces the first toast and its timer, so the two seconds below count from this call: still
    // shown at 1999 ms, gone at 2000.
    ToastUtil.error('第二条');
    expect(screen.queryByText('<b>第一条</b>')).toBeNull();
    expect(document.querySelectorAll('.app-toast')).toHaveLength(1);
    expect(screen.getByText('第二条')).toBeInTheDocument();
    vi.advanceTimersByTime(1999);
    expect(screen.getByText('第二条')).toBeInTheDocument();
    vi.advanceTimersByTime(1);
    expect(screen.queryByText('第二条')).toBeNull();
    ToastUtil.show('<b>x</b>');
    // Markup in a message stays literal text, so no b element may appear.
    expect(document.querySelector('.app-toast b')).toBeNull();
  });

  it.each([
    ['success', ToastUtil.success, CHECK_PATH],
    ['error', ToastUtil.error, CLOSE_PATH],
    ['warning', ToastUtil.warning, EXCLAMATION_PATH],
  ])('draws the %s mark as the icons’ outline, leaving only the message as text', (_name, toast, path) => {
    // Called as a bare function taken from the table, which works because these methods do not use
    // this.
    toast('已保存');
    const box = document.querySelector('.app-toast')!;
    expect(box.querySelector('.app-toast-icon svg path')?.getAttribute('d')).toBe(path);
    expect(box.textContent).toBe('已保存');
  });

  it('keeps one loading overlay until dismissed, a later call changing its text', () => {
    ToastUtil.showLoading('清理缓存中...');
    ToastUtil.showLoading('退出中...');
    expect(screen.getAllByRole('status')).toHaveLength(1);
    // The name comes from the aria-label, which the second call must update along with the visible
    // text.
    expect(screen.getByRole('status', { name: '退出中...' })).toBeInTheDocument();
    ToastUtil.dismissLoading();
    expect(screen.queryByRole('status')).toBeNull();
  });
});
