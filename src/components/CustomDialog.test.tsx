/*
 * Runs the offline-audio dialog through complete downloads against a test server and checks what
 * the user and the database are left with. A test that downloads first claims a fresh folder, has
 * archives served under it, draws the dialog and presses its button. The outcome is then read from
 * three spies (toast, hide and page change), from the stored rows and from the recorded events.
 * The folder has to be claimed before serving, because its name is what the server is given.
 */
import { setupIonicReact } from '@ionic/react';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { serveOfflineAudio } from '../../tests/server/control';
import { PRIMARY, SERVER, withAudioTestbed } from '../content/testing/audioTestbed';
import { context } from '../context';
import { fakePlatform } from '../platform';
import { navigation } from '../shell/settingsServices';
import CustomDialog, { RESTART_AFTER_DOWNLOAD_MS } from './CustomDialog';

setupIonicReact();

const bed = withAudioTestbed('custom-dialog');
let folders = 0;

/**
 * Points the context at a folder no other test uses and returns the name to serve it under. The
 * process id separates test processes and the counter separates calls: the first call in process
 * 4242 names "dlg4242x1" and returns "enfi_dlg4242x1/2_3". The override URLs begin with "base_"
 * and "none_" instead of the language pair, and no test here serves the "none_" folder.
 */
function useFolder(pair = 'enfi'): string {
  const name = `dlg${process.pid}x${++folders}`;
  context.INSTANCE_CONFIG = { ...context.INSTANCE_CONFIG, LANGUAGE_PAIR: pair };
  context.BUCKET_AUDIO_OVERRIDE_URL = `${PRIMARY}base_${name}/2_3`;
  context.BUCKET_AUDIO_OVERRIDE_URL_FALLBACK = `${PRIMARY}none_${name}/2_3`;
  return `${pair}_${name}/2_3`;
}

let toast: ReturnType<typeof vi.fn>;
let hide: ReturnType<typeof vi.fn>;
let assign: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  toast = vi.fn();
  hide = vi.fn();
  context.toast = toast as never;
  context.hideCustomDialog = hide as never;
  // Replaced so that the restart is recorded and the test page stays where it is.
  assign = vi.spyOn(navigation, 'assign').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(async () => {
  // Modals are looked up in the whole document, so one left behind would be the first match for
  // the next test's queries. They are dismissed while React still holds them, then unmounted, and
  // whatever remains is removed by hand.
  for (const modal of document.querySelectorAll('ion-modal')) await modal.dismiss();
  cleanup();
  document.querySelectorAll('ion-modal').forEach((modal) => modal.remove());
});

const draw = () => render(<CustomDialog section="offline-audio-needed" onClose={vi.fn()} />);
/**
 * Found by class, because the button's text changes from the label to a percentage while it is
 * busy, and looked up anew on each call.
 */
const downloadButton = () =>
  document.querySelector<HTMLElement>('ion-button.custom-dialog-download')!;

