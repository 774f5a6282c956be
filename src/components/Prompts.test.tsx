/*
 * Draws the three app-wide alerts with their answer module replaced by spies. It checks which
 * alerts are open, their texts and buttons, which answer each button gives and what is reported on
 * closing. One table drives the same test for each prompt, and a last test covers translated texts
 * with their English fallback.
 */
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { context, resetContext } from '../context';
import {
  backupHandlers,
  downloadAllExamplesHandlers,
  ratingHandlers,
  type PromptHost,
  type PromptName,
} from '../shell/prompts';
import { Prompts, type PromptsProps } from './Prompts';

// Vitest moves this call above the imports, so the component's later dynamic import and this
// test's own import receive the same spies.
vi.mock('../shell/prompts', () => ({
  ratingHandlers: { rateNow: vi.fn(), maybeLater: vi.fn(), dontShowAgain: vi.fn() },
  backupHandlers: { setupBackup: vi.fn(), maybeLater: vi.fn(), dontShowAgain: vi.fn() },
  downloadAllExamplesHandlers: { downloadNow: vi.fn(), downloadLater: vi.fn() },
}));

setupIonicReact({ innerHTMLTemplatesEnabled: false });

afterEach(() => {
  cleanup();
  // The spies live as long as the mocked module, so their recorded calls must be dropped or the
  // next "called once" check would count old ones.
  vi.clearAllMocks();
  resetContext();
});

const host: PromptHost = { openSettings: vi.fn(), load: vi.fn() };

/**
 * All prompts start closed; `props` comes last in the element and so opens just the ones a test
 * names.
 */
function draw(props: Partial<PromptsProps>) {
  const onClose = vi.fn<(name: PromptName) => void>();
  render(
    <Prompts
      ratingPrompt={null}
      backupPrompt={null}
      downloadAllExamplesPrompt={null}
      onClose={onClose}
      host={host}
      {...props}
    />,
  );
  return onClose;
}

type AlertButton = { text: string; handler: () => void };

/** The alert once it is presented (its classes arrive with the first draw). */
const alertOf = (cssClass: string) =>
  waitFor(() => {
    const alert = document.querySelector<HTMLIonAlertElement>(`ion-alert.${cssClass}`);
    expect(alert?.isOpen).toBe(true);
    return alert!;
  });
const buttonsOf = (alert: HTMLIonAlertElement) =>
  (alert.buttons as AlertButton[]).map((b) => b.text);

/**
 * Ends an alert the way the component notices it: onDidDismiss listens for ionAlertDidDismiss, so
 * sending that event runs onClose even if dismiss rejects, which the catch swallows.
 */
async function close(alert: HTMLIonAlertElement) {
  await act(async () => {
    await alert.dismiss().catch(() => {});
    alert.dispatchEvent(new CustomEvent('ionAlertDidDismiss'));
  });
}

/**
 * In each entry `buttons`, `handlers` and `withHost` run in parallel: position i holds a button's
 * text, its answer and whether that answer is handed the host. For backupPrompt, position 0 is
 * "Set up Backup", setupBackup and true. A button added to one list must be added to all three.
 */
const PROMPTS = [
  {
    name: 'ratingPrompt',
    cssClass: 'rating-prompt',
    header: 'Please leave a rating if you enjoy using our app',
    buttons: ['Rate Now', 'Maybe Later', "Don't show again"],
    handlers: [ratingHandlers.rateNow, ratingHandlers.maybeLater, ratingHandlers.dontShowAgain],
    withHost: [false, false, false],
  },
  {
    name: 'backupPrompt',
    cssClass: 'backup-prompt',
    header: 'Do you want to back up your progress?',
    buttons: ['Set up Backup', 'Maybe Later', "Don't show again"],
    handlers: [backupHandlers.setupBackup, backupHandlers.maybeLater, backupHandlers.dontShowAgain],
    withHost: [true, false, false],
  },
  {
    name: 'downloadAllExamplesPrompt',
    cssClass: 'download-all-examples-prompt',
    header: 'Do you want to download all examples now?',
    buttons: ['Download Now', 'Download Later (from settings)'],
    handlers: [downloadAllExamplesHandlers.downloadNow, downloadAllExamplesHandlers.downloadLater],
    withHost: [true, false],
  },
] as const;

describe('the prompts', () => {
  it('draws nothing open while every prompt is closed', () => {
    draw({});
    // The alerts are in the document even when closed; only isOpen changes.
    expect([...document.querySelectorAll('ion-alert')].map((a) => a.isOpen)).toEqual([
      false,
      false,
      false,
    ]);
  });

  it.each(PROMPTS)(
    '$name: header, buttons, one answer per button, and every closing reports',
    async ({ name, cssClass, header, buttons, handlers, withHost }) => {
      const onClose = draw({ [name]: true });
      const alert = await alertOf(cssClass);
      expect(alert.header).toBe(header);
      expect(buttonsOf(alert)).toEqual(buttons);
      // Calls the handlers directly instead of clicking, so all answers of one alert can be tried
      // without the first one closing it.
      (alert.buttons as AlertButton[]).forEach((button) => button.handler());
      for (const [i, handler] of handlers.entries()) {
        // The answer runs only after the dynamic import has resolved, so the call cannot be
        // expected at once.
        await waitFor(() => expect(handler).toHaveBeenCalledOnce());
        // The whole argument list is compared, so an answer that takes no host must be called with
        // nothing at all.
        expect(vi.mocked(handler).mock.calls[0]).toEqual(withHost[i] ? [host] : []);
      }
      await close(alert);
      // Pressing buttons reports nothing by itself; the single entry comes from the closing.
      expect(onClose.mock.calls).toEqual([[name]]);
    },
  );

  it('takes texts from the active table, English where a key is missing', async () => {
    // Leaves out the "don't show again" text, the examples header and the "download later" text,
    // so each alert mixes German with English below.
    context.ln = {
      pleaseBackup: 'Sicherung einrichten?',
      setupBackup: 'Einrichten',
      maybeLater: 'Später',
      downloadNow: 'Jetzt laden',
    };
    draw({ backupPrompt: true, downloadAllExamplesPrompt: true });
    const backup = await alertOf('backup-prompt');
    const examples = await alertOf('download-all-examples-prompt');
    expect(backup.header).toBe('Sicherung einrichten?');
    expect(buttonsOf(backup)).toEqual(['Einrichten', 'Später', "Don't show again"]);
    expect(examples.header).toBe('Do you want to download all examples now?');
    expect(buttonsOf(examples)).toEqual(['Jetzt laden', 'Download Later (from settings)']);
    await close(backup);
    await close(examples);
  });
});
