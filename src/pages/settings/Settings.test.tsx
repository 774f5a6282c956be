/*
 * Renders the settings screen on a fake platform with a database of its own for each test, and
 * checks row texts, stored values, toasts, tracked events and reloads. Setup fills the shared
 * context before the screen is drawn and records navigation in assigned instead of following it.
 * The helpers draw the screen, wait until it is complete, answer alerts by CSS class and button
 * text, and send select changes. Tests of delays use fake timers that still move with real time,
 * so database work can finish between the jumps. Teardown clears overlays and shared objects that
 * would otherwise reach the next test.
 */
import { setupIonicReact } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { context, resetContext } from '../../context';
import { EVENT_TYPES } from '../../core/events';
import { MainDatabase } from '../../db/schema';
import { saveSetting } from '../../db/settings';
import { InternalTracker } from '../../InternalTracker';
import { resetTracker } from '../../core/tracker';
import { fakePlatform, installPlatform } from '../../platform';
import { navigation } from '../../shell/settingsServices';
import { accountOperations } from './accountOps';
import { memoryQuery } from './DeveloperPanel';
import { developerTaps } from './Settings';
import Settings from './Settings';

// Without animations overlays open and close at once, so the waits below stay short.
setupIonicReact({ animated: false });

/**
 * Opts in to two React Router v7 behaviours ahead of time, which also keeps its upgrade warnings
 * out of the test output.
 */
const FUTURE = { v7_startTransition: true, v7_relativeSplatPath: true };
/**
 * A function and not a constant, because the fake platform is installed again before each test.
 */
const kv = () => fakePlatform().keyValue;
/**
 * The two account shapes: this one goes under "account" and has a username, which is also the key
 * of its kept password. The one below goes under "accountV2" and is known by its email.
 */
const legacy = JSON.stringify({ username: 'ann', email: 'ann@x.io' });
const current = JSON.stringify({ email: 'bo@x.io', anon: false });

/**
 * Never reset, so the databases are named settings-screen-1, settings-screen-2 and so on, and no
 * test opens the rows of another.
 */
let count = 0;
let db: MainDatabase;
let assigned: string[];

beforeEach(async () => {
  // The assignment below sets only the keys it lists. Others that single tests set, such as
  // loadedLang or openreplayTracker, depend on this reset.
  resetContext();
  installPlatform('fake');
  db = new MainDatabase(`settings-screen-${++count}`);
  await db.open();
  Object.assign(context, {
    db,
    tagReferences: {},
    settings: {},
    os: 'web',
    RUNNING_FROM_BROWSER: true,
    deviceUUID: 'dev-1',
    INSTANCE_CONFIG: { APP_NAME: 'Slovenian 3000', OTHER_LANGS_LINK: 'https://example.org/s' },
    toast: vi.fn(),
    syncNow: vi.fn().mockResolvedValue(true),
    adjustDarkMode: vi.fn(),
  });
  assigned = [];
  vi.spyOn(navigation, 'assign').mockImplementation((route) => void assigned.push(route));
  // A spy without a replacement still calls the real method. The deletion request test needs that,
  // because it counts the rows the event writes.
  vi.spyOn(InternalTracker, 'trackEvent');
});

afterEach(async () => {
  // Overlays are dismissed while the screen is still mounted, so their dismissal callbacks can
  // run. Elements that remain after the unmount are then removed by hand, since a later query over
  // the whole document would find them.
  for (const overlay of document.querySelectorAll<HTMLIonAlertElement>('ion-alert, ion-loading')) {
    await act(async () => {
      await overlay.dismiss?.().catch(() => {});
    });
  }
  cleanup();
  for (const overlay of document.querySelectorAll('ion-alert, ion-loading, ion-action-sheet')) {
    overlay.remove();
  }
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The screen and the tests share this one object, so its keys are deleted in place. A handler
  // left behind would enable rows that the next test expects to be disabled.
  for (const key of Object.keys(accountOperations)) {
    delete accountOperations[key as keyof typeof accountOperations];
  }
  // An open connection would block the deletion of the database.
  db.close();
  await db.delete();
});

