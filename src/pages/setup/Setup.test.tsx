/*
 * Renders the setup wizard in a memory router, drives it with clicks, typed text and fake time,
 * and checks the slide reached, the stored keys, the saved settings and the notifications.
 * `beforeEach` stubs the database, server, download and navigation calls; a test that needs
 * another answer from a stub usually changes it before `start`, because much of the wizard's work
 * begins on mount. `start` fills the key-value store and the context, then renders. Time stands
 * still between steps, so `wait` has to follow an action whose effect is asynchronous, even if
 * only with 0 ms.
 */
import { setupIonicReact } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { context, resetContext } from '../../context';
import { InternalTracker } from '../../InternalTracker';
import { fakePlatform, installPlatform } from '../../platform';
import { Server } from '../../Server';
import { setupPage } from '../../shell/setupWizard';
import { SQLStorage } from '../../SQLStorage';
import { Utilities } from '../../Utilities';
import Setup from './Setup';

// Turns off Ionic's animations, so overlays such as the failure alert open and close without a
// transition to wait for.
setupIonicReact({ animated: false });

const FUTURE = { v7_startTransition: true, v7_relativeSplatPath: true };
/**
 * The stored answers in slide order. A shorter list stands for a user who stopped midway: two
 * answers resume at slide 3, all five at slide 6.
 */
const ALL_FIVE = 'range,topics,goal,notification,practice';
/**
 * Both token values contain the word "secret", which lets one search find either of them in
 * tracked events and toasts.
 */
const TOKENS = JSON.stringify({
  token: 'main-secret',
  email: 'ana@example.com',
  subAppTokens: [{ subApp: 'enes', token: 'sub-secret', deviceId: 'd1' }],
});

/**
 * Looked up on each call, because `beforeEach` installs the fake platform again and a stored
 * reference could belong to an earlier test.
 */
const kv = () => fakePlatform().keyValue;
const notes = () => fakePlatform().notifications;
const page = () => document.querySelector('[data-testid="setup-page"]')!;
/**
 * A missing attribute would also read as 0, since `Number(null)` is 0.
 */
const slideNo = () => Number(page().getAttribute('data-slide'));
/**
 * Gives null for a slide that isn't drawn, despite the assertion; a test for absence has to query
 * the document itself.
 */
const slide = (id: string) => document.querySelector(`.setup-slide[data-slide="${id}"]`)!;
const button = (id: string) => slide(id).querySelector('.setup-main-button') as HTMLElement;
/**
 * Takes the first option containing the text, case-sensitively, so a short text must not also
 * occur in an earlier option.
 */
const option = (id: string, text: string) =>
  [...slide(id).querySelectorAll<HTMLElement>('.setup-option')].find((o) =>
    o.textContent?.includes(text),
  )!;

let saved: Array<[string, unknown]>;
let load: ReturnType<typeof vi.fn<(address: string) => void>>;
let reload: ReturnType<typeof vi.fn<() => void>>;
let confirm: ReturnType<typeof vi.fn<(message?: string) => boolean>>;

/**
 * The keys are stored and the context is filled before rendering, because the wizard reads both on
 * mount to decide where to resume. The settings are copied, so changes made by the page don't
 * reach the object a test passed in.
 */
function start(
  settings: Record<string, unknown> = {},
  keys: Record<string, string> = {},
  os = 'web',
) {
  for (const [k, v] of Object.entries(keys)) kv().set(k, v);
  Object.assign(context, {
    db: {},
    inited: true,
    RUNNING_FROM_BROWSER: false,
    os,
    settings: { ...settings },
    INSTANCE_CONFIG: {
      LANGUAGE_PAIR: 'ensl',
      EXAMPLE_SENTENCE_TOTAL_COUNT_PRO: 125005,
      CONJUGATION_GROUPS_DEFINITION_WORD_COUNT: 999,
    },
    toast: vi.fn(),
  });
  return render(
    <IonReactMemoryRouter initialEntries={['/setup']} future={FUTURE}>
      <Setup />
    </IonReactMemoryRouter>,
  );
}

/**
 * The async form lets promise callbacks run between timers, and `act` applies the resulting React
 * updates before the next expectation. `wait(0)` runs only what is already due.
 */
const wait = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

