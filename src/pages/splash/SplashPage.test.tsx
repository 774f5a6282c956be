/*
 * Mounts the first-start page over a real FirstInstall whose outside effects are replaced, and
 * checks what a user sees and can tap. The metadata given to renderPage picks the kind of build:
 * the fixture's own pair, or a shell that first asks for a language. The install goes on working
 * after the page is drawn, so the clean-up waits for it to settle before it closes and deletes the
 * databases. Context, tracker and usage writer are shared between tests and are reset around them.
 */
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import Dexie from 'dexie';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PACK_FIXTURES } from '../../../tests/server/packs';
import { context, resetContext } from '../../context';
import { FirstInstall, type FirstInstallEnv } from '../../content/firstInstall';
import type { WordlistFile } from '../../content/wordlistFile';
import { resetUsageWriter } from '../../db/usage';
import { resetTracker } from '../../core/tracker';
import { SplashPage } from './SplashPage';

setupIonicReact();

/**
 * The fixture is shared by the tests, so it is cloned before use. The given meta is spread last
 * and wins over the pack's own values.
 */
function list(meta: Record<string, unknown>): WordlistFile {
  const pack = structuredClone(PACK_FIXTURES.ensl) as unknown as WordlistFile;
  return { words: pack.words, meta: { ...pack.meta, ...meta }, hash: '1' };
}

/**
 * The left text mixes allowed markup with a script for the sanitising test; the empty flagName on
 * the right forces the fallback to flag, "si".
 */
const SAMPLE = {
  left: { flag: 'gb', flagName: 'gb', text: '<b>house</b><script>alert(1)</script>' },
  right: { flag: 'si', flagName: '', text: 'hiša' },
};
/**
 * The last entry names a flag without a picture of its own; its button is expected to show the
 * "gb" one.
 */
const LANGUAGES = [
  { flag: 'gb', flagName: 'gb', labelEn: 'English' },
  { flag: 'de', flagName: 'de', labelEn: 'German' },
  { flag: 'xx', flagName: 'nowhere', labelEn: 'Elsewhere' },
];

/**
 * Scheduled work runs at once and page loads are only recorded, so a test can read the paths in
 * loads. The env argument is spread last, which lets a test replace a single default.
 */
function renderPage(meta: Record<string, unknown>, env: Partial<FirstInstallEnv> = {}) {
  const loads: string[] = [];
  const install = new FirstInstall({
    loadBuiltIn: async () => list(meta),
    hasShowcaseWords: async () => true,
    loadPage: (path) => loads.push(path),
    schedule: (run) => run(),
    track: () => {},
    ...env,
  });
  current = install;
  render(<SplashPage install={install} />);
  return { install, loads };
}

/**
 * renderPage stands above this declaration but runs only inside tests, when the variable is
 * already initialised. The clean-up reads it to follow the install's state.
 */
let current: FirstInstall | null = null;

/**
 * Looks the button up on each call, so it can be used before and after a redraw.
 */
const mainButton = () => document.getElementById('splash-get-started')!;