function draw(settings: Record<string, unknown> = {}) {
  // Set before rendering, because the screen takes its settings from the context. The copy keeps
  // top-level changes out of the object the test passed in.
  context.settings = { ...settings };
  return render(
    <IonReactMemoryRouter initialEntries={['/settings']} future={FUTURE}>
      <Settings />
    </IonReactMemoryRouter>,
  );
}

const page = () => document.querySelector('[data-page="settings"]')!;
/**
 * The contact sheet serves as the sign that the screen has finished drawing.
 */
const drawn = () => waitFor(() => expect(page().querySelector('.contact-us-sheet')).not.toBeNull());

// The toolkit may keep a dismissed alert in the test DOM; answered ones are skipped.
const answered = new WeakSet<Element>();
/**
 * Waits for the newest alert of the class that is neither answered nor hidden. Confirmations in a
 * row share one class, so without the answered set a second answer could land on the first alert
 * again.
 */
async function openAlert(cssClass: string) {
  return waitFor(() => {
    const found = [...document.querySelectorAll<HTMLIonAlertElement>(`ion-alert.${cssClass}`)]
      .filter((a) => !answered.has(a) && !a.classList.contains('overlay-hidden'))
      .at(-1);
    expect(found).toBeTruthy();
    return found!;
  });
}

type Button = { text: string; role?: string; handler?: (v?: unknown) => unknown };
async function answer(cssClass: string, text: string, values?: unknown) {
  const alert = await openAlert(cssClass);
  // The text must match exactly; for an unknown label the handler call below throws and the test
  // fails.
  const button = (alert.buttons as Button[]).find((b) => b.text === text)!;
  await act(async () => {
    // Both halves are needed: some buttons act through their handler, while a caller that waits
    // for the dismissal looks at the role. A button without a role is dismissed as "confirm".
    button.handler?.(values);
    // The dismissal carries no data, so the values given to this helper reach handlers only. Code
    // that reads them from the dismissal event would find none.
    await alert.dismiss(undefined, button.role ?? 'confirm').catch(() => {});
  });
  answered.add(alert);
}

function select(name: string) {
  return document.querySelector(`ion-select.${name}`) as HTMLIonSelectElement;
}
async function choose(id: string, value: unknown) {
  await act(async () => {
    // Sent straight to the element, in the form that SettingSelect reads through e.detail.value,
    // so no action sheet has to open.
    select(id).dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
  });
}

describe('rows by account state', () => {
  // Each case lists its name, the settings, whether the install is multi-language, the texts that
  // must appear and those that must not. In the third case a lastSynced of 1 still has to read as
  // "Never".
  it.each([
    ['no accounts', {}, false, ['Log In / Sign Up / Restore Password'], ['Sync Now']],
    [
      'legacy only',
      { account: legacy },
      false,
      [
        'Log Out [ann@x.io]',
        'Backup Progress Now',
        'Restore from Backup File',
        '[Beta] Enable Sync',
      ],
      ['Sync Now'],
    ],
    [
      'current account never synced',
      { accountV2: current, lastSynced: 1 },
      false,
      ['Sync Now [Never]'],
      ['Backup Progress Now'],
    ],
    [
      'multi-language install',
      { accountV2: current },
      true,
      [
        'Logged in as  bo@x.io',
        "Delete Local Data & Log Out (won't affect backups)",
        'Request Account Deletion',
      ],
      ['Log Out ['],
    ],
  ])('%s', async (_name, settings, multi, shown, hidden) => {
    // A loaded language in the context is what makes the screen treat the install as
    // multi-language.
    if (multi) context.loadedLang = 'ensl';
    draw(settings);
    await drawn();
    const text = page().textContent ?? '';
    for (const s of shown) expect(text).toContain(s);
    // These are substring checks, which is why the hidden text "Log Out [" keeps its bracket: the
    // row "Delete Local Data & Log Out (won't affect backups)" would match a bare "Log Out".
    for (const s of hidden) expect(text).not.toContain(s);
  });

  it('shows rows of later operations as disabled with a note', async () => {
    // Months count from 0, so 2 is March and the row must show 2024-03-01. The date is built in
    // local time, which keeps the day the same in each time zone.
    kv().set('lastBackup', new Date(2024, 2, 1).toString());
    draw({ account: legacy });
    await drawn();
    const backup = document.getElementById('trigger-backup-btn') as HTMLIonItemElement;
    // No backup operation is registered in this test, so the row is drawn but cannot be used.
    expect(backup.disabled).toBe(true);
    expect(backup.textContent).toContain('Backup Progress Now [Last Backup: 2024-03-01]');
    expect(backup.textContent).toContain('Available in a coming update');
  });
});

