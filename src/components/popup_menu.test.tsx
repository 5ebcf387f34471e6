/*
 * These tests cover where a popup menu is placed and how its promise settles. The placement test
 * calls the measuring function directly; the others open a menu inside a started app, act on it as
 * a user would and then await the result.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { startApp } from '../test/app_harness';
import { anchorRect, FALLBACK_MENU_RECT, showPopupMenu } from './popup_menu';

describe('anchorRect', () => {
  it('measures the anchor, falling back to a fixed place without one or without layout', () => {
    const anchor = document.createElement('button');
    expect(anchorRect(null)).toEqual(FALLBACK_MENU_RECT);
    // The button was never added to the page, so its rectangle is 0 by 0 and counts as
    // unmeasurable.
    expect(anchorRect(anchor)).toEqual(FALLBACK_MENU_RECT);
    anchor.getBoundingClientRect = () => ({ left: 12, top: 40, width: 90, height: 28 }) as DOMRect;
    expect(anchorRect(anchor)).toEqual({ left: 12, top: 40, width: 90, height: 28 });
  });
});

describe('showPopupMenu', () => {
  const items = [
    { value: 'a', label: '王子涵' },
    { value: 'b', label: '王若溪' },
  ];

  it('resolves with the chosen value and marks the current one', async () => {
    const { navigator } = await startApp(<p>页</p>);
    let chosen: Promise<string | undefined> | undefined;
    // The promise is kept and not awaited here, because it settles only when the menu closes,
    // which the click below brings about.
    act(() => {
      chosen = showPopupMenu(navigator, null, items, 'a');
    });
    expect(screen.getByRole('menuitemradio', { name: '王子涵' })).toHaveAttribute('aria-checked', 'true');
    await userEvent.click(screen.getByRole('menuitemradio', { name: '王若溪' }));
    await expect(chosen).resolves.toBe('b');
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('closes with nothing on a tap beside the menu', async () => {
    const { navigator } = await startApp(<p>页</p>);
    let chosen: Promise<string | undefined> | undefined;
    act(() => {
      chosen = showPopupMenu(navigator, null, items);
    });
    // The menu's parent is the layer around it, whose click handler closes the route without a
    // value.
    await userEvent.click(screen.getByRole('menu').parentElement!);
    await expect(chosen).resolves.toBeUndefined();
  });
});