beforeEach(() => {
  installPlatform('fake');
  // Installed before any render, so timers the wizard starts on mount are under the test's control
  // too.
  vi.useFakeTimers();
  // Month index 2 is March. The time is local, like the expected reminder times, so the comparison
  // holds in any time zone.
  vi.setSystemTime(new Date(2026, 2, 20, 9, 30));
  saved = [];
  // Keeps the writes in call order as key and value pairs; nothing reaches a database.
  vi.spyOn(SQLStorage, 'saveSetting').mockImplementation(async (key, value) => {
    saved.push([key, value]);
  });
  vi.spyOn(InternalTracker, 'trackEvent').mockImplementation(() => {});
  vi.spyOn(Server, 'refreshOtherUserStats').mockResolvedValue(null);
  vi.spyOn(Utilities, 'getLocalExperiment').mockReturnValue('new-commited-can-be-off');
  // True stands for a completed download; the failure test answers false, and the timing test
  // holds the promise open.
  vi.spyOn(Utilities, 'downloadAllWords').mockResolvedValue(true);
  vi.spyOn(Utilities, 'discardInterruptedRestore').mockResolvedValue(undefined);
  vi.spyOn(Utilities, 'installSubLang').mockResolvedValue('installed');
  vi.spyOn(SQLStorage, 'isLangRegistered').mockResolvedValue(false);
  vi.spyOn(SQLStorage, 'putMainToken').mockResolvedValue(undefined);
  vi.spyOn(SQLStorage, 'switchToLang').mockResolvedValue(undefined);
  vi.spyOn(SQLStorage, 'markAllRows').mockResolvedValue(undefined);
  load = vi.fn<(address: string) => void>();
  reload = vi.fn<() => void>();
  // Page loads go through `setupPage`, so a test can read the requested address without leaving
  // the page.
  vi.spyOn(setupPage, 'load').mockImplementation(load);
  vi.spyOn(setupPage, 'reload').mockImplementation(reload);
  // Questions are answered "No" unless a test sets true, which it must do before `start`, as they
  // are asked on mount.
  confirm = vi.fn<(message?: string) => boolean>().mockReturnValue(false);
  vi.spyOn(window, 'confirm').mockImplementation(confirm);
});

afterEach(() => {
  // Unmounts while the fake clock and the stubs are still in place, so clean-up code of the page
  // doesn't meet the real ones.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The root element lies outside the rendered container, so classes put on it would otherwise
  // carry over into the next test.
  document.documentElement.className = '';
  resetContext();
});

/**
 * Each entry is the argument list of one call: the event name, then its properties or undefined.
 */
const events = () => vi.mocked(InternalTracker.trackEvent).mock.calls;