describe('entry requests', () => {
  it('"loginOnEnter" opens the account selector and removes the key', async () => {
    accountOperations.openAccountAction = vi.fn();
    kv().set('loginOnEnter', 'true');
    draw();
    const selector = await openAlert('account-action-selector');
    // The request is used up by the time the selector shows, so entering the screen again does not
    // open it a second time.
    expect(kv().get('loginOnEnter')).toBeNull();
    expect((selector.buttons as Button[]).map((b) => b.text)).toEqual([
      'No - Sign Up',
      'Yes - Log In',
      'Restore Password',
      'Cancel',
    ]);
    expect(InternalTracker.trackEvent).toHaveBeenCalledWith('Log In / Sign Up Tapped');
    await answer('account-action-selector', 'Yes - Log In');
    // Choosing to log in also leaves a follow-up for the return to this screen: a restore.
    expect(kv().get('afterLoginAction')).toBe('restore');
    expect(accountOperations.openAccountAction).toHaveBeenCalledWith('login');
  });

  it('"afterLoginAction" backup runs the backup 700 ms later; the download key goes after 1000 ms', async () => {
    // The fake clock also advances with real time. With a fully frozen clock, waitFor and the
    // database could stall; the long delays are still jumped by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    accountOperations.backupNowServer = vi.fn();
    accountOperations.getLatestWordlist = vi.fn();
    kv().set('afterLoginAction', 'backup');
    kv().set('downloadLatestOnSettingsEnter', 'true');
    draw({ account: legacy });
    await drawn();
    // The key is removed on entry, well before the backup it asked for starts.
    expect(kv().get('afterLoginAction')).toBeNull();
    expect(accountOperations.getLatestWordlist).toHaveBeenCalledWith(true);
    expect(accountOperations.backupNowServer).not.toHaveBeenCalled();
    await act(async () => {
      vi.advanceTimersByTime(700);
    });
    expect(accountOperations.backupNowServer).toHaveBeenCalledTimes(1);
    // At 700 ms the download key must still be there; the further 300 ms bring the clock to the
    // 1000 ms at which it goes.
    expect(kv().get('downloadLatestOnSettingsEnter')).toBe('true');
    await act(async () => {
      vi.advanceTimersByTime(300);
    });
    expect(kv().get('downloadLatestOnSettingsEnter')).toBeNull();
  });
});

