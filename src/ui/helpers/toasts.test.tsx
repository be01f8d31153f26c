/*
 * Drives the app's one toast controller through the toast functions, the host component and the
 * clipboard helper, under fake timers. The checks read the controller's snapshot or, for the host,
 * the rendered page. The controller outlives a single test, so it has to be emptied after each
 * one.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../../platform/logger';
import { copyToClipboard } from './copy-to-clipboard';
import { showDefaultToast } from './show-default-toast';
import { toastCheck } from './toast-check';
import { ToastHost } from './toast-host';
import { toasts } from './toasts';

const texts = () => toasts.getSnapshot().map((t) => `${t.gravity}:${t.text}`);

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  cleanup();
  // Runs before the real timers come back, so that the pending fake timeouts are cleared by the
  // fake clearTimeout.
  toasts.cancelAll();
  vi.useRealTimers();
});

describe('toasts', () => {
  it('a default toast takes every toast on screen away and sits in the middle', () => {
    toastCheck('Added');
    showDefaultToast('First');
    showDefaultToast('Second');
    expect(texts()).toEqual(['center:Second']);
  });

  it('a default toast without a text shows nothing and leaves the others', () => {
    toastCheck('Added');
    showDefaultToast(undefined);
    expect(texts()).toEqual(['top:Added']);
  });

  it('toasts leave by themselves after their time', () => {
    toastCheck('Added');
    vi.advanceTimersByTime(1000);
    toastCheck('Added again');
    // The first toast is due at 2000 ms and the second, shown at 1000, is due at 3000. This step
    // stops at 2999, where only the second is left.
    vi.advanceTimersByTime(1999);
    expect(texts()).toEqual(['top:Added again']);
    vi.advanceTimersByTime(1);
    expect(texts()).toEqual([]);
  });

  it('the host shows the check toast at the top in black on green, and follows the controller', () => {
    render(<ToastHost />);
    // The controller calls its listeners synchronously, so the host's state update has to happen
    // inside act before the page is read.
    act(() => toastCheck('Your item has been added to your cart!'));
    const bubble = screen.getByText('Your item has been added to your cart!');
    expect(bubble).toHaveStyle({ color: '#000000', backgroundColor: '#63aa8e', fontSize: '16px' });
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    expect(screen.queryByText('Your item has been added to your cart!')).toBeNull();
  });
});

describe('copyToClipboard', () => {
  it.each([null, undefined, '', '   \n'])('does nothing for %j', async (text) => {
    const write = vi.fn(async () => {});
    await copyToClipboard(text, 'Data copied', write);
    expect(write).not.toHaveBeenCalled();
    expect(texts()).toEqual([]);
  });

  it('copies the text untrimmed and then shows the message', async () => {
    const write = vi.fn(async () => {});
    await copyToClipboard('  UA21 3223 1300 0002 6007 2335 6600 1 ', 'Data copied', write);
    expect(write).toHaveBeenCalledWith('  UA21 3223 1300 0002 6007 2335 6600 1 ');
    expect(texts()).toEqual(['center:Data copied']);
  });

  it('does not say the text was copied when the clipboard refuses it, and reports the refusal', async () => {
    const e = vi.spyOn(logger, 'e');
    // The rejection has to end inside the helper: if it came through, this await would fail the
    // test before the checks below.
    await copyToClipboard('4441 1144 0000 1234', 'Data copied', async () => {
      throw new DOMException('Write permission denied.', 'NotAllowedError');
    });
    expect(texts()).toEqual([]);
    expect(e).toHaveBeenCalled();
  });
});