describe('mount', () => {
  it('draws light and resumes "range,topics" at slide 3 with progress 3 after 300 ms', async () => {
    // Starts from the dark palette, so the test shows that the wizard removes the class and
    // doesn't merely leave it unset.
    document.documentElement.classList.add('ion-palette-dark');
    start({}, { answeredSetupQuestions: 'range,topics' });
    await wait(0);
    expect(document.documentElement.classList.contains('non-dark')).toBe(true);
    expect(document.documentElement.classList.contains('ion-palette-dark')).toBe(false);
    // The jump to the resumed slide is delayed, so slide 0 is still current right after mount.
    expect(slideNo()).toBe(0);
    await wait(300);
    expect(slideNo()).toBe(3);
    expect(slide('goal').querySelector('[data-progress]')?.getAttribute('data-progress')).toBe('3');
  });

  it('an empty answer list stays on slide 0', async () => {
    start({}, { answeredSetupQuestions: '' });
    // Goes past the 300 ms at which a resume would move the slide, so a late jump would be
    // noticed.
    await wait(400);
    expect(slideNo()).toBe(0);
    expect(Server.refreshOtherUserStats).toHaveBeenCalled();
  });

  it('all five answers resume at slide 6 and replace the come-back reminders', async () => {
    // A leftover reminder from an earlier run. Its id isn't among the five scheduled anew, so only
    // the cancelling can remove it.
    notes().pending.set(125, { id: 125, title: 'old', body: 'old', at: new Date() });
    start({}, { answeredSetupQuestions: ALL_FIVE });
    await wait(400);
    expect(slideNo()).toBe(6);
    // Seven ids are cancelled although five are scheduled, which also clears 125 and 126.
    expect(notes().cancelled).toEqual([120, 121, 122, 123, 124, 125, 126]);
    const batch = notes().scheduled();
    expect(batch.map((n) => n.id)).toEqual([120, 121, 122, 123, 124]);
    // The constructor carries days over the month end: 20 + 30 is day 50 of March, which becomes
    // 19 April.
    expect(batch.map((n) => n.at.getTime())).toEqual(
      // Counted from the move to slide 6, 300 ms after the start.
      [3, 10, 30, 60, 90].map((d) => new Date(2026, 2, 20 + d, 9, 30, 0, 300).getTime()),
    );
  });

  it('schedules nothing in the web build', async () => {
    start({}, { answeredSetupQuestions: ALL_FIVE });
    // `start` sets this flag to false, so the change has to come after it. It still counts,
    // because the reminders are handled only at the move to slide 6, 300 ms later.
    context.RUNNING_FROM_BROWSER = true;
    await wait(400);
    expect(slideNo()).toBe(6);
    expect(notes().scheduled()).toEqual([]);
    expect(notes().cancelled).toEqual([]);
  });

  it('a refused reminder ends the batch', async () => {
    // Bound before the spy replaces the method, so the stub can pass permitted calls on to the
    // fake without calling itself.
    const schedule = notes().schedule.bind(notes());
    let calls = 0;
    vi.spyOn(notes(), 'schedule').mockImplementation(async (list) => {
      // Reminder 120 goes through and 121 is refused. Two calls in total prove that the remaining
      // three are not attempted.
      if (++calls === 2) throw new Error('refused');
      await schedule(list);
    });
    start({}, { answeredSetupQuestions: ALL_FIVE });
    await wait(400);
    expect(
      notes()
        .scheduled()
        .map((n) => n.id),
    ).toEqual([120]);
    expect(calls).toBe(2);
  });

  it('E1: examples downloaded leaves for "/" even with an account', async () => {
    // Both conditions are met at once: the account alone would lead to the preparing slide, so
    // leaving for "/" shows that the downloaded examples are checked first.
    start(
      { allExamplesDownloaded: 'true', accountV2: { email: 'a@b.c' } },
      { setupNeeded: 'true', answeredSetupQuestions: 'range' },
    );
    await wait(0);
    expect(load).toHaveBeenCalledWith('/');
    // The setup keys must be gone before the next start, or the wizard could take up the old
    // answers again.
    expect(kv().get('setupNeeded')).toBeNull();
    expect(kv().get('answeredSetupQuestions')).toBeNull();
    expect(kv().get('preventAppOpenTrack')).toBe('true');
    // Id 126 is never among the five scheduled here, so this stands for the whole range being
    // cancelled on leaving.
    expect(notes().cancelled).toContain(126);
    expect(Utilities.downloadAllWords).not.toHaveBeenCalled();
  });

  it('an account goes straight to the preparing slide, resumed', async () => {
    start({ accountV2: { email: 'a@b.c' } });
    await wait(0);
    expect(slideNo()).toBe(7);
    expect(Utilities.downloadAllWords).toHaveBeenCalledTimes(1);
    // Four tasks are done with no time advanced; on the path with the account skipped, the first
    // task alone runs for over a second.
    expect(slide('preparing').querySelectorAll('.setup-task[data-state="done"]')).toHaveLength(4);
  });
});

describe('interrupted restore', () => {
  it('asks "Download was interrupted. Retry?"; "No" discards it and reloads', async () => {
    // Stored tokens together with a flow mark a restore that was cut off. Either flow, "signup" or
    // "login", leads to the question.
    start({}, { 'otp-tokens': TOKENS, 'otp-flow': 'signup' });
    await wait(0);
    expect(confirm).toHaveBeenCalledWith('Download was interrupted. Retry?');
    expect(Utilities.discardInterruptedRestore).toHaveBeenCalledTimes(1);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(Utilities.installSubLang).not.toHaveBeenCalled();
  });

  it('"Yes" restores on the next turn', async () => {
    confirm.mockReturnValue(true);
    start({}, { 'otp-tokens': TOKENS, 'otp-flow': 'login' });
    await wait(0);
    // The first wait covers the question on mount, the second gives the restore time to run and
    // leave the page.
    await wait(1000);
    expect(Utilities.installSubLang).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledWith('/');
  });

  it('the auto-retry flag asks to confirm the account by its e-mail and is removed', async () => {
    confirm.mockReturnValue(true);
    start({}, { 'otp-tokens': TOKENS, 'otp-flow': 'signup', 'otp-flow-auto-retry': 'true' });
    await wait(0);
    // One question only: the one about the account takes the place of the retry question and isn't
    // asked in addition.
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(confirm.mock.calls[0][0]).toContain('ana@example.com');
    // Removed once used, so the next start would ask the ordinary retry question.
    expect(kv().get('otp-flow-auto-retry')).toBeNull();
    await wait(0);
    expect(Utilities.installSubLang).toHaveBeenCalledTimes(1);
    // Events and toasts are joined into one text, so a token at any depth of their arguments would
    // be found.
    const logged = JSON.stringify([events(), vi.mocked(context.toast!).mock.calls]);
    expect(logged).not.toContain('secret');
  });

  it('declining the account forgets the tokens like a declined retry', async () => {
    start({}, { 'otp-tokens': TOKENS, 'otp-flow': 'signup', 'otp-flow-auto-retry': 'true' });
    await wait(0);
    expect(Utilities.discardInterruptedRestore).toHaveBeenCalledTimes(1);
    expect(Utilities.installSubLang).not.toHaveBeenCalled();
  });

  it('tokens without a flow neither ask nor retry', async () => {
    // Tokens alone don't count as an interrupted restore. The normal start goes on, as the
    // refreshed statistics show.
    start({}, { 'otp-tokens': TOKENS });
    await wait(400);
    expect(confirm).not.toHaveBeenCalled();
    expect(Utilities.installSubLang).not.toHaveBeenCalled();
    expect(Server.refreshOtherUserStats).toHaveBeenCalled();
  });
});