describe('selects', () => {
  it('offers twenty speeds and saves a choice with its event', async () => {
    draw();
    await drawn();
    const options = [...select('speed-select').querySelectorAll('ion-select-option')];
    expect(options).toHaveLength(20);
    // Index 9 is the tenth of the twenty speeds, and the one labelled as normal.
    expect(options[9].textContent).toBe('1X  (normal)');
    await choose('speed-select', '1.5');
    // The save runs on its own after the event, so the stored row is polled. The value stays the
    // string "1.5".
    await waitFor(async () =>
      expect((await db.settingss.get('pronunciationSpeed'))?.value).toBe('1.5'),
    );
    expect(InternalTracker.trackEvent).toHaveBeenCalledWith('Pronunciation Speed Updated', {
      value: '1.5',
    });
  });

  it('does nothing for the UI colour already chosen, and applies another at once', async () => {
    draw({ uiColor: 'dark' });
    await drawn();
    await choose('ui-color-select', 'dark');
    expect(context.toast).not.toHaveBeenCalled();
    // draw puts the colour into the context only, so a missing row proves that the repeated choice
    // wrote nothing.
    expect(await db.settingss.get('uiColor')).toBeUndefined();
    await choose('ui-color-select', 'light');
    await waitFor(() => expect(context.adjustDarkMode).toHaveBeenCalled());
    expect(context.toast).toHaveBeenCalledWith('Saved', 'info');
    expect((await db.settingss.get('uiColor'))?.value).toBe('light');
  });

  it('saves the goal as a number and reloads 1000 ms later', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // The goal starts as the string "25", while the choice of 50 must be stored as a number.
    draw({ goalNumber: '25' });
    await drawn();
    expect(select('goal-select').querySelectorAll('ion-select-option')).toHaveLength(7);
    await choose('goal-select', 50);
    await waitFor(async () => expect((await db.settingss.get('goalNumber'))?.value).toBe(50));
    expect(context.toast).toHaveBeenCalledWith('Saved', 'success');
    // The toast comes first and the reload later, so nothing has been assigned yet at this point.
    expect(assigned).toEqual([]);
    await act(async () => {
      vi.advanceTimersByTime(1000);
    });
    expect(assigned).toHaveLength(1);
    // The reload leaves this flag in the key-value store, which outlives the page.
    expect(kv().get('preventAppOpenTrack')).toBe('true');
  });
});

describe('log-out', () => {
  it('empties both accounts in order, forgets the kept password and reloads after 2000 ms', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // The kept password is stored under the username of the legacy account, not under its email.
    await fakePlatform().secureStore.set('ann', 'secret');
    kv().set('lastBackup', 'x');
    // The spy still writes, and records the order of the writes.
    const put = vi.spyOn(db.settingss, 'put');
    draw({ account: legacy, accountV2: current });
    await drawn();
    fireEvent.click(document.getElementById('logout-btn')!);
    await answer('settings-confirm', 'OK');
    await waitFor(() =>
      expect(context.toast).toHaveBeenCalledWith('Successfully Logged Out', 'success'),
    );
    // Compares the complete list of writes, so an additional setting or a swapped order fails the
    // test.
    expect(put.mock.calls.map(([row]) => [row.key, row.value])).toEqual([
      ['account', ''],
      ['accountV2', ''],
    ]);
    expect(await fakePlatform().secureStore.get('ann')).toBeNull();
    expect(kv().get('lastBackup')).toBeNull();
    await act(async () => {
      vi.advanceTimersByTime(2000);
    });
    expect(assigned).toHaveLength(1);
  });

  it('saveSetting of an empty account forgets the kept password of the stored one', async () => {
    context.settings = { account: legacy };
    await fakePlatform().secureStore.set('ann', 'secret');
    await fakePlatform().secureStore.set('other', 'keep');
    // Called without drawing the screen. The database holds no account row, so the username can
    // only come from the account in context.settings, which has to be set first.
    await saveSetting('account', '' as never);
    expect(await fakePlatform().secureStore.get('ann')).toBeNull();
    expect(await fakePlatform().secureStore.get('other')).toBe('keep');
  });
});

