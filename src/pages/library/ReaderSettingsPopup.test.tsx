/*
 * Draws the settings popup inside a small stateful host, operates it as a user would and compares
 * what was stored and recorded. Saving and event tracking are replaced by spies that append to two
 * shared lists, which are emptied before each test. The host feeds every change back into the
 * popup, so a test can also check which option is marked after a click. Language names and the
 * speech ability come from the global context, so a test that needs other values must set them
 * before it draws.
 */
import { setupIonicReact } from '@ionic/react';
import { cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { context, resetContext } from '../../context';
import { InternalTracker } from '../../InternalTracker';
import { SQLStorage } from '../../SQLStorage';
import {
  READER_SETTING_OPTIONS,
  readReaderSettings,
  type ReaderSettings,
} from '../../util/readerSettings';
import { parseSharedText } from '../../util/readerScreen';
import { ReaderSettingsPopup } from './ReaderSettingsPopup';

setupIonicReact();

/**
 * Key and value of each setting saved, in call order; the tests compare the whole list, so an
 * extra write fails them too.
 */
let writes: Array<[string, unknown]>;
let events: Array<[string, unknown]>;
// The context is global and is reset first, then given what the popup reads while drawing. Speech
// is on by default here because the table of option rows clicks the pronounce row as well.
beforeEach(() => {
  resetContext();
  context.settings = {};
  context.canPronounceDefinition = true;
  context.INSTANCE_CONFIG = { LANGUAGE_PACK_DEFINITION: 'Spanish', LANGUAGE_PACK_TERM: 'English' };
  writes = [];
  events = [];
  vi.spyOn(SQLStorage, 'saveSetting').mockImplementation(async (key, value) => {
    writes.push([key, value]);
  });
  vi.spyOn(InternalTracker, 'trackEvent').mockImplementation(async (name, props) => {
    events.push([name, props]);
  });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The popup draws its marks from the settings it is given, so without this state a click would be
 * stored while the old option stayed marked.
 */
function Host({
  initial,
  shared = null,
}: {
  initial: Record<string, unknown>;
  shared?: ReturnType<typeof parseSharedText> | null;
}) {
  // Runs the initial values through the real reader of settings, so missing or unknown stored
  // values get their defaults as part of the test.
  const [settings, setSettings] = useState<ReaderSettings>(() => readReaderSettings(initial));
  return (
    <ReaderSettingsPopup
      settings={settings}
      onChange={setSettings}
      onClose={() => {}}
      onRedrawn={() => {}}
      shared={shared}
    />
  );
}

/**
 * An omitted shared text arrives as undefined and becomes null through the host's default.
 */
const draw = (initial: Record<string, unknown> = {}, shared?: ReturnType<typeof parseSharedText>) =>
  render(<Host initial={initial} shared={shared} />).container;
/**
 * Texts of the pressed buttons in one row; a list is returned so that two marks at once, or none,
 * would show up.
 */
const marked = (c: HTMLElement, row = 'presets') =>
  [...c.querySelectorAll(`[data-key="${row}"] [aria-pressed="true"]`)].map((e) => e.textContent);
const slider = (c: HTMLElement) => c.querySelector('ion-range');

describe('range presets', () => {
  // Both bounds have to match for a preset to be marked. 1–1500 shares only its start with A1, and
  // 1–499 misses A1's end by one, so both count as custom and show the slider.
  it.each([
    [1, 1500, 'Custom Range', true],
    [500, 1000, 'A2 (500-1000)', false],
    [4500, 10000, 'C1 (4500-10000)', false],
    [1, 499, 'Custom Range', true],
  ])('%i–%i marks %s, slider %s', (start, end, label, shown) => {
    const c = draw({ readerMostCommonStart: start, readerMostCommonEnd: end });
    expect(marked(c)).toEqual([label]);
    expect(!!slider(c)).toBe(shown);
  });

  it('a preset stores start then end, records its range, and hides the slider', async () => {
    const c = draw();
    fireEvent.click(c.querySelector('[data-preset="A2"]')!);
    // The second save starts only after the first has settled, so the two writes are not both
    // there right after the click.
    await waitFor(() => expect(writes).toHaveLength(2));
    expect(writes).toEqual([
      ['readerMostCommonStart', 500],
      ['readerMostCommonEnd', 1000],
    ]);
    expect(events).toEqual([['Most Common Reader Range Updated', { value: '500-1000' }]]);
    expect(marked(c)).toEqual(['A2 (500-1000)']);
    expect(slider(c)).toBeNull();
  });

  // Opening the slider is not yet a choice: the stored range is still 1000–2000, so B1 stays
  // marked and nothing is saved or recorded until a thumb is released.
  it('"Custom Range" opens the slider at the current bounds and keeps the preset marked', () => {
    const c = draw({ readerMostCommonStart: 1000, readerMostCommonEnd: 2000 });
    fireEvent.click(c.querySelector('[data-preset="Custom Range"]')!);
    expect(slider(c)).not.toBeNull();
    expect(c.querySelector('.reader-range-value.start')!.textContent).toBe('1000');
    expect(c.querySelector('.reader-range-value.end')!.textContent).toBe('2000');
    expect(marked(c)).toEqual(['B1 (1000-2000)']);
    expect(writes).toEqual([]);
    expect(events).toEqual([]);
  });
});

describe('the slider', () => {
  // Sends the slider's own event straight to its element with the detail the popup reads, so no
  // thumb has to be dragged.
  const fire = (c: HTMLElement, name: string, lower: number, upper: number) =>
    slider(c)!.dispatchEvent(new CustomEvent(name, { detail: { value: { lower, upper } } }));

  it('moves only the values shown; a release stores them, 0 as 1', async () => {
    const c = draw();
    fire(c, 'ionInput', 300, 2500);
    // The event is dispatched directly and not through the testing library's fireEvent, so the
    // redraw has to be waited for.
    await waitFor(() =>
      expect(c.querySelector('.reader-range-value.start')!.textContent).toBe('300'),
    );
    expect(writes).toEqual([]);
    // The slider's lowest position is 0 but the lowest stored bound is 1, hence the expected
    // 1-2000.
    fire(c, 'ionChange', 0, 2000);
    await waitFor(() => expect(writes).toHaveLength(2));
    expect(writes).toEqual([
      ['readerMostCommonStart', 1],
      ['readerMostCommonEnd', 2000],
    ]);
    expect(events).toEqual([['Most Common Reader Range Updated', { value: '1-2000' }]]);
  });

  it('equal thumbs are a valid range', async () => {
    const c = draw();
    fire(c, 'ionChange', 1500, 1500);
    await waitFor(() => expect(writes).toHaveLength(2));
    expect(events).toEqual([['Most Common Reader Range Updated', { value: '1500-1500' }]]);
  });
});

describe('option rows', () => {
  // Swatches are counted from 1. A missing value and the unknown '9' are both expected to fall
  // back to the fifth.
  it.each([
    ['3', 3],
    [undefined, 5],
    ['9', 5],
  ])('background %s marks swatch %i', (stored, nth) => {
    const c = draw({ readerBackground: stored });
    const swatches = [...c.querySelectorAll('.reader-swatch')];
    // Compares every swatch, so the test also fails if a second one is marked.
    expect(swatches.map((s) => s.getAttribute('aria-pressed'))).toEqual(
      swatches.map((_, i) => (i + 1 === nth ? 'true' : 'false')),
    );
  });

  it('a swatch stores its value and records it', () => {
    const c = draw();
    // Index 5 is the sixth swatch, whose stored value is the string '6'.
    fireEvent.click(c.querySelectorAll('.reader-swatch')[5]);
    expect(writes).toEqual([['readerBackground', '6']]);
    expect(events).toEqual([['Reader Background Updated', { value: '6' }]]);
  });

  // Each case holds the setting's key, the value to click and the event name. Numbers and switches
  // are stored as strings, so the expected values are '0' and 'false', not 0 and false.
  it.each([
    ['readerFontSize', 'XL', 'Reader Font Size Updated'],
    [
      'readerMinGapWordsBetweenTranslations',
      '0',
      'Reader Min Gap Between Word Translations Updated',
    ],
    [
      'readerMaxTranslationOfSameWordPerChapter',
      '3',
      'Reader Max Translations of Same Word Per Chapter Updated',
    ],
    ['readerPronounceOnTap', 'false', 'Reader Pronounce On Tap Updated'],
    ['readerShowOriginalInline', 'false', 'Reader Show Original Inline Updated'],
    ['readerTranslateSameInBothLangs', 'false', 'Translate same in Both Langs Updated'],
    ['readerTranslatePluralMatches', 'true', 'Translate Plural Matches Updated'],
    ['readerTranslateConjugatedMatches', 'true', 'Translate Conjugated Matches Updated'],
    ['readerTranslateBasicConnectorWords', 'true', 'Translate Basic Connector Matches Updated'],
  ])('%s = %s records "%s"', (key, value, event) => {
    const c = draw();
    fireEvent.click(c.querySelector(`[data-key="${key}"] [data-value="${value}"]`)!);
    expect(writes).toEqual([[key, value]]);
    expect(events).toEqual([[event, { value }]]);
    // Read after the click, this shows that the mark has moved to the new value by way of the
    // host's state.
    expect(
      c.querySelector(`[data-key="${key}"] [aria-pressed="true"]`)!.getAttribute('data-value'),
    ).toBe(value);
  });

  it('the options stand in the order offered, the current one marked', () => {
    const c = draw({ readerMinGapWordsBetweenTranslations: '20' });
    const values = [
      ...c.querySelectorAll('[data-key="readerMinGapWordsBetweenTranslations"] button'),
    ];
    expect(values.map((v) => v.textContent)).toEqual([
      ...READER_SETTING_OPTIONS.readerMinGapWordsBetweenTranslations,
    ]);
    expect(marked(c, 'readerMinGapWordsBetweenTranslations')).toEqual(['20']);
  });

  it('without a speech engine there is no pronounce row, and nothing is written', () => {
    // Must come before drawing, since the popup reads the flag while it renders and is not told of
    // later changes.
    context.canPronounceDefinition = false;
    const c = draw();
    expect(c.querySelector('[data-key="readerPronounceOnTap"]')).toBeNull();
    expect(writes).toEqual([]);
  });
});

it('a shared text fills the heading from the address and still saves settings', () => {
  // With no configured languages the popup has to take both names from the shared text's address.
  context.INSTANCE_CONFIG = {};
  const c = draw({}, parseSharedText('1-77-es-English-Spanish-1-1000'));
  expect(c.querySelector('.reader-setting-label')!.textContent).toContain('Spanish');
  expect(c.querySelector('.reader-setting-label')!.textContent).toContain('English');
  fireEvent.click(c.querySelectorAll('.reader-swatch')[0]);
  expect(writes).toEqual([['readerBackground', '1']]);
});