describe('question slides', () => {
  it('slide 0: a new user goes to the range slide', async () => {
    start();
    await wait(0);
    // Until an option is picked, the main button's label tells the user what to do.
    expect(button('user-type').textContent).toBe('Select an option');
    expect(slide('user-type').querySelectorAll('.setup-option')).toHaveLength(2);
    fireEvent.click(option('user-type', 'New User'));
    expect(button('user-type').textContent).toBe('Set up Goals');
    fireEvent.click(button('user-type'));
    await wait(0);
    expect(slideNo()).toBe(1);
    expect(events()).toContainEqual(['Setup New User Selected', undefined]);
  });

  it('goal "75" reads 200 days and writes goalNumber', async () => {
    start({}, { answeredSetupQuestions: 'range,topics' });
    await wait(300);
    // The option is words a day and the setting is reviews: 15 words at 5 reviews each are saved
    // as "75", and 3000 words / 15 give the 200 days.
    fireEvent.click(option('goal', '15'));
    expect(button('goal').textContent).toBe('Master 3000 words in 200 days');
    fireEvent.click(button('goal'));
    await wait(0);
    expect(saved).toContainEqual(['goalNumber', '75']);
    expect(slideNo()).toBe(4);
    // The answer is added to the list, so a restart from here would resume at slide 4.
    expect(kv().get('answeredSetupQuestions')).toBe('range,topics,goal');
  });

  // One reminder case: `time` is both the saved setting and the text on the button, `value` is the
  // tracked hour, with "100" for off. A case without `permission` runs as granted.
  type Reminder = {
    variant: string;
    /** May return a second step, run once the first is drawn. */
    pick: (id: string) => (() => void) | undefined;
    time: string;
    value: string;
    permission?: 'granted' | 'denied' | 'prompt';
  };
  // One click settles the choice, so there is no second step to return.
  const tap = (text: string) => () => {
    fireEvent.click(option('reminder', text));
    return undefined;
  };
  // The slider exists only after "Yes" has been drawn, so moving it is returned as a second step.
  // Looking it up in the first step would find nothing.
  const slideTo = (hour: number) => () => {
    fireEvent.click(option('reminder', 'Yes, I am commited'));
    return () => {
      const range = slide('reminder').querySelector('ion-range')!;
      // Sent by hand in the form `ion-range` uses, with the new value in `detail.value`.
      range.dispatchEvent(new CustomEvent('ionInput', { detail: { value: hour } }));
    };
  };
  // Hour 0 checks that midnight is saved as a time and not taken for "no choice". The older
  // variant saves "08:00" with its leading zero but tracks "8", while the slider saves "8:00".
  it.each<[string, Reminder]>([
    ['slider at 8', { variant: 'new', pick: slideTo(8), time: '8:00', value: '8' }],
    ['slider at 0', { variant: 'new', pick: slideTo(0), time: '0:00', value: '0' }],
    [
      'off',
      {
        variant: 'new',
        pick: tap('not yet commited'),
        time: 'Off',
        value: '100',
      },
    ],
    [
      '"08:00"',
      {
        variant: 'old-must-be-on',
        pick: tap('08:00'),
        time: '08:00',
        value: '8',
      },
    ],
    [
      'denied',
      { variant: 'new', pick: slideTo(12), time: '12:00', value: '12', permission: 'denied' },
    ],
    [
      'prompt',
      { variant: 'new', pick: slideTo(20), time: '20:00', value: '20', permission: 'prompt' },
    ],
  ])('reminder %s', async (_name, c) => {
    // "new" keeps the variant set in `beforeEach`; another name is set before `start`, so the
    // slide is drawn with it from the beginning.
    if (c.variant !== 'new') vi.mocked(Utilities.getLocalExperiment).mockReturnValue(c.variant);
    notes().permission = c.permission ?? 'granted';
    const cancelAll = vi.spyOn(Utilities, 'cancelCatchUpReminders').mockResolvedValue(undefined);
    start({}, { answeredSetupQuestions: 'range,topics,goal' });
    await wait(300);
    expect(button('reminder').textContent).toBe('Select a time');
    let then: (() => void) | undefined;
    act(() => {
      then = c.pick('x');
    });
    // A separate `act`, because the first one has to finish drawing before the slider can be
    // found.
    if (then) act(then);
    const label = c.time === 'Off' ? 'No Reminders' : `Set Reminders for ${c.time}`;
    expect(button('reminder').textContent).toBe(label);
    fireEvent.click(button('reminder'));
    await wait(0);
    expect(saved).toContainEqual(['dailyCatchUpTime', c.time]);
    expect(events()).toContainEqual(['Catchup Notification Updated', { value: c.value }]);
    // The wizard moves on and the hour is saved even when notifications are denied; the user only
    // gets a toast.
    expect(slideNo()).toBe(5);
    // Only "Off" cancels reminders that may already be set.
    expect(cancelAll).toHaveBeenCalledTimes(c.time === 'Off' ? 1 : 0);
    // The system is asked only while the permission is undecided; a denied one isn't requested
    // again.
    expect(notes().permissionRequests).toBe(c.permission === 'prompt' ? 1 : 0);
    const toasts = vi.mocked(context.toast!).mock.calls;
    expect(toasts).toEqual(
      c.permission === 'denied'
        ? [['Notifications were disabled, enable in settings', 'error']]
        : [],
    );
  });

  it('ways to study keep the picking order: quiz, autoplay, books, unpick autoplay', async () => {
    start({}, { answeredSetupQuestions: 'range,topics,goal,notification' });
    await wait(300);
    expect(button('practice').textContent).toBe('Select at least one type');
    // The second click on "Auto-playing" takes it out again: quiz, autoplay, books becomes
    // "quiz,books", with the remaining order kept.
    for (const text of ['Practice Quizzes', 'Auto-playing', 'Reading Books', 'Auto-playing']) {
      fireEvent.click(option('practice', text));
    }
    fireEvent.click(button('practice'));
    await wait(0);
    expect(saved).toContainEqual(['preferredPracticeTypes', 'quiz,books']);
    expect(slideNo()).toBe(6);
  });

  it('a failed setting write keeps the slide', async () => {
    // Replaces the recording stub from `beforeEach`, so the write of the chosen practice types
    // rejects.
    vi.mocked(SQLStorage.saveSetting).mockRejectedValue(new Error('disk'));
    start({}, { answeredSetupQuestions: 'range,topics,goal,notification' });
    await wait(300);
    fireEvent.click(option('practice', 'Reading News'));
    fireEvent.click(button('practice'));
    await wait(0);
    expect(slideNo()).toBe(5);
    // The answer list is unchanged too, so a restart would return to this question and not skip
    // it.
    expect(kv().get('answeredSetupQuestions')).toBe('range,topics,goal,notification');
  });
});

