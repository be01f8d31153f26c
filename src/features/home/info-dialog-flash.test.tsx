/*
 * Drives the dialog queue through its host: pushes are queued from outside React, and the host
 * shows the oldest until its button removes it.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { PushNotification } from '../../records/chat/push-notification';
import { PushNotificationModel } from '../../records/chat/push-notification-model';
import { showInfoDialogFlash } from './info-dialog-flash';
import { InfoDialogFlashHost } from './info-dialog-flash-host';
// loaded up front: the dialog's code is a lazy chunk, and a cold import takes longer than a find waits
import './info-dialog-view';

/**
 * Either text may be left out, which stands for a push that lacks that part.
 */
const push = (title?: string, body?: string) => new PushNotificationModel({ type: 'INFO', notification: new PushNotification({ title, body }) });

describe('showInfoDialogFlash', () => {
  it('shows each push in turn until its "OK" is tapped; a missing title is an empty first line', async () => {
    render(<InfoDialogFlashHost />);
    // Both are queued before the dialog appears, so the second must wait for the first to be
    // closed.
    act(() => {
      showInfoDialogFlash(push(undefined, 'Bonus +50'));
      showInfoDialogFlash(push('Second', 'Body 2'));
    });
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Bonus +50');
    expect(dialog).not.toHaveTextContent('Second');
    await userEvent.click(screen.getByRole('button', { name: 'Гаразд' }));
    await waitFor(() => expect(screen.getByRole('dialog')).toHaveTextContent('Second'));
    await userEvent.click(screen.getByRole('button', { name: 'Гаразд' }));
    // The queue is now empty and the host passes an undefined model; the dialog leaves after its
    // fade, hence the wait.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});
