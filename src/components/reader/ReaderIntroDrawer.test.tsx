import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { context, resetContext } from '../../context';
import { fakePlatform } from '../../platform';
import { onDrawerHide, onDrawerShow } from '../../shell/screen';
import { INTRO_LEVEL_MS, ReaderIntroDrawer } from './ReaderIntroDrawer';

vi.mock('../../shell/screen', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../shell/screen')>()),
  onDrawerShow: vi.fn(),
  onDrawerHide: vi.fn(),
}));

setupIonicReact();

const KEY = 'reader-intro-hidden';
const kv = () => fakePlatform().keyValue;
const drawer = () => document.querySelector<HTMLIonModalElement>('ion-modal.reader-intro-drawer');
const tabs = () =>
  [...document.querySelectorAll('.reader-intro-level')].map(
    (tab) => `${tab.textContent}${tab.getAttribute('aria-current') ? '*' : ''}`,
  );
const sampleLevel = () =>
  document.querySelector('.reader-wrapper > .story')?.getAttribute('data-level');

beforeEach(() => {
  resetContext();
  context.INSTANCE_CONFIG = { LANGUAGE_PAIR: 'enes', LANGUAGE_PACK_DEFINITION: 'Spanish' };
  // Only the intervals are faked; frames run on timeouts, as jsdom's run on an interval.
  vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) =>
    setTimeout(() => run(performance.now()), 16),
  );
  vi.stubGlobal('cancelAnimationFrame', (id: number) => clearTimeout(id));
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});

afterEach(async () => {
  for (const overlay of document.querySelectorAll<HTMLIonModalElement>('ion-modal')) {
    await act(async () => {
      await overlay.dismiss?.().catch(() => {});
    });
  }
  cleanup();
  for (const overlay of document.querySelectorAll('ion-modal')) overlay.remove();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.clearAllMocks();
});

/** Waits on a condition by timeouts: the intervals that the library's waiting uses are faked. */
async function until(condition: () => boolean) {
  for (let i = 0; i < 300 && !condition(); i++) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
  expect(condition()).toBe(true);
}

async function mount() {
  const view = render(<ReaderIntroDrawer />);
  await until(() => vi.mocked(onDrawerShow).mock.calls.length === 1);
  return view;
}

const step = () => act(() => vi.advanceTimersByTime(INTRO_LEVEL_MS));

describe('ReaderIntroDrawer', () => {
  it('opens with the heading, the picture, the level tabs and the first sample', async () => {
    await mount();
    expect(drawer()).not.toBeNull();
    expect(document.querySelector('.reader-intro-heading')!.textContent).toBe(
      'Read Stories with Dynamic Progressive Spanish Translations at your level',
    );
    expect(document.querySelector('img.reader-intro-picture')).not.toBeNull();
    expect(document.querySelector('.android-close-btn')).not.toBeNull();
    expect(tabs()).toEqual(['A1*', 'A2', 'B1', 'B2']);
    expect(sampleLevel()).toBe('a1');
    expect(
      document.querySelectorAll('.story .paragraph .word[data-highlight="true"]'),
    ).toHaveLength(3);
  });

  it('moves to the next level every 1500 ms and wraps', async () => {
    await mount();
    const seen = [tabs().join(' ')];
    for (let i = 0; i < 4; i++) {
      await step();
      seen.push(tabs().join(' '));
    }
    expect(seen).toEqual([
      'A1* A2 B1 B2',
      'A1 A2* B1 B2',
      'A1 A2 B1* B2',
      'A1 A2 B1 B2*',
      'A1* A2 B1 B2',
    ]);
    expect(sampleLevel()).toBe('a1');
  });

  it.each([
    ['enda', ['A1*', 'B1', 'B2'], 1],
    ['enfi', [], 0],
  ])('%s shows tabs %j and runs %i timer', async (pair, shown, timers) => {
    context.INSTANCE_CONFIG = { LANGUAGE_PAIR: pair };
    await mount();
    expect(tabs()).toEqual(shown);
    expect(vi.getTimerCount()).toBe(timers);
    await step();
    expect(sampleLevel()).toBe(timers ? 'b1' : 'a1');
  });

  it.each([
    ['a pair without samples', () => (context.INSTANCE_CONFIG = { LANGUAGE_PAIR: 'enpl' })],
    ['a Spanish interface', () => (context.INSTANCE_CONFIG = { LANGUAGE_PAIR: 'esen' })],
    ['the key set', () => kv().set(KEY, 'true')],
  ])('shows nothing for %s', async (_name, arrange) => {
    arrange();
    render(<ReaderIntroDrawer />);
    await act(async () => {});
    expect(drawer()).toBeNull();
    expect(onDrawerShow).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  const closings: [string, () => unknown][] = [
    ['the close control', () => fireEvent.click(drawer()!.querySelector('.android-close-btn')!)],
    [
      'the drag-close control',
      () => fireEvent.click(drawer()!.querySelector('.reader-intro-drag-close')!),
    ],
    ["the drawer's own close", async () => void (await drawer()!.dismiss())],
    ['explore', () => fireEvent.click(drawer()!.querySelector('.reader-intro-explore')!)],
  ];
  it.each(closings)(
    'closing by %s stores the key for good and stops the timer',
    async (_n, how) => {
      const view = await mount();
      expect(kv().get(KEY)).toBeNull();
      await act(async () => {
        await how();
      });
      await until(() => vi.mocked(onDrawerHide).mock.calls.length === 1);
      expect(kv().get(KEY)).toBe('true');
      expect(vi.getTimerCount()).toBe(0);
      await until(() => !drawer()?.isOpen);
      view.unmount();

      vi.mocked(onDrawerShow).mockClear();
      render(<ReaderIntroDrawer />);
      await act(async () => {});
      expect(drawer()).toBeNull();
      expect(onDrawerShow).not.toHaveBeenCalled();
    },
  );

  it('keeps one level timer for two drawers in a row', async () => {
    render(<ReaderIntroDrawer />);
    render(<ReaderIntroDrawer />);
    await until(() => vi.mocked(onDrawerShow).mock.calls.length === 2);
    expect(vi.getTimerCount()).toBe(1);
  });
});