describe('preparing slide', () => {
  // State and text of each task in display order. The tests address tasks by position, so an added
  // or moved task shifts the indexes below.
  const rows = () =>
    [...slide('preparing').querySelectorAll('.setup-task')].map((r) => [
      r.getAttribute('data-state'),
      r.textContent,
    ]);

  it('with the account skipped: timing, counters, then Get Started', async () => {
    // Placeholders until the page starts the download. The stub then stores the page's progress
    // callback and the promise's resolver, which lets the test decide when counts arrive and when
    // the download ends.
    let report: (p: {
      downloadedExamples: number;
      downloadedConjugations: number;
    }) => void = () => {};
    let finish: (ok: boolean) => void = () => {};
    vi.mocked(Utilities.downloadAllWords).mockImplementation((onProgress) => {
      report = onProgress ?? report;
      return new Promise((resolve) => (finish = resolve));
    });
    start({}, { answeredSetupQuestions: ALL_FIVE });
    await wait(300);
    fireEvent.click(slide('account').querySelector('.setup-skip')!);
    await wait(0);
    fireEvent.click(document.querySelector('.setup-warning-continue')!);
    await wait(0);
    expect(kv().get('skippedAccountCreation')).toBe('true');
    expect(slideNo()).toBe(7);
    // No account row; the examples wait for the account task.
    expect(rows()[0]).toEqual(['waiting', 'Saving Preferences']);
    // One more millisecond starts the first task, and the examples along with it.
    await wait(1);
    expect(rows()[0]).toEqual(['running', 'Saving Preferences']);
    expect(rows()[3]).toEqual(['running', 'Downloading 0 / 125005 Examples']);
    // 1251 ms after the slide opened: the first task is done and the second has taken over.
    await wait(1250);
    expect(rows()[0][0]).toBe('done');
    expect(rows()[1][0]).toBe('running');
    // 1251 + 249 makes 1500 ms, by which time the words are reported as downloaded.
    await wait(249);
    expect(rows()[2]).toEqual(['done', 'Downloaded 3000 words']);
    // 1500 + 3001 makes 4501 ms, and the second task is done as well.
    await wait(3001);
    expect(rows()[1][0]).toBe('done');
    // The timed tasks are over, but the download promise is still open, so "Get Started" stays
    // locked while the link for later is offered.
    expect(button('preparing').hasAttribute('disabled')).toBe(true);
    expect(slide('preparing').querySelector('.setup-later')).not.toBeNull();

    // Called from outside React, so it needs `act` for the new counts to be drawn before the
    // check.
    act(() => report({ downloadedExamples: 12501, downloadedConjugations: 100 }));
    expect(rows()[3]).toEqual(['running', 'Downloading 12501 / 125005 Examples']);
    act(() => report({ downloadedExamples: 125005, downloadedConjugations: 999 }));
    // Full counts come first and the promise resolves after them; the done states are checked once
    // both have happened.
    finish(true);
    await wait(0);
    expect(rows()[3]).toEqual(['done', 'Downloaded 125005 Examples']);
    expect(rows()[4]).toEqual(['done', 'Downloaded 999 Conjugations']);
    expect(button('preparing').textContent).toBe('Get Started');
    fireEvent.click(button('preparing'));
    await wait(0);
    expect(load).toHaveBeenCalledWith('/');
  });

  it('a failed download opens the alert; "Continue without" leaves', async () => {
    vi.mocked(Utilities.downloadAllWords).mockResolvedValue(false);
    // The stored skip leads straight to the preparing slide, without going through the questions
    // again.
    start({}, { skippedAccountCreation: 'true' });
    await wait(0);
    // The alert is presented asynchronously. Throwing makes `vi.waitFor` try again until the alert
    // is there with its text.
    const alert = await vi.waitFor(() => {
      const el = document.querySelector('ion-alert.setup-failed-alert');
      if (!el?.textContent?.includes('Failed to download some assets')) throw new Error('closed');
      return el;
    });
    const buttons = [...alert.querySelectorAll('button')];
    // The order is checked because the next click picks "Continue without" by its index.
    expect(buttons.map((b) => b.textContent)).toEqual(['Try Again', 'Continue without']);
    fireEvent.click(buttons[1]);
    await wait(50);
    expect(events()).toContainEqual(['Skipped All Download After Prompt', undefined]);
    expect(load).toHaveBeenCalledWith('/');
  });
});

