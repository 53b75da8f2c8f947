import { screen, waitFor } from '@testing-library/dom';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showUpdateNotice } from './update-notice';

afterEach(() => document.querySelector('.update-notice')?.remove());

describe('the update notice', () => {
  it('announces the new version, without taking the focus', async () => {
    const before = document.createElement('button');
    document.body.append(before);
    before.focus();
    showUpdateNotice(document, () => undefined);
    // The live region is on the page first, then its message, which screen readers announce.
    const status = screen.getByRole('status');
    await waitFor(() => expect(status).toHaveTextContent('A new version is ready'));
    expect(document.activeElement).toBe(before);
    before.remove();
  });

  it('reloads from its Reload button, which the keyboard reaches', async () => {
    const reload = vi.fn();
    showUpdateNotice(document, reload);
    const user = userEvent.setup();
    await user.tab();
    expect(screen.getByRole('button', { name: 'Reload' })).toHaveFocus();
    await user.keyboard('{Enter}');
    expect(reload).toHaveBeenCalledOnce();
  });

  it('gives the focus back to where it came from when dismissed from the keyboard', async () => {
    const before = document.createElement('button');
    document.body.prepend(before);
    before.focus();
    showUpdateNotice(document, () => undefined);
    const user = userEvent.setup();
    await user.tab();
    await user.tab();
    expect(screen.getByRole('button', { name: 'Dismiss' })).toHaveFocus();
    await user.keyboard('{Enter}');
    expect(screen.queryByRole('status')).toBeNull();
    expect(before).toHaveFocus();
    before.remove();
  });

  it('goes when dismissed, and comes again when asked to', async () => {
    const reload = vi.fn();
    showUpdateNotice(document, reload);
    await userEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    expect(screen.queryByRole('status')).toBeNull();
    expect(reload).not.toHaveBeenCalled();
    showUpdateNotice(document, reload);
    expect(screen.getByRole('status')).toBeInTheDocument();
  });

  it('shows once while it shows, however often a new version is found', () => {
    showUpdateNotice(document, () => undefined);
    showUpdateNotice(document, () => undefined);
    expect(screen.getAllByRole('status')).toHaveLength(1);
  });

  it('is drawn from its stylesheet: no style attribute, which the content policy refuses', () => {
    showUpdateNotice(document, () => undefined);
    const notice = screen.getByRole('status').closest('.update-notice');
    if (!notice) throw new Error('The message is not in the notice');
    const styled = [notice, ...notice.querySelectorAll('*')].filter((e) => e.hasAttribute('style'));
    expect(styled).toEqual([]);
    expect(getComputedStyle(notice).position).toBe('fixed');
  });
});
