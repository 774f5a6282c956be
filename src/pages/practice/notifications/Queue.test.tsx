import { setupIonicReact } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { context, resetContext } from '../../../context';
import type { CardRecord } from '../../../db/records';
import { MainDatabase } from '../../../db/schema';
import { InternalTracker } from '../../../InternalTracker';
import { fakePlatform } from '../../../platform';
import { clearBrowserTimers, loadPathAfresh } from '../../../shell/queueNotifications';
import { Storage } from '../../../Storage';
import { gestureThatCaptures } from '../../../test/gestures';
import Queue from './Queue';

vi.mock('../../../shell/queueNotifications', async (original) => ({
  ...(await original<typeof import('../../../shell/queueNotifications')>()),
  loadPathAfresh: vi.fn(),
}));

setupIonicReact({ animated: false });

const FUTURE = { v7_startTransition: true, v7_relativeSplatPath: true };
const NATIVE = { hostedBuild: false, webPlatform: false, android: false };
const T = new Date('2025-03-03T09:00:00+01:00').getTime();
const MIN = 60_000;
// The one-second tick redraws the rows and decides the end screen.
const TICK_WAIT = { timeout: 3000 };

const card = (id: number): CardRecord => ({
  id,
  term: `term${id}`,
  definition: `def${id}`,
  tags: ['t1'],
  strength: 0,
  history: [],
  examples: [],
});

let dbCount = 0;
const opened: MainDatabase[] = [];

async function seed(count: number, frequency: string) {
  const db = new MainDatabase(`queue-screen-${++dbCount}`);
  await db.open();
  opened.push(db);
  context.db = db;
  const cards = Array.from({ length: count }, (_, i) => card(i + 1));
  await db.cards.bulkPut(cards);
  context.settings = { queueFrequency: frequency, queueType: '1', actionsOrder: [] };
  await Storage.setO('lastPractice', {
    type: 'notifications',
    content: 't1',
    total: count,
    chunk: count,
    chunkI: 0,
    cardIds: cards.map((c) => c.id),
  });
  fakePlatform().keyValue.set('help-overlay-hidden-queue', 'true');
}

function draw() {
  return render(
    <IonReactMemoryRouter initialEntries={['/queue']} future={FUTURE}>
      <Queue environment={NATIVE} />
    </IonReactMemoryRouter>,
  );
}

const tags = () => [...document.querySelectorAll('.queue-row .face-tag')].map((t) => t.textContent);
const events = (name: string) =>
  vi.mocked(InternalTracker.trackEvent).mock.calls.filter(([n]) => n === name);

beforeEach(() => {
  vi.useFakeTimers({ now: T, toFake: ['Date'] });
  resetContext();
  context.toast = vi.fn();
  context.INSTANCE_CONFIG = { LANGUAGE_PACK_TERM: 'English', LANGUAGE_PACK_DEFINITION: 'German' };
  context.tagReferences = {};
  vi.spyOn(InternalTracker, 'trackEvent').mockImplementation(() => {});
});

afterEach(async () => {
  cleanup();
  clearBrowserTimers();
  vi.useRealTimers();
  vi.restoreAllMocks();
  for (const db of opened.splice(0)) {
    db.close();
    await db.delete();
  }
});

describe('the list', () => {
  it('shows each countdown as m:ss and ticks every second', async () => {
    await seed(3, '60');
    draw();
    await screen.findByText('3 notifications have been scheduled, you can close the app now');
    expect(document.querySelector('[data-page="queue"]')).not.toBeNull();
    act(() => vi.setSystemTime(T + 7200_000 - 3725_000));
    await waitFor(() => expect(tags()).toEqual(['2:05', '62:05', '122:05']), TICK_WAIT);
    act(() => vi.setSystemTime(T + 7200_000 - 3724_000));
    await waitFor(() => expect(tags()[1]).toBe('62:04'), TICK_WAIT);
  });

  it('claims the page gestures ahead of the toolkit', async () => {
    await seed(2, '60');
    draw();
    await screen.findByText(/^2 notifications/, {}, TICK_WAIT);
    expect(gestureThatCaptures(document.querySelector('.queue-row')!)).toBe('my-gesture');
  });

  it('fills 10/50 of the bar less 10 px with 9 of 50 delivered', async () => {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: HTMLElement,
    ) {
      return { width: this.classList.contains('queue-progress') ? 310 : 0 } as DOMRect;
    });
    await seed(50, '1');
    draw();
    await screen.findByText(/^50 notifications/);
    act(() => vi.setSystemTime(T + 9.5 * MIN));
    await waitFor(() => {
      const fill = document.querySelector<HTMLElement>('.queue-progress-fill');
      expect(fill?.style.width).toBe('60px');
    }, TICK_WAIT);
    expect(
      tags()
        .slice(0, 10)
        .filter((t) => t !== '0:30'),
    ).toHaveLength(9);
  });

  it('a frequency change in the drawer records the event and plans 10 minutes apart', async () => {
    await seed(2, '5');
    draw();
    await screen.findByText(/^2 notifications/);
    fireEvent.click(screen.getByRole('button', { name: 'Settings' }));
    expect(events('Settings Drawer Opened')).toEqual([['Settings Drawer Opened', { src: 'no' }]]);
    await waitFor(() =>
      expect(document.querySelector('.queue-settings-drawer.show-modal')).not.toBeNull(),
    );
    const select = await waitFor(() => {
      const found = document.querySelectorAll('.queue-settings ion-select')[1];
      expect(found).toBeDefined();
      return found;
    });
    await act(async () => {
      select.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '10' } }));
    });
    await waitFor(() =>
      expect(
        fakePlatform()
          .notifications.scheduled()
          .map((n) => (n.at.getTime() - T) / MIN),
      ).toEqual([10, 20, 20 + 2 / 60]),
    );
    expect(events('Notifications Frequency Updated')).toEqual([
      ['Notifications Frequency Updated', { value: '10' }],
    ]);
  });
});