describe('account slides', () => {
  // Input ids are built from slide and field, as in "#setup-log-in-email". The result is null when
  // the field isn't shown, which the tests use to check absence.
  const field = (slideId: string, name: string) =>
    slide(slideId).querySelector<HTMLInputElement>(`#setup-${slideId}-${name}`);
  // The same button class serves two purposes: Skip on the account slide and "Restore Password" on
  // the log-in slide.
  const secondary = (slideId: string) =>
    slide(slideId).querySelector<HTMLElement>('.setup-secondary-button');
  const type = (input: HTMLInputElement | null, value: string) =>
    fireEvent.change(input!, { target: { value } });

  it('"base": no password, Skip or Restore Password; "Send OTP Code", then "Verify Code"', async () => {
    vi.spyOn(Server, 'loginRequestOtp').mockResolvedValue({ sent: true });
    start({ parentApp: 'base' }, { answeredSetupQuestions: ALL_FIVE });
    await wait(300);
    expect(field('account', 'password')).toBeNull();
    expect(secondary('account')).toBeNull();
    expect(button('account').textContent).toBe('Send OTP Code');
    type(field('account', 'email'), 'ana@example.com');
    fireEvent.click(slide('account').querySelector('#setup-terms')!);
    fireEvent.click(button('account'));
    await wait(0);
    expect(Server.loginRequestOtp).toHaveBeenCalledWith('ana@example.com', 'signup', false);
    expect(button('account').textContent).toBe('Verify Code');
    // Locked while a code is awaited, because the code was sent to this address.
    expect(field('account', 'email')!.readOnly).toBe(true);
    expect(field('account', 'code')).not.toBeNull();

    fireEvent.click(slide('account').querySelector('.setup-have-account')!);
    await wait(200);
    // The log-in slide has no number of its own: the page reports slide 0 while it is open.
    expect(slideNo()).toBe(0);
    // The fields are on the log-in slide only, with the same values.
    expect(field('account', 'email')).toBeNull();
    // The e-mail and the awaited code carry over from the account slide, so the user can go on
    // verifying without a new request.
    expect(field('log-in', 'email')!.value).toBe('ana@example.com');
    expect(field('log-in', 'password')).toBeNull();
    expect(secondary('log-in')).toBeNull();
    expect(button('log-in').textContent).toBe('Verify Code');
  });

  it('"Change Email or Resend" unlocks the e-mail and shows the tick boxes as they were', async () => {
    vi.spyOn(Server, 'loginRequestOtp').mockResolvedValue({ sent: true });
    start({ parentApp: 'base' }, { answeredSetupQuestions: ALL_FIVE });
    await wait(300);
    type(field('account', 'email'), 'ana@example.com');
    fireEvent.click(slide('account').querySelector('#setup-terms')!);
    fireEvent.click(slide('account').querySelector('#setup-newsletter')!);
    fireEvent.click(button('account'));
    await wait(0);
    // The boxes leave the page during the code step, so their ticks have to be kept outside the
    // inputs to come back later.
    expect(slide('account').querySelector('#setup-terms')).toBeNull();
    // A half-typed code must not keep the form in the code step.
    type(field('account', 'code'), '12');
    fireEvent.click(slide('account').querySelector('.setup-change-email')!);
    await wait(0);
    expect(events()).toContainEqual(['Change Email or Resend OTP', undefined]);
    expect(field('account', 'email')!.readOnly).toBe(false);
    expect(field('account', 'code')).toBeNull();
    const ticks = ['#setup-terms', '#setup-newsletter'].map(
      (id) => slide('account').querySelector<HTMLInputElement>(id)!.checked,
    );
    expect(ticks).toEqual([true, true]);
    expect(button('account').textContent).toBe('Send OTP Code');
  });

  it('Skip → "Create Account" writes nothing; "Continue Without Backup" skips', async () => {
    start({}, { answeredSetupQuestions: ALL_FIVE });
    await wait(300);
    expect(button('account').textContent).toBe('Sign Up');
    fireEvent.click(secondary('account')!);
    await wait(0);
    const dialog = document.querySelector('.setup-warning')!;
    expect(dialog.querySelector('h2')!.textContent).toBe(
      '\u26A0\uFE0F Important Data Loss Warning',
    );
    expect([...dialog.querySelectorAll('p')].map((p) => p.textContent)).toEqual([
      'Without an account, you risk permanently losing ALL your progress!',
      'If your device is damaged, lost, stolen, or you simply uninstall the app, there will be no way to recover your data.',
      'Creating an account takes only a moment and ensures your learning progress is safely backed up.',
    ]);
    fireEvent.click(document.querySelector('.setup-warning-create')!);
    // Waits well beyond the second after which skipping marks the rows, so a marking started by
    // mistake would show below.
    await wait(2000);
    expect(document.querySelector('.setup-warning')).toBeNull();
    expect(kv().get('skippedAccountCreation')).toBeNull();
    expect(SQLStorage.markAllRows).not.toHaveBeenCalled();
    expect(slideNo()).toBe(6);
    // Checks only that both events were tracked; other events and the order don't matter.
    expect(events().map(([e]) => e)).toEqual(
      expect.arrayContaining(['Skip Account Setup', 'Reconsider Account Setup After Warning']),
    );

    // Opens the warning a second time in the same render, which also shows that choosing "Create
    // Account" leaves Skip usable.
    fireEvent.click(secondary('account')!);
    await wait(0);
    fireEvent.click(document.querySelector('.setup-warning-continue')!);
    await wait(0);
    expect(kv().get('skippedAccountCreation')).toBe('true');
    expect(slideNo()).toBe(7);
    // 999 ms and then 1 ms fix the delay at one full second after the move to the preparing slide.
    await wait(999);
    expect(SQLStorage.markAllRows).not.toHaveBeenCalled();
    await wait(1);
    expect(SQLStorage.markAllRows).toHaveBeenCalledWith(['settingss', 'cards', 'usage'], 0);
  });

  it('log-in slide: disabled while a field is empty; "Restore Password" needs the e-mail', async () => {
    // A spy without a stub: it would run the real log-in if called, and the test expects no call
    // at all.
    vi.spyOn(Server, 'logInV2');
    vi.spyOn(Server, 'requestResetLink').mockResolvedValue({ sent: true });
    start();
    await wait(0);
    fireEvent.click(option('user-type', 'Existing User'));
    fireEvent.click(button('user-type'));
    await wait(200);
    expect(slideNo()).toBe(0);
    expect(slide('log-in').getAttribute('aria-hidden')).toBe('false');
    type(field('log-in', 'email'), 'ana@example.com');
    expect(button('log-in').hasAttribute('disabled')).toBe(true);
    // Clicks in spite of the disabled state, to show that an incomplete form sends nothing.
    fireEvent.click(button('log-in'));
    await wait(0);
    expect(Server.logInV2).not.toHaveBeenCalled();
    type(field('log-in', 'password'), 'pw');
    expect(button('log-in').hasAttribute('disabled')).toBe(false);

    // Empties the e-mail but leaves the password, so only the missing address can cause the
    // refusal.
    type(field('log-in', 'email'), '');
    fireEvent.click(secondary('log-in')!);
    await wait(0);
    expect(context.toast).toHaveBeenCalledWith('Enter Email', 'error');
    expect(Server.requestResetLink).not.toHaveBeenCalled();
    type(field('log-in', 'email'), 'A@B.com');
    fireEvent.click(secondary('log-in')!);
    await wait(0);
    // The address goes out as typed, with its capitals kept.
    expect(Server.requestResetLink).toHaveBeenCalledWith('A@B.com');
    expect(context.toast).toHaveBeenLastCalledWith('Reset link sent', 'success');
  });

  // Three answers lead to slide 4 with progress 4. Without any, the user is back at slide 0, where
  // no progress is checked.
  it.each([
    ['range,topics,goal', 4, '4'],
    [null, 0, null],
  ])('"No Account?" with %j lands on slide %i', async (answered, expected, progress) => {
    start();
    await wait(0);
    fireEvent.click(option('user-type', 'Existing User'));
    fireEvent.click(button('user-type'));
    await wait(200);
    // Stored after mount, so the landing slide has to come from a fresh read when the link is
    // clicked.
    if (answered) kv().set('answeredSetupQuestions', answered);
    type(field('log-in', 'password'), 'typed');
    fireEvent.click(slide('log-in').querySelector('.setup-no-account')!);
    // The two waits add up to the 300 ms the move takes.
    await wait(299);
    await wait(1);
    expect(slideNo()).toBe(expected);
    // The log-in slide is taken out of the page, not just hidden.
    expect(document.querySelector('.setup-slide[data-slide="log-in"]')).toBeNull();
    if (progress) {
      // The slide after the goal slide is the reminder slide, number 4.
      const bar = slide('goal').nextElementSibling!.querySelector('[data-progress]');
      expect(bar?.getAttribute('data-progress')).toBe(progress);
    }
  });

  it('keeps the top area, the links and Skip out of the way of the keyboard', async () => {
    const listeners: Record<string, () => void> = {};
    // Keeps the page's handlers by event name, so the test can play the keyboard opening and
    // closing.
    vi.spyOn(fakePlatform().keyboard, 'addListener').mockImplementation((name, fn) => {
      listeners[name] = fn as () => void;
      return { remove: async () => {} };
    });
    start({}, { answeredSetupQuestions: ALL_FIVE }, 'android');
    await wait(300);
    // If no handler was registered, this does nothing and the next expectation fails.
    act(() => listeners.keyboardWillShow?.());
    expect(slide('account').querySelector('.setup-top-hidden')).not.toBeNull();
    expect(slide('account').querySelector('.setup-have-account')).toBeNull();
    expect(secondary('account')).toBeNull();
    // The input must stay, since the keyboard was opened to type into it.
    expect(field('account', 'email')).not.toBeNull();
    act(() => listeners.keyboardWillHide?.());
    expect(secondary('account')).not.toBeNull();
  });
});