describe('local data deletion', () => {
  // Brings the screen to the point where both confirmations are accepted and the deletion has
  // begun. The current account and the loaded language are needed for its row to appear.
  async function start() {
    context.loadedLang = 'ensl';
    // A fresh page's tracker with its recorder started: the deletion's event is written before
    // the final sync reads the rows.
    resetTracker();
    context.openreplayTracker = fakePlatform().analytics.sessionRecorder;
    draw({ accountV2: current });
    await drawn();
    fireEvent.click(document.getElementById('delete-local-data-row')!);
    await answer('settings-confirm', 'OK');
    // The second of two alerts with the same class and button; openAlert skips the first because
    // it has been answered.
    await answer('settings-confirm', 'OK');
  }

  it('awaits the final sync before any database is deleted', async () => {
    let finish!: (ok: boolean) => void;
    // The promise stays pending until the test calls finish, which holds the deletion at its sync
    // step for as long as needed.
    context.syncNow = vi.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
    const deleted = vi.spyOn(indexedDB, 'deleteDatabase');
    await start();
    await waitFor(() => expect(context.syncNow).toHaveBeenCalledWith(0, 'deletesync'));
    // Checked while the sync is still pending: a deletion started in parallel with it would show
    // up here.
    expect(deleted).not.toHaveBeenCalled();
    await act(async () => finish(true));
    await waitFor(() => expect(assigned).toEqual(['/']));
    expect(deleted).toHaveBeenCalled();
  });

  it('warns when the sync fails, and cancelling keeps every database', async () => {
    // A sync that resolves to false counts as failed, without any exception.
    context.syncNow = vi.fn().mockResolvedValue(false);
    const deleted = vi.spyOn(indexedDB, 'deleteDatabase');
    // A probe in the key-value store: it must survive the cancelled deletion, just as the
    // databases do.
    kv().set('keep', '1');
    await start();
    const warning = await waitFor(async () => {
      const a = await openAlert('settings-confirm');
      // The wording tells this third confirmation apart from the two answered in start, which have
      // the same class.
      expect(a.message).toContain('could not be synchronised');
      return a;
    });
    expect(warning).toBeTruthy();
    await answer('settings-confirm', 'Cancel');
    expect(deleted).not.toHaveBeenCalled();
    expect(kv().get('keep')).toBe('1');
    expect(assigned).toEqual([]);
  });
});

describe('review schedule', () => {
  async function expand(settings: Record<string, unknown> = {}) {
    draw(settings);
    await drawn();
    fireEvent.click(document.getElementById('set-custom-schedule')!);
    await waitFor(() =>
      expect(document.querySelectorAll('.schedule-cycle').length).toBeGreaterThan(0),
    );
  }
  // Gives null as long as no schedule has been saved, so polling callers use optional chaining
  // until the first write arrives.
  const stored = async () =>
    JSON.parse(String((await db.settingss.get('spacedRepetitionCycles'))?.value ?? 'null'));

  it('shows the default list with the marks on the 3rd and 5th cycle', async () => {
    await expand();
    expect(
      [...document.querySelectorAll('.schedule-cycle-text')].map((e) => e.textContent),
    ).toEqual([
      '1 days after 1st review (Day 1)',
      '2 days after 2nd review (Day 3)',
      '4 days after 3rd review (Day 7)',
      '8 days after 4th review (Day 15)',
      '16 days after 5th review (Day 31)',
    ]);
    // The entry row is replaced by the editor and does not stay above it.
    expect(document.getElementById('set-custom-schedule')).toBeNull();
    const marks = [...document.querySelectorAll('.schedule-cycle')].map((row) =>
      [...row.querySelectorAll('.schedule-mark')].map((m) => m.getAttribute('aria-label')),
    );
    expect(marks).toEqual([[], [], ['Learnt'], [], ['Mastered']]);
    // Five cycles plus Off make six options.
    expect(select('schedule-learnt-select').querySelectorAll('ion-select-option')).toHaveLength(6);
  });

  it('appends 7 days as {hours:168}, refuses bad day counts, and Off clears every learnt mark', async () => {
    await expand();
    fireEvent.click(document.getElementById('add-review-schedule')!);
    await answer('schedule-days-prompt', 'Save', { hours: '7' });
    // 7 days × 24 = 168 hours, added at the end of the default list.
    await waitFor(async () => expect((await stored())?.at(-1)).toEqual({ hours: 168 }));
    // One input for each kind of refusal: empty, below the range, a fraction, not a number, and
    // above 365.
    for (const bad of ['', '0', '1.5', 'abc', '400']) {
      fireEvent.click(document.getElementById('add-review-schedule')!);
      await answer('schedule-days-prompt', 'Save', { hours: bad });
    }
    // Five default cycles plus the one added before; none of the five bad inputs changed the
    // stored list.
    expect(await stored()).toHaveLength(6);
    expect(context.toast).toHaveBeenCalledWith(
      'Enter a whole number of days from 1 to 365',
      'error',
    );
    // 21 is the value that stands for Off. It cannot clash with a cycle, as twenty cycles take up
    // only the positions 0 to 19. Afterwards each of the six cycles has learnt set to false,
    // including the one that was saved with hours alone.
    await act(async () => {
      document
        .querySelector('.schedule-learnt-select')!
        .dispatchEvent(new CustomEvent('ionChange', { detail: { value: 21 } }));
    });
    await waitFor(async () =>
      expect((await stored()).map((c: { learnt: boolean }) => c.learnt)).toEqual([
        false,
        false,
        false,
        false,
        false,
        false,
      ]),
    );
  });

  it('refuses a 21st cycle and deleting the only one', async () => {
    // Starts exactly at the limit of twenty, so the next tap on the add row must be refused before
    // a prompt opens.
    await expand({
      spacedRepetitionCycles: JSON.stringify(Array.from({ length: 20 }, () => ({ hours: 24 }))),
    });
    fireEvent.click(document.getElementById('add-review-schedule')!);
    expect(context.toast).toHaveBeenCalledWith('You reached the maximum revsision count', 'error');
    // The first screen is removed before the second is drawn; with both in the document, the
    // lookups by id would find the old one.
    cleanup();
    await expand({ spacedRepetitionCycles: JSON.stringify([{ hours: 24 }]) });
    // The delete option is in the DOM even while the row is closed, so no swipe has to be
    // imitated.
    fireEvent.click(document.querySelector('.schedule-delete')!);
    expect(context.toast).toHaveBeenCalledWith('At least one schedule is required', 'error');
    expect(document.querySelectorAll('.schedule-cycle')).toHaveLength(1);
  });
});