beforeEach(() => {
  resetContext();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(async () => {
  // The install runs on behind the page: let it end before its database goes.
  const state = () => current?.state;
  // One true flag is enough: a shell can rest at a language choice without an initialised
  // database, while a single-pair build goes on to dbInited. A test that renders no page would
  // wait here until the timeout.
  await waitFor(() =>
    expect(state()?.dbInited || state()?.languageSelect || state()?.baseLanguageSelect).toBe(true),
  );
  current = null;
  cleanup();
  resetTracker();
  resetUsageWriter();
  // An open connection can block the deletion of an IndexedDB database, so both are closed first,
  // while context still holds them.
  context.db?.close();
  context.dbAssets?.close();
  resetContext();
  for (const name of await Dexie.getDatabaseNames()) await Dexie.delete(name);
  vi.restoreAllMocks();
});

describe('SplashPage, single-pair build', () => {
  it('shows the headline, then rows of 23, 23 and 21 pills whose strength starts to rise', async () => {
    renderPage({ SPLASH_SAMPLE: SAMPLE });
    expect(await screen.findByText('3000 Words')).toBeInTheDocument();
    expect(
      screen.getByText(
        'is all you need to easily express yourself and have everyday conversations',
      ),
    ).toBeInTheDocument();
    expect(screen.getByText('15,000 reviews left')).toBeInTheDocument();
    expect(mainButton()).toHaveTextContent('Get Started');

    await waitFor(() => expect(document.querySelectorAll('.splash-row')).toHaveLength(3));
    const rows = [...document.querySelectorAll('.splash-row')];
    // Each row holds three pills plus twice its words, as WordRows reckons: 23 gives (23 - 3) / 2
    // = 10 words and 21 gives 9.
    expect(rows.map((row) => row.children.length)).toEqual([23, 23, 21]);
    const pill = rows[0].children[0];
    expect(pill.querySelector('img')).toHaveAttribute('alt', expect.stringMatching(/\S/));
    expect(pill.querySelector('img')?.getAttribute('src')).toMatch(
      /^\/assets\/words\/\w+-min\.png$/,
    );
    expect(pill.querySelectorAll('.filled')).toHaveLength(0);
    expect(pill).toHaveTextContent('New');

    // jsdom lays nothing out, so every step takes some pill; the first shows "Studying".
    await waitFor(() => expect(screen.getByText('Studying')).toBeInTheDocument(), {
      timeout: 2500,
    });
    const raised = document.querySelector('.splash-pill[data-strength="1"]')!;
    expect(raised.querySelectorAll('.filled')).toHaveLength(1);
    // The pattern accepts 14,990 to 14,999, as more than one step may have run by now. The comma
    // relies on a default locale that groups digits the English way.
    expect(screen.getByText(/^14,99\d reviews left$/)).toBeInTheDocument();
  });

  it('shows the sample card without showcase words, its HTML text sanitised', async () => {
    renderPage({ SPLASH_SAMPLE: SAMPLE }, { hasShowcaseWords: async () => false });
    expect(await screen.findByText('just 2998 more to go')).toBeInTheDocument();
    expect(screen.getByText('house').tagName).toBe('B');
    // The script survives as visible text, not as an element, which the next line confirms.
    expect(screen.getByText('<script>alert(1)</script>')).toBeInTheDocument();
    expect(document.querySelector('script')).toBeNull();
    const flags = [...document.querySelectorAll('.splash-card-flag')].map((img) =>
      img.getAttribute('src'),
    );
    expect(flags).toEqual(['/assets/flags/gb.svg', '/assets/flags/si.svg']);
    expect(screen.getByText('Discover all Languages')).toBeInTheDocument();
  });

  it('leaves for "/sets" at the seventh tap on the heading, not before', async () => {
    const { loads } = renderPage({ SPLASH_SAMPLE: SAMPLE });
    const heading = await screen.findByText('15,000 reviews left');
    // Rows appear only once the database is initialised and the onboarding is on, so the taps fall
    // on a finished install. The heading stays the same element while its count changes.
    await waitFor(() => expect(document.querySelectorAll('.splash-row')).toHaveLength(3));
    for (let tap = 0; tap < 6; tap++) fireEvent.click(heading);
    // Flushes pending promises, so that a load started too early would show up in loads before the
    // check.
    await act(async () => {});
    expect(loads).toEqual([]);
    fireEvent.click(heading);
    await waitFor(() => expect(loads).toEqual(['/sets']));
  });

  it('keeps the safe-area insets the start-up reports free', async () => {
    // Set before the render, so the inset poll can find it and pass it on to the frame's padding.
    context.notchSizeTop = 30;
    renderPage({ SPLASH_SAMPLE: SAMPLE });
    await screen.findByText('3000 Words');
    await waitFor(() =>
      expect(document.querySelector('.splash-frame')).toHaveStyle({ paddingTop: '30px' }),
    );
  });
});

describe('SplashPage, shells', () => {
  it('"enen": offers every language but English, dims Get Started until one is chosen', async () => {
    // An array on the right side is read as the list of languages on offer, not as one side of the
    // sample card.
    renderPage({ LANGUAGE_PAIR: 'enen', SPLASH_SAMPLE: { left: {}, right: LANGUAGES } });
    const german = await screen.findByRole('button', { name: 'German' });
    expect(screen.queryByRole('button', { name: 'English' })).toBeNull();
    expect(screen.queryByText(/reviews left/)).toBeNull();
    expect(mainButton()).toHaveTextContent('Select your Native Language');
    expect(mainButton()).toHaveStyle({ opacity: '0.4' });
    const elsewhere = screen.getByRole('button', { name: 'Elsewhere' });
    expect(elsewhere.querySelector('img')).toHaveAttribute('src', '/assets/flags/gb.svg');

    fireEvent.click(german);
    expect(german).toHaveAttribute('aria-pressed', 'true');
    expect(mainButton()).toHaveTextContent('Get Started');
    expect(mainButton()).toHaveStyle({ opacity: '1' });
  });

  it('"base": offers English to study, then switches to the native choice', async () => {
    renderPage({ LANGUAGE_PAIR: 'base', SPLASH_SAMPLE: { left: {}, right: LANGUAGES } });
    expect(await screen.findByText('What Language do you want to study?')).toBeInTheDocument();
    expect(mainButton()).toHaveTextContent('Select Language');
    fireEvent.click(screen.getByRole('button', { name: 'English' }));
    fireEvent.click(mainButton());
    // In this step the main button carries the same words as the headline, so the selector is
    // needed to match the heading alone.
    expect(
      await screen.findByText('Select your Native Language', { selector: 'h1' }),
    ).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'English' })).toBeNull();
  });
});
