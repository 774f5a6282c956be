import { setupIonicReact } from '@ionic/react';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { handleBackButton } from '../../shell/backButton';
import type { ShellHost } from '../../shell/linkHost';
import { onDrawerHide, onDrawerShow } from '../../shell/screen';
import { BottomDrawer } from './BottomDrawer';

vi.mock('../../shell/screen', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../shell/screen')>()),
  onDrawerShow: vi.fn(),
  onDrawerHide: vi.fn(),
}));

setupIonicReact({ innerHTMLTemplatesEnabled: false });

afterEach(() => {
  cleanup();
  vi.clearAllMocks();
});

/** A page with an opener button and the drawer it opens. */
function Harness({ onClosed }: { onClosed?: () => void }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        opener
      </button>
      <BottomDrawer isOpen={open} onClose={() => setOpen(false)} onClosed={onClosed} title="T">
        <p>drawer body</p>
      </BottomDrawer>
    </>
  );
}

async function openDrawer() {
  const opener = screen.getByText('opener');
  opener.focus();
  act(() => opener.click());
  await screen.findByText('drawer body');
  await waitFor(() => expect(onDrawerShow).toHaveBeenCalledTimes(1));
  return opener;
}

const host = (): ShellHost => ({
  path: () => '/sets',
  setLoading: vi.fn(),
  confirm: vi.fn(async () => false),
  toast: vi.fn(),
  reload: vi.fn(),
  load: vi.fn(),
  pushEmptyEntry: vi.fn(),
  goBack: vi.fn(),
  minimize: vi.fn(async () => {}),
});

describe('BottomDrawer', () => {
  it('calls the drawer hooks on open and close and gives focus back to the opener', async () => {
    const onClosed = vi.fn();
    render(<Harness onClosed={onClosed} />);
    const opener = await openDrawer();
    expect(onDrawerHide).not.toHaveBeenCalled();
    const close = document.querySelector<HTMLButtonElement>('.android-close-btn')!;
    expect(document.activeElement).toBe(close);

    act(() => close.click());
    await waitFor(() => expect(onDrawerHide).toHaveBeenCalledTimes(1));
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(document.activeElement).toBe(opener);
  });

  it('is closed by the back button through its close button', async () => {
    render(<Harness />);
    await openDrawer();
    const shell = host();
    act(() => handleBackButton(shell));
    await waitFor(() => expect(onDrawerHide).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(screen.queryByText('drawer body')).toBeNull());
    // The press went to the drawer, not to leaving the app.
    expect(shell.minimize).not.toHaveBeenCalled();
  });

  it('tells the screen when a drag or a tap outside closed it', async () => {
    const onClose = vi.fn();
    render(
      <BottomDrawer isOpen onClose={onClose}>
        <p>drawer body</p>
      </BottomDrawer>,
    );
    await screen.findByText('drawer body');
    const modal = document.querySelector('ion-modal')!;
    await act(async () => {
      await modal.dismiss();
    });
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(onDrawerHide).toHaveBeenCalledTimes(1);
  });
});