describe('the exact-alarm banner', () => {
  it('shows on Android without exact alarms and opens the setting', async () => {
    await seed(2, '5');
    fakePlatform().notifications.exactAlarm = 'denied';
    render(
      <IonReactMemoryRouter initialEntries={['/queue']} future={FUTURE}>
        <Queue environment={{ ...NATIVE, android: true }} />
      </IonReactMemoryRouter>,
    );
    const banner = await screen.findByText(/deliver notifications without delays/);
    expect(events('Exact Alarm Perm Required')).toHaveLength(1);
    fireEvent.click(banner);
    await waitFor(() => expect(events('Exact Alarm Perm Granted')).toHaveLength(1));
    expect(events('Exact Alarm Perm Opened')).toHaveLength(1);
    await waitFor(() => expect(loadPathAfresh).toHaveBeenCalledWith('/'), TICK_WAIT);
    expect(fakePlatform().keyValue.get('preventAppOpenTrack')).toBe('true');
  });
});

describe('the end screen', () => {
  it('offers next cards and repeat with a practice record', async () => {
    await seed(2, '1');
    draw();
    await screen.findByText(/^2 notifications/);
    act(() => vi.setSystemTime(T + 5 * MIN));
    const exact = { normalizer: (text: string) => text };
    expect(await screen.findByText('Load next  cards', exact, TICK_WAIT)).toBeInTheDocument();
    expect(screen.getByText('Repeat these  cards', exact)).toBeInTheDocument();
    expect(screen.getByText('Close Practice')).toBeInTheDocument();
  });

  it('counts a batch once when the end screen comes up while its badge shows', async () => {
    await seed(2, '1');
    context.settings = { ...context.settings, goalNumber: '50' };
    context.todayCompletedReviews = 3;
    draw();
    await screen.findByText(/^2 notifications/);
    act(() => vi.setSystemTime(T + 1.5 * MIN));
    window.history.pushState({}, '', '/queue');
    await act(async () => context.onWindowFocusQueue?.());
    window.history.pushState({}, '', '/');
    await waitFor(() => expect(document.querySelector('.floating-goal-progress')).not.toBeNull());
    expect(context.todayCompletedReviews).toBe(4);
    act(() => vi.setSystemTime(T + 5 * MIN));
    expect(await screen.findByText('Close Practice', {}, TICK_WAIT)).toBeInTheDocument();
    expect(document.querySelector('.floating-goal-progress')).not.toBeNull();
    expect(context.todayCompletedReviews).toBe(4);
  });

  it('stays on the refusal after a denied permission, with a new try and the close button', async () => {
    await seed(2, '1');
    fakePlatform().notifications.permission = 'denied';
    draw();
    expect(
      await screen.findByText('Notifications were disabled, enable in settings', {
        selector: '.queue-refused-text',
      }),
    ).toBeInTheDocument();
    // Past the one-second tick: still no end screen.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1100)));
    expect(screen.queryByText('You have completed this practice')).toBeNull();
    expect(screen.getByText('Try Again')).toBeInTheDocument();
    expect(screen.getByText('Close Practice')).toBeInTheDocument();
    expect(screen.queryByText(/Load next/)).toBeNull();
    // The end control stays for the back button and links.
    expect(document.getElementById('practice-end-btn')).not.toBeNull();
    expect(document.getElementById('queue-settings-btn')).toBeNull();
    expect(context.toast).toHaveBeenCalledWith(
      'Notifications were disabled, enable in settings',
      'error',
    );
  });
});
