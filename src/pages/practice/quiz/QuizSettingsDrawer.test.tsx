/*
 * Checks the drawer from the outside: each rendering test draws it with stubbed session functions
 * and a hand-built page state, then reads the document or the recorded calls. The stubs never feed
 * a change back, so the drawn state stays as the test set it. The shared context must be filled
 * before drawing, because the drawer reads it while rendering. The table tests of group toggles
 * and flags call the plain functions without drawing anything.
 */
import { setupIonicReact } from '@ionic/react';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { context, resetContext } from '../../../context';
import { installPlatform } from '../../../platform';
import { QUIZ_TYPE_GROUPS, toggleGroup, variantFlags } from './quizGroups';
import { initialState, type QuizPageState } from './quizSession';
import { QuizSettingsDrawer } from './QuizSettingsDrawer';

setupIonicReact({ animated: false });

beforeEach(() => {
  installPlatform('fake');
  resetContext();
  // Gives each test word list version 2 and a config without flags. A test that needs other values
  // overwrites these fields before it calls draw.
  Object.assign(context, {
    settings: { wordlistVersion: 2 },
    INSTANCE_CONFIG: { LANGUAGE_PAIR: 'ensl', LANGUAGE_PACK_TERM: 'English' },
  });
});
/**
 * Closes the drawer drawn last. It stays null in tests that only call plain functions, and the
 * optional call in afterEach then does nothing.
 */
let closeDrawer: (() => void) | null = null;
// The order matters: the drawer is first rendered closed, then the wait lets the modal element
// leave the document, and only then is the tree unmounted. Otherwise a leftover modal could be
// found by the next test's document-wide queries. Without a drawn drawer the wait passes at once.
afterEach(async () => {
  closeDrawer?.();
  closeDrawer = null;
  await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
  cleanup();
  resetContext();
});

/**
 * Has just the four functions that the drawer's session prop asks for, two of them async like
 * calls whose promise the drawer discards.
 */
function session() {
  return {
    closeSettings: vi.fn(async () => {}),
    setPracticeTypes: vi.fn(),
    setOption: vi.fn(async () => {}),
    endModalGuide: vi.fn(),
  };
}

/**
 * The patch is spread last, so it wins over the defaults. The default practice record is what
 * makes the options section appear.
 */
function draw(patch: Partial<QuizPageState> = {}) {
  const s = session();
  const state: QuizPageState = {
    ...initialState(),
    showSettings: true,
    practiceTypes: ['drag-select-term', 'pop-select-definition'],
    practiceConfig: { type: 'quiz', content: 't1', total: 10, chunk: 10, chunkI: 0 },
    ...patch,
  };
  const view = render(<QuizSettingsDrawer session={s} state={state} />);
  // Keeps the same session and state and flips only showSettings, so closing takes the path that
  // the page state would take.
  closeDrawer = () =>
    view.rerender(<QuizSettingsDrawer session={s} state={{ ...state, showSettings: false }} />);
  return s;
}

const titles = () =>
  [...document.querySelectorAll('.quiz-group-title')].map((el) => el.textContent);

describe('group toggles', () => {
  const pop = QUIZ_TYPE_GROUPS.find((g) => g.family === 'pop')!;
  const conversation = QUIZ_TYPE_GROUPS.find((g) => g.family === 'conversation')!;

  // Switching a group on appends its two term values after the existing ones. Switching it off
  // removes each value of that group, here three pop values, and leaves the tap value of another
  // group in place.
  it.each([
    [
      'pop off → on',
      pop,
      ['drag-select-term'],
      ['drag-select-term', 'pop-select-term', 'pop-pronounce-term'],
    ],
    [
      'pop on → off',
      pop,
      ['pop-select-definition', 'pop-pronounce-definition', 'pop-select-term', 'tap-select-term'],
      ['tap-select-term'],
    ],
    [
      'conversation on',
      conversation,
      [],
      ['conversation-hint-term-select-term', 'conversation-pronounce-term-select-term'],
    ],
  ])('%s', (_name, group, before, after) => {
    expect(toggleGroup(group, before)).toEqual(after);
  });

  it('the pop checkbox adds exactly its two term values; a row toggles one value', async () => {
    const s = draw({ practiceTypes: ['drag-select-term'] });
    fireEvent.click(await screen.findByLabelText('Form Answer by Dragging'));
    expect(s.setPracticeTypes).toHaveBeenLastCalledWith([
      'drag-select-term',
      'pop-select-term',
      'pop-pronounce-term',
    ]);
    // The stub did not store the first click, so this one starts again from the single drag value.
    // That is why the expected list holds no pop values.
    fireEvent.click(document.querySelector('[data-value="connect-select-definition"]')!);
    expect(s.setPracticeTypes).toHaveBeenLastCalledWith([
      'drag-select-term',
      'connect-select-definition',
    ]);
    // Only the variant row ends the guide; the group checkbox clicked before it does not.
    expect(s.endModalGuide).toHaveBeenCalled();
  });

  it('the checkbox of an enabled group removes all four', async () => {
    // Two of the four pop values are enough for the group to count as on, so the click clears the
    // group instead of filling it up.
    const s = draw({
      practiceTypes: ['pop-select-definition', 'pop-pronounce-term', 'drag-select-term'],
    });
    fireEvent.click(await screen.findByLabelText('Form Answer by Dragging'));
    expect(s.setPracticeTypes).toHaveBeenLastCalledWith(['drag-select-term']);
  });
});

