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

/** A drawer whose `isOpen` the test sets, as a screen that hides it for a confirmation does. */
function Controlled({ onClose }: { onClose: () => void }) {
  const [open, setOpen] = useState(true);
  control.setOpen = setOpen;
  return (
    <BottomDrawer
      isOpen={open}
      onClose={() => {
        onClose();
        setOpen(false);
      }}
      title="T"
    >
      <p>drawer body</p>
    </BottomDrawer>
  );
}
const control: { setOpen: (open: boolean) => void } = { setOpen: () => {} };

const modal = () => document.querySelector<HTMLIonModalElement>('ion-modal')!;
const shows = (n: number) => waitFor(() => expect(onDrawerShow).toHaveBeenCalledTimes(n));
const hides = (n: number) => waitFor(() => expect(onDrawerHide).toHaveBeenCalledTimes(n));

describe('BottomDrawer hidden and shown again by its screen', () => {
  const userCloses: [string, () => Promise<unknown> | void][] = [
    ['the close button', () => document.querySelector<HTMLElement>('.android-close-btn')!.click()],
    ['a drag', () => modal().dismiss(undefined, 'gesture')],
    ['a tap outside', () => modal().dismiss(undefined, 'backdrop')],
  ];

  it.each(userCloses)(
    'a reopen before the hide ends is no close; %s afterwards closes once',
    async (_, close) => {
      const onClose = vi.fn();
      render(<Controlled onClose={onClose} />);
      await shows(1);
      act(() => control.setOpen(false));
      act(() => control.setOpen(true));
      // The hide's dismissal has not ended yet: the reopen raced it.
      expect(onDrawerHide).not.toHaveBeenCalled();
      await hides(1);
      await shows(2);
      expect(onClose).not.toHaveBeenCalled();
      await waitFor(() => expect(modal()).toHaveClass('show-modal'));
      expect(screen.getByText('drawer body')).toBeInTheDocument();

      await act(async () => {
        await close();
      });
      await hides(2);
      expect(onClose).toHaveBeenCalledTimes(1);
    },
  );

  it('a hide that ends before the reopen is no close either', async () => {
    const onClose = vi.fn();
    render(<Controlled onClose={onClose} />);
    await shows(1);
    act(() => control.setOpen(false));
    await hides(1);
    act(() => control.setOpen(true));
    await shows(2);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('every user close of every opening closes once', async () => {
    const onClose = vi.fn();
    render(<Controlled onClose={onClose} />);
    for (const n of [1, 2, 3]) {
      await shows(n);
      await act(async () => {
        await modal().dismiss(undefined, 'gesture');
      });
      await hides(n);
      expect(onClose).toHaveBeenCalledTimes(n);
      act(() => control.setOpen(true));
    }
    await shows(4);
    act(() => control.setOpen(false));
    await hides(4);
  });
});
