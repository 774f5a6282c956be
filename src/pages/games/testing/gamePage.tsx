// Component-test harness of the game pages: fake timers, the shared context with built lists, a
// recording tracker and toast, a memory router with a probe of the current address.
import { IonReactMemoryRouter } from '@ionic/react-router';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { useLocation } from 'react-router-dom';
import { afterEach, beforeEach, vi } from 'vitest';
import { context, resetContext } from '../../../context';
import { buildFrequencyList } from '../../../content/frequencyLists';
import { InternalTracker } from '../../../InternalTracker';
import { fakePlatform } from '../../../platform';
import { GAME_KEYS } from '../../../core/storageKeys';

const FUTURE = { v7_startTransition: true, v7_relativeSplatPath: true };

export const kv = () => fakePlatform().keyValue;

export interface GamePageHarness {
  events: Array<[string, Record<string, unknown>]>;
  toasts: string[];
  path: string;
}

function Probe({ harness }: { harness: GamePageHarness }) {
  const location = useLocation();
  harness.path = location.pathname + location.search;
  return null;
}

/** Registers the set-up of each test: the lists (words by code) are built into the context. */
export function setUpGamePages(lists: Record<string, readonly string[]>): GamePageHarness {
  const harness: GamePageHarness = { events: [], toasts: [], path: '' };
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'] });
    resetContext();
    for (const key of Object.values(GAME_KEYS)) kv().remove(key);
    harness.events = [];
    harness.toasts = [];
    Object.assign(context, {
      publicPages: false,
      db: {},
      INSTANCE_CONFIG: { LANGUAGE_PAIR: 'ende' },
      frequencyLists: Object.fromEntries(
        Object.entries(lists).map(([code, words]) => [code, buildFrequencyList([...words], code)]),
      ),
      toast: (text: string) => harness.toasts.push(text),
    });
    vi.spyOn(InternalTracker, 'trackEvent').mockImplementation(((
      name: string,
      properties: Record<string, unknown>,
    ) => {
      harness.events.push([name, properties]);
    }) as never);
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
    vi.restoreAllMocks();
    document.head.innerHTML = '';
  });
  return harness;
}

export const tick = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/** Renders a page at an address (after earlier entries) and lets its opening run. */
export async function mountGamePage(
  harness: GamePageHarness,
  page: ReactElement,
  start: string,
  entries: string[] = [],
) {
  const view = render(
    <IonReactMemoryRouter initialEntries={[...entries, start]} future={FUTURE}>
      {page}
      <Probe harness={harness} />
    </IonReactMemoryRouter>,
  );
  await tick(150);
  return view;
}

export const $ = (selector: string) => document.querySelector(selector);
export const overlayTitle = () => $('.game-overlay-title')?.textContent ?? null;
export const resultIcon = () =>
  $('.game-result-icon')?.classList.contains('failed')
    ? 'failure'
    : $('.game-result-icon')
      ? 'success'
      : 'none';
export const counter = (label: string) =>
  [...document.querySelectorAll('.game-counter')]
    .find((c) => c.querySelector('dt')?.textContent === label)
    ?.querySelector('dd')?.textContent ?? null;

export async function press(text: string) {
  const button = [...document.querySelectorAll('ion-button, button')].find(
    (b) => b.textContent?.trim() === text || b.getAttribute('aria-label') === text,
  );
  if (!button) throw new Error(`No button "${text}"`);
  await act(async () => {
    fireEvent.click(button);
  });
}

/**
 * Sends an Ionic component's own event, as the component fires it (jsdom runs no Stencil code,
 * so an `ion-input` or `ion-select` never fires `ionInput` or `ionChange` itself).
 */
export async function fireIonEvent(element: Element | null, name: string, value: unknown) {
  if (!element) throw new Error(`No element for ${name}`);
  await act(async () => {
    element.dispatchEvent(new CustomEvent(name, { detail: { value }, bubbles: true }));
  });
}

export const named = (harness: GamePageHarness, name: string) =>
  harness.events.filter(([n]) => n === name);
