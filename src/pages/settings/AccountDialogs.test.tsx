/*
 * Mounts the dialogs' host and opens its dialogs through accountOperations, then reads the
 * overlays from the document. Importing the component registers the opening operations, but they
 * reach a dialog only once it is rendered, so each test renders first and opens second. Operations
 * the host calls in turn, such as the backup request, are replaced by mocks and removed after each
 * test.
 */
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { context, resetContext } from '../../context';
import { installPlatform } from '../../platform';
import { AccountDialogs } from './AccountDialogs';
import { accountOperations } from './accountOps';

// Without animations the overlays need no transition time to appear or close.
setupIonicReact({ animated: false });

beforeEach(() => {
  resetContext();
  installPlatform('fake');
  Object.assign(context, { settings: {}, toast: vi.fn() });
});

afterEach(async () => {
  for (const overlay of document.querySelectorAll<HTMLIonAlertElement>(
    'ion-alert, ion-loading, ion-modal',
  )) {
    // Closing an overlay can run dismissal handlers that set React state, so it happens inside act
    // and before the tree is unmounted. An element without a dismiss method is skipped.
    await act(async () => {
      await overlay.dismiss?.().catch(() => {});
    });
  }
  cleanup();
  // Takes out what is still in the document; a leftover alert would be the first match for the
  // next test's query.
  for (const overlay of document.querySelectorAll('ion-alert, ion-loading, ion-modal')) {
    overlay.remove();
  }
  // Only the operations set by tests are deleted. Those registered on import must stay, as the
  // module is not evaluated again between tests.
  delete accountOperations.openAccountSelector;
  delete accountOperations.backupNowServer;
});

const alertElement = () => document.querySelector('ion-alert.account-action-alert');

describe('AccountActionAlert', () => {
  it.each([
    ['signup', 'Sign Up', 'Accept Terms & Sign Up', 2, /We don't sell, share/],
    ['login', 'Log In', 'Log In', 2, null],
    ['reset', 'Restore Password', 'Restore Password', 1, null],
  ] as const)(
    '"%s": header, message, inputs and buttons',
    async (kind, header, submit, inputs, notice) => {
      render(<AccountDialogs />);
      act(() => accountOperations.openAccountAction?.(kind));
      // The alert is presented asynchronously, so its title has to be awaited before the rest is
      // read.
      await waitFor(() =>
        expect(alertElement()?.querySelector('.alert-title')?.textContent).toBe(header),
      );
      const alert = alertElement()!;
      expect(alert.querySelectorAll('input')).toHaveLength(inputs);
      expect([...alert.querySelectorAll('button')].map((b) => b.textContent)).toEqual([
        'Cancel',
        submit,
      ]);
      const message = alert.querySelector('.alert-message')?.textContent ?? '';
      if (notice) expect(message).toMatch(notice);
      else expect(message).toBe('');
      // The sign-up notice uses the same message field as an error but must not get the error
      // style.
      expect(alert.classList.contains('alert-error-message')).toBe(false);
    },
  );

  it('Cancel goes back to the selector', async () => {
    const selector = vi.fn();
    accountOperations.openAccountSelector = selector;
    render(<AccountDialogs />);
    act(() => accountOperations.openAccountAction?.('login'));
    const cancel = await screen.findByText('Cancel');
    await act(async () => fireEvent.click(cancel));
    expect(selector).toHaveBeenCalledTimes(1);
  });
});

describe('SyncUpgradeDrawer', () => {
  it('its steps unlock in order, each done only on success', async () => {
    // The mock reads this variable at each call, so one mock can fail first and succeed later.
    let answer = false;
    accountOperations.backupNowServer = vi.fn(async () => answer);
    render(<AccountDialogs />);
    act(() => accountOperations.openSyncUpgrade?.());
    await screen.findByText(/This is a Beta Feature/);
    const button = (step: string) =>
      document.querySelector<HTMLIonButtonElement>(`ion-button[data-step="${step}"]`)!;
    expect(button('export').disabled).toBe(true);
    expect(button('upgrade').disabled).toBe(true);
    await act(async () => fireEvent.click(button('backup')));
    // After a failed backup the button is enabled again, which allows another try.
    expect(button('backup').disabled).toBe(false);
    answer = true;
    await act(async () => fireEvent.click(button('backup')));
    await waitFor(() => expect(document.querySelector('.upgrade-step-done')).not.toBeNull());
    expect(button('export').disabled).toBe(false);
    // A finished backup unlocks the export only; the upgrade needs both steps done.
    expect(button('upgrade').disabled).toBe(true);
  });
});