describe('developer panel', () => {
  it('opens from the second tap on "Other Settings", also after drawing the screen again', async () => {
    // The tap count lives in a module object and survives redraws as well as earlier tests, so
    // this test sets its own start.
    developerTaps.count = 0;
    draw();
    await drawn();
    // Looked up anew for each tap, because drawing the screen again creates a new header element.
    const header = () => screen.getByText('Other Settings');
    fireEvent.click(header());
    expect(document.querySelector('ion-alert.developer-panel')).toBeNull();
    // Unmounting between the two taps proves that the count is not kept in the component.
    cleanup();
    draw();
    await drawn();
    fireEvent.click(header());
    const panel = await openAlert('developer-panel');
    expect(panel.header).toBe('Internal Settings');
    expect((panel.buttons as Button[]).map((b) => b.text)).toHaveLength(10);
    expect(InternalTracker.trackEvent).toHaveBeenCalledWith('Developer Options Opened');
  });

  it('"Flush Sync Queue" deletes only unsynced usage rows and keeps deletion requests', async () => {
    // Starting at one makes the single tap below the second one, which opens the panel.
    developerTaps.count = 1;
    // Row a is unsynced and has to go. Row b is already synced and stays, and row c is unsynced
    // but stays because of its type.
    await db.usage.bulkPut([
      { key: 'a', type: 3, synced: 0, timestamp: 1 },
      { key: 'b', type: 3, synced: 1, timestamp: 1 },
      { key: 'c', type: EVENT_TYPES['Account Deletion Requested'], synced: 0, timestamp: 1 },
    ] as never);
    draw();
    await drawn();
    fireEvent.click(screen.getByText('Other Settings'));
    await answer('developer-panel', 'Flush Sync Queue');
    await answer('settings-confirm', 'OK');
    // The reload comes after the awaited flush, so the rows can be read once it has been recorded.
    await waitFor(() => expect(assigned).toEqual(['/']));
    expect((await db.usage.toArray()).map((r) => r.key).sort()).toEqual(['b', 'c']);
  });
});

describe('window memory query', () => {
  it('shows "settings" with no token, password or accountV2 content', () => {
    // The accounts are JSON strings inside the settings object, so masking by the outer property
    // names alone would not cover the password and token within "account".
    context.settings = {
      accountV2: JSON.stringify({ email: 'secret@x.io', token: 'T-1' }),
      account: JSON.stringify({ username: 'ann', password: 'pw-1', accessToken: 'A-1' }),
      goalNumber: 25,
    };
    const { plain, json } = memoryQuery('settings');
    for (const out of [plain, json]) {
      expect(out).not.toMatch(/secret@x\.io|T-1|pw-1|A-1/);
      // Guards against masking too much: ordinary settings must remain readable.
      expect(out).toContain('goalNumber');
    }
  });
});