describe('listed groups', () => {
  // Missing version data gives the same eight groups as version 1; version 2 gives ten.
  it.each([
    ['version 2', { wordlistVersion: 2 }, undefined, 10, []],
    [
      'version 1',
      { wordlistVersion: 1 },
      undefined,
      8,
      ['Select Missing Word', 'Select Answer from Multiple'],
    ],
    ['no version', {}, undefined, 8, ['Select Missing Word', 'Select Answer from Multiple']],
  ])('%s', async (_name, settings, sub, count, hidden) => {
    context.settings = settings;
    context.SUB_APP_TYPE = sub;
    draw();
    await screen.findByText('Form Answer by Dragging');
    expect(titles()).toHaveLength(count);
    for (const title of hidden) expect(titles()).not.toContain(title);
  });

  it('the conversations sub-app lists the drag, pop, connect and tap groups and fewer options', async () => {
    context.SUB_APP_TYPE = 'CONVERSATIONS';
    draw();
    await screen.findByText('Form Answer by Dragging');
    // Compares the whole array, so the order of the groups is checked along with their presence.
    expect(titles()).toEqual([
      'Select Answer from Multiple',
      'Form Answer by Dragging',
      'Form Answer by Connecting',
      'Tap to Form Word',
    ]);
    expect(document.querySelector('#quiz-option-pronounceTermExampleOnReview')).toBeNull();
    expect(document.querySelector('#quiz-option-acceptLowerAccentMarks')).toBeNull();
    expect(document.querySelector('#quiz-option-quizColor')).toBeNull();
  });
});

describe('flags', () => {
  // With term gb and definition si, a drag-select-term row reads gb to si. The hint-definition
  // conversation row shows si twice, but si to gb once the last argument is true.
  it.each([
    ['drag-select-term', false, ['gb', 'si']],
    ['drag-select-definition', false, ['si', 'gb']],
    ['conversation-hint-definition-select-definition', false, ['si', 'si']],
    ['conversation-pronounce-term-select-term', false, ['gb', 'gb']],
    ['conversation-hint-definition-select-definition', true, ['si', 'gb']],
  ])('%s (QX %s)', (value, qx, flags) => {
    expect(variantFlags(value, { term: 'gb', definition: 'si' }, qx)).toEqual(flags);
  });

  // The 80 is ten groups times four variants times two flags, so it depends on the version 2
  // settings from beforeEach.
  it.each([
    ['QX_LANG', { QX_LANG: true, LANGUAGE_PAIR: 'en-sl' }, 80],
    ['SPLASH_SAMPLE', { SPLASH_SAMPLE: { left: { flag: 'gb' }, right: { flag: 'si' } } }, 80],
    ['neither', {}, 0],
  ])('%s: rows with flags', async (_name, config, count) => {
    context.INSTANCE_CONFIG = config;
    draw();
    await screen.findByText('Form Answer by Dragging');
    expect(document.querySelectorAll('.quiz-variant .quiz-flag')).toHaveLength(count);
  });
});

describe('options and closing', () => {
  it('a select saves its option at once', async () => {
    const s = draw();
    const mistake = (await screen.findByLabelText('Mistake')) as HTMLSelectElement;
    expect([...mistake.options].map((o) => o.value)).toEqual(['0', '2', '4', '6', '8', '10']);
    expect(mistake.options[0].textContent).toBe('Manual');
    // The value reaches setOption as the string from the select, not as a number.
    fireEvent.change(mistake, { target: { value: '4' } });
    expect(s.setOption).toHaveBeenCalledWith('timeoutAfterError', '4');
    fireEvent.change(screen.getByLabelText('Color Style'), { target: { value: 'dark' } });
    expect(s.setOption).toHaveBeenCalledWith('quizColor', 'dark');
  });

  it('no options section without a practice record', async () => {
    draw({ practiceConfig: null });
    await screen.findByText('Form Answer by Dragging');
    expect(screen.queryByLabelText('Mistake')).toBeNull();
  });

  // The table holds functions, so their element lookups run after the drawer has been drawn and
  // not while the table is built.
  it.each([
    [
      'the save button',
      () => fireEvent.click(screen.getByRole('button', { name: 'Save Settings' })),
    ],
    ['the close button', () => fireEvent.click(document.querySelector('.android-close-btn')!)],
  ])('%s closes through closeSettings', async (_name, close) => {
    const s = draw();
    await screen.findByText('Form Answer by Dragging');
    close();
    await waitFor(() => expect(s.closeSettings).toHaveBeenCalled());
  });

  it('voice rows read "Tap to Select" and the precache row follows the recorded voice', async () => {
    // One false pronounce flag is enough for the precache row. Only term voices are listed, so
    // there is a single voice row, which findByText needs because it fails on several matches.
    Object.assign(context, {
      availableTermVoices: [{ name: 'Anna' }],
      canPronounceTerm: true,
      canPronounceDefinition: false,
    });
    draw();
    expect(await screen.findByText('Tap to Select')).toBeInTheDocument();
    expect(screen.getByLabelText('Precache')).toBeInTheDocument();
  });
});