describe('the offline-audio dialog', () => {
  it.each([
    [{}, '(340MB Download)'],
    [{ OFFLINE_AUDIO_ALL_SIZE_COMPRESSED: 120 }, '(120MB Download)'],
  ])('with %j offers the download labelled %s', async (config, size) => {
    // The first case sets no size and gets the default of 340; the second shows that a configured
    // size replaces it.
    context.INSTANCE_CONFIG = { LANGUAGE_PAIR: 'ensl', ...config };
    draw();
    expect(await screen.findByText('Download Offline Pronunciations')).toBeInTheDocument();
    expect(screen.getByText(size)).toBeInTheDocument();
    expect(downloadButton()).toHaveTextContent('Terms, Definitions & Primary Examples');
    expect(document.querySelector('ion-modal')!.backdropDismiss).toBe(false);
    fireEvent.click(await screen.findByText('Maybe Later'));
    expect(hide).toHaveBeenCalledOnce();
  });

  it('downloads ten archives, toasts, hides and restarts at "/" a second later', async () => {
    const folder = useFolder();
    await serveOfflineAudio(SERVER, { folder, bundles: 300 });
    draw();
    await screen.findByText('Maybe Later');
    fireEvent.click(downloadButton());
    // The component shows the toast before it hides, so once hide has been called the toast can be
    // checked without waiting.
    await waitFor(() => expect(hide).toHaveBeenCalledOnce(), { timeout: 10_000 });

    expect(toast).toHaveBeenCalledWith('Successfully Downloaded', 'success');
    // Ten archives of 300 recordings each make 3000 rows.
    expect(await bed.dbs.dbAssets.audio.count()).toBe(3000);
    expect(context.settings?.audioDownloaded).toBe('true');
    // Must be checked right after hiding, while the restart delay is still running.
    expect(assign).not.toHaveBeenCalled();
    // The delay is 1000 ms, so the wait gets 3000 ms to leave room on a slow machine.
    await waitFor(() => expect(assign).toHaveBeenCalledWith('/'), {
      timeout: RESTART_AFTER_DOWNLOAD_MS * 3,
    });
    expect(fakePlatform().keyValue.get('preventAppOpenTrack')).toBe('true');
  });

  it('shows the share of archive 3 as "25%" while it loads and never more than 100%', async () => {
    const folder = useFolder();
    await serveOfflineAudio(SERVER, { folder, bundles: 3 });
    const shown: string[] = [];
    // The promise runs its callback at once, so release is set before anything can call it; the
    // `!` tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const real = fakePlatform().http;
    // Taken before the spy is installed; otherwise the replacement would call itself without end.
    const original = real.request.bind(real);
    vi.spyOn(real, 'request').mockImplementation(async (request) => {
      if (request.url.endsWith('/all_3.zrt')) {
        // Reports 17 million bytes with a total of 0, then stops archive 3 so that the percentage
        // stays on screen. The expected 25% fits two finished archives at 10% each plus half of
        // the third: 17 of 34 MB, a tenth of the 340 MB default.
        request.onProgress?.(17_000_000, 0);
        await held;
      }
      // Far more than a tenth of the download, so the last archive's share would push the sum past
      // 100% if it were not capped.
      if (request.url.endsWith('/all_10.zrt')) request.onProgress?.(90_000_000, 0);
      return original(request);
    });
    // Records each new percentage as it is drawn. The element exists only while loading, hence the
    // check for text, and characterData is observed because React may change the text node in
    // place.
    const observer = new MutationObserver(() => {
      const text = document.querySelector('.custom-dialog-percent')?.textContent;
      if (text && shown.at(-1) !== text) shown.push(text);
    });
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    draw();
    await screen.findByText('Maybe Later');
    fireEvent.click(downloadButton());

    expect(await screen.findByText('25%')).toBeInTheDocument();
    expect(screen.queryByText('Maybe Later')).toBeNull();
    // A tap while busy starts nothing.
    fireEvent.click(downloadButton());
    // Released only after the second tap, so that the tap surely falls into the busy time.
    release();
    await waitFor(() => expect(hide).toHaveBeenCalledOnce(), { timeout: 10_000 });
    observer.disconnect();

    // Progress renders may be batched under load, so the very last step can be skipped.
    expect(Math.max(...shown.map((text) => Number.parseInt(text, 10)))).toBeGreaterThanOrEqual(90);
    expect(shown.every((text) => Number.parseInt(text, 10) <= 100)).toBe(true);
    // A single request for the first archive proves that the second tap did not start another run.
    expect(real.requests.filter((r) => r.url.endsWith('/all_1.zrt'))).toHaveLength(1);
  });

  it.each([
    ['a missing archive', { missing: [4] }, 'Failed to download offline audio'],
    ['a corrupt archive', { corrupt: [2] }, 'Failed to unzip offline audio'],
  ])('%s gives its event, the toast and the buttons back', async (_, fault, event) => {
    const folder = useFolder();
    await serveOfflineAudio(SERVER, { folder, bundles: 3, ...fault });
    // Written beforehand so that the last check has a row to read; without one, `?.value` would be
    // undefined.
    await bed.dbs.db.settingss.put({ key: 'audioDownloaded', value: '', synced: 0 });
    draw();
    await screen.findByText('Maybe Later');
    fireEvent.click(downloadButton());

    await waitFor(() => expect(toast).toHaveBeenCalledWith('Failed to download', 'error'));
    expect(await screen.findByText('Maybe Later')).toBeInTheDocument();
    expect(bed.eventNames()).toContain(event);
    // After a failure the dialog stays open, so the user can press the button again.
    expect(hide).not.toHaveBeenCalled();
    expect((await bed.dbs.db.settingss.get('audioDownloaded'))?.value).toBe('');
  });
});