describe('account deletion request', () => {
  // The cases give the stored value of the logging switch, the expected toast and the number of
  // request rows. Null leaves the switch unset, so logging stays on.
  it.each([
    ['logging on', null, 'Request Successful, your data will be deleted in 5 working days.', 1],
    [
      'logging off',
      'true',
      'The request could not be sent. Enable internal logging and try again.',
      0,
    ],
  ])('%s', async (_name, disabled, toast, rows) => {
    if (disabled) kv().set('disableInternalLogging', disabled);
    draw({ accountV2: current });
    await drawn();
    fireEvent.click(document.getElementById('account-deletion-row')!);
    await answer('settings-confirm', 'Delete');
    await waitFor(() => expect(context.toast).toHaveBeenCalledWith(toast, expect.any(String)));
    // Ties the message to the data: success may be reported only when the request row exists, and
    // the failure case must leave none.
    expect(
      await db.usage.where('type').equals(EVENT_TYPES['Account Deletion Requested']).count(),
    ).toBe(rows);
  });
});

describe('contact block', () => {
  it('opens the Play store page on Android and the chat link with the support suffix', async () => {
    // Overrides the web defaults from the setup before drawing. INSTANCE_CONFIG is replaced as a
    // whole, so the app name and share link set there are gone in this test.
    Object.assign(context, {
      os: 'android',
      RUNNING_FROM_BROWSER: false,
      INSTANCE_CONFIG: { PACKAGE_NAME: 'com.example.sl', WA: 'https://wa.me/?text=Hi' },
    });
    draw({ parentAppPackageName: '' });
    await drawn();
    expect(document.getElementById('contact-rate')!.textContent).toContain('Rate in Google Play');
    fireEvent.click(document.getElementById('contact-rate')!);
    fireEvent.click(document.getElementById('contact-chat')!);
    // Links open asynchronously and are compared in the order of the clicks. The chat link ends
    // with the deviceUUID from the setup, "dev-1", in brackets.
    await waitFor(() =>
      expect(fakePlatform().externalLinks.opened.map((o) => o.url)).toEqual([
        'https://play.google.com/store/apps/details?id=com.example.sl',
        'https://wa.me/?text=Hi [Id:dev-1]',
      ]),
    );
    expect(InternalTracker.trackEvent).toHaveBeenCalledWith('Rating Opened', { src: 'contactus' });
  });

  it('shows only https discover links and opens them', async () => {
    // Keeps console warnings out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    context.INSTANCE_CONFIG = {
      DISCOVER_LINKS: [
        { label: 'Evil', href: 'javascript:alert(1)' },
        { label: 'Guide', href: 'https://example.org/g' },
      ],
    };
    draw({ parentApp: 'ensl' });
    await drawn();
    const links = [...document.querySelectorAll('.discover-link')];
    // Of the two configured links only the https one gets a row; the one with the other scheme is
    // left out of the page altogether.
    expect(links.map((l) => l.textContent)).toEqual(['Guide']);
    fireEvent.click(links[0]);
    await waitFor(() =>
      expect(fakePlatform().externalLinks.opened.map((o) => o.url)).toEqual([
        'https://example.org/g',
      ]),
    );
  });

  it('copies the share text on the web and shows "Copied!"', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    draw();
    await drawn();
    fireEvent.click(document.getElementById('contact-share')!);
    const text =
      'Check out the Slovenian 3000 app I have been using to study the most frequent words of the language.https://example.org/s';
    await waitFor(async () => expect(await fakePlatform().clipboard.read()).toBe(text));
    // The text reaches the clipboard first. The toast follows on a timer, so it must not have been
    // shown yet; the 200 ms jump below brings it up.
    expect(context.toast).not.toHaveBeenCalled();
    await act(async () => {
      vi.advanceTimersByTime(200);
    });
    expect(context.toast).toHaveBeenCalledWith('Copied!', 'info');
  });
});
