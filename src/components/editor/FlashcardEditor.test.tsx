import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { context, resetContext } from '../../context';
import type { CardExample, CardRecord } from '../../db/records';
import { InternalTracker } from '../../InternalTracker';
import { downloadAllExamplesOnSettings } from '../../shell/cardWidgets';
import { fakePlatform } from '../../platform';
import { SQLStorage } from '../../SQLStorage';
import { Utilities } from '../../Utilities';
import { isPronouncing, pronounceClip, stopPronouncing } from '../card/pronounce';
import { swapCardSides } from '../actions/cardWrites';
import { conjugationLabel, parseForm } from './editorLogic';
import { FlashcardEditor, type FlashcardEditorProps } from './FlashcardEditor';

vi.mock('../card/pronounce', () => ({
  pronounceClip: vi.fn(async () => {}),
  stopPronouncing: vi.fn(async () => {}),
  isPronouncing: vi.fn(() => false),
}));
vi.mock('../../shell/screen', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../shell/screen')>()),
  onDrawerShow: vi.fn(),
  onDrawerHide: vi.fn(),
}));

setupIonicReact();

const ex = (term: string, fields: Partial<CardExample> = {}): CardExample => ({
  suitable: 't',
  term,
  definition: `${term} (sl)`,
  type: 'ex',
  ...fields,
});

const card = (fields: Partial<CardRecord> = {}): CardRecord => ({
  id: 42,
  term: 'dog',
  definition: 'pes',
  tags: [],
  strength: 1,
  history: [],
  ...fields,
});

const track = () => vi.mocked(InternalTracker.trackEvent).mock.calls;
const events = (name: string) => track().filter(([n]) => n === name);

function draw(props: Partial<FlashcardEditorProps> & { flashcard: CardRecord }) {
  const onClose = vi.fn();
  const onUpdate = vi.fn();
  const view = render(
    <FlashcardEditor open={props.flashcard.id} onClose={onClose} onUpdate={onUpdate} {...props} />,
  );
  return { ...view, onClose, onUpdate };
}

const tab = () => waitFor(() => document.querySelector<HTMLElement>('.editor-tab')!.dataset.tab);
const rows = () => [...document.querySelectorAll<HTMLElement>('.editor-example')];

beforeEach(() => {
  resetContext();
  context.settings = {};
  context.tagReferences = {};
  context.INSTANCE_CONFIG = {
    LANGUAGE_PACK_TERM: 'ENGLISH',
    LANGUAGE_PACK_DEFINITION: 'slovenian',
  };
  context.canPronounceTerm = true;
  context.canPronounceDefinition = true;
  context.toast = vi.fn();
  vi.spyOn(InternalTracker, 'trackEvent').mockImplementation(() => {});
  vi.spyOn(Utilities, 'getSource').mockReturnValue('sets');
  vi.spyOn(Utilities, 'timestamp').mockReturnValue(777);
  vi.spyOn(SQLStorage, 'getTagReferencesGrouppedByTag').mockResolvedValue({} as never);
  vi.spyOn(Utilities, 'saveCardsToWidgetStorage').mockResolvedValue();
});

/** Closes the drawers and alerts a test left open; the toolkit keeps them in the body. */
async function closeOverlays() {
  for (const overlay of document.querySelectorAll<HTMLIonModalElement | HTMLIonAlertElement>(
    'ion-modal, ion-alert',
  )) {
    await act(async () => {
      await overlay.dismiss?.().catch(() => {});
    });
  }
}

afterEach(async () => {
  await closeOverlays();
  cleanup();
  for (const overlay of document.querySelectorAll('ion-modal, ion-alert')) overlay.remove();
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

describe('tab choice', () => {
  it.each([
    ['termconjugations', { termConjugationsCount: 0 }, 'strength'],
    ['termconjugations', { termConjugationsCount: 4 }, 'termconjugations'],
    ['definitionconjugations', {}, 'strength'],
    ['examples', {}, 'examples'],
    [undefined, {}, 'strength'],
  ])('asked %s on %o opens %s', async (preferredTab, fields, expected) => {
    const flashcard = card(fields);
    draw({ flashcard, preferredTab });
    expect(await tab()).toBe(expected);
    expect(events('Flashcard Opened')).toEqual([['Flashcard Opened', { id: 42, tab: expected }]]);
  });

  it('takes "edit" as asked and records the start of an own-word edit', async () => {
    draw({ flashcard: card({ id: 'cc1', neverSaved: true }), preferredTab: 'edit' });
    expect(await tab()).toBe('edit');
    expect(events('Custom Card Create Started')).toHaveLength(1);
  });

  it('waits for the shared globals before it draws', async () => {
    delete context.tagReferences;
    draw({ flashcard: card() });
    await new Promise((r) => setTimeout(r, 150));
    expect(document.querySelector('.editor-tab')).toBeNull();
    context.tagReferences = {};
    expect(await tab()).toBe('strength');
  });

  it('keeps its own bottom spacing apart from the notch adjustment', async () => {
    context.notchSizeBottom = 34;
    draw({ flashcard: card() });
    await tab();
    const content = document.querySelector<HTMLElement>('.flashcard-editor-content')!;
    expect(content).toHaveClass('no-notch-adjust');
    expect(content.style.getPropertyValue('--padding-bottom')).toBe('34px');
  });
});

describe('strength', () => {
  const tile = (strength: number) =>
    document.querySelector<HTMLElement>(`.strength-tile[data-strength="${strength}"]`)!;

  it('stores "Learnt" with the history pair, then updates and closes', async () => {
    const save = vi.spyOn(SQLStorage, 'saveCard').mockResolvedValue();
    const flashcard = card();
    const { onUpdate, onClose } = draw({ flashcard });
    await tab();
    fireEvent.click(tile(3));
    await waitFor(() => expect(onClose).toHaveBeenCalledWith(null));
    expect(flashcard.strength).toBe(3);
    expect(flashcard.history).toEqual(['2_strength-1_777', '1_strength-3_777']);
    expect(save).toHaveBeenCalledWith(
      expect.objectContaining({ id: 42, strength: 3 }),
      false,
      true,
    );
    expect(onUpdate).toHaveBeenCalledWith(flashcard, true);
    expect(events('Flashcard Strength Updated')).toEqual([
      ['Flashcard Strength Updated', { src: 'sets', id: 42, value: 3 }],
    ]);
    await waitFor(() => expect(SQLStorage.getTagReferencesGrouppedByTag).toHaveBeenCalled());
  });

  it('records a tap on the current strength and changes nothing', async () => {
    const save = vi.spyOn(SQLStorage, 'saveCard').mockResolvedValue();
    const { onClose } = draw({ flashcard: card() });
    await tab();
    expect(tile(1)).toHaveClass('selected');
    fireEvent.click(tile(1));
    expect(events('Flashcard Strength Updated')).toHaveLength(1);
    expect(save).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('stores nothing for a never-saved word and stays open', async () => {
    const save = vi.spyOn(SQLStorage, 'saveCard').mockResolvedValue();
    const flashcard = card({ id: 'cc9', neverSaved: true, strength: 0 });
    const { onUpdate, onClose } = draw({ flashcard });
    await tab();
    fireEvent.click(tile(5));
    await waitFor(() => expect(onUpdate).toHaveBeenCalledWith(flashcard, true));
    expect(flashcard.strength).toBe(5);
    expect(save).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('stores a swapped card in its stored form', async () => {
    const save = vi.spyOn(SQLStorage, 'saveCard').mockResolvedValue();
    const shown = swapCardSides(card({ examples: [ex('A dog.')] }));
    draw({ flashcard: shown, termDefSwapped: true });
    await tab();
    fireEvent.click(tile(5));
    await waitFor(() => expect(save).toHaveBeenCalled());
    const written = save.mock.calls[0][0];
    expect([written.term, written.definition]).toEqual(['dog', 'pes']);
    expect(written.examples![0].term).toBe('A dog.');
    expect(shown.term).toBe('pes');
  });

  it('puts the card back, says so and stays open when the write is refused', async () => {
    vi.spyOn(SQLStorage, 'saveCard').mockRejectedValue(new Error('quota'));
    const flashcard = card();
    const { onUpdate, onClose } = draw({ flashcard });
    await tab();
    fireEvent.click(tile(3));
    await waitFor(() => expect(context.toast).toHaveBeenCalledWith(expect.any(String), 'error'));
    expect(flashcard.strength).toBe(1);
    expect(flashcard.history).toEqual([]);
    expect(onUpdate).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    expect(tile(1)).toHaveClass('selected');
  });
});

describe('examples', () => {
  const three = [ex('One dog.'), ex('Two dogs.'), ex('Three dogs.')];

  it('adds placeholders up to the example count, blurred', async () => {
    draw({ flashcard: card({ examples: three, exampleCount: 12 }), preferredTab: 'examples' });
    await tab();
    const placeholders = document.querySelectorAll('.editor-example.placeholder');
    expect(rows()).toHaveLength(12);
    expect(placeholders).toHaveLength(9);
    expect(placeholders[0].querySelector('.blurred')).not.toBeNull();
  });

  it.each([1, 3])('adds no placeholders for the example count %s', async (exampleCount) => {
    draw({ flashcard: card({ examples: three, exampleCount }), preferredTab: 'examples' });
    await tab();
    expect(document.querySelectorAll('.editor-example.placeholder')).toHaveLength(0);
  });

  it('asks before the full download; declining changes nothing', async () => {
    draw({ flashcard: card({ examples: three, exampleCount: 5 }), preferredTab: 'examples' });
    await tab();
    fireEvent.click(document.querySelector('.editor-example.placeholder')!);
    const alert = await waitFor(() => {
      const found = document.querySelector<HTMLIonAlertElement>(
        'ion-alert.download-examples-alert',
      );
      expect(found?.isOpen).toBe(true);
      return found!;
    });
    expect(alert.message).toBe(
      'This downloads the newest word list with all its examples, in 10 parts. Start the download now?',
    );
    await act(async () => {
      await alert.dismiss(undefined, 'cancel').catch(() => {});
      alert.dispatchEvent(new CustomEvent('ionAlertDidDismiss'));
    });
    expect(fakePlatform().keyValue.get('downloadLatestOnSettingsEnter')).toBeNull();
  });

  it('sets the download keys and loads the settings screen on confirmation', () => {
    const load = vi.fn();
    downloadAllExamplesOnSettings(load);
    expect(fakePlatform().keyValue.get('downloadLatestOnSettingsEnter')).toBe('true');
    expect(fakePlatform().keyValue.get('preventAppOpenTrack')).toBe('true');
    expect(load).toHaveBeenCalledWith('/settings');
  });

  it.each([
    ['term', ['te5']],
    ['definition', ['de5']],
    ['both', ['te5', 'de5']],
  ])('mode %s asks for %o at position 5', async (mode, clips) => {
    context.settings = { examplePronounceMode: mode };
    const examples = [...three, ex('Four.'), ex('Five dogs.')];
    draw({ flashcard: card({ examples }), preferredTab: 'examples' });
    await tab();
    fireEvent.click(rows()[4]);
    await waitFor(() => expect(pronounceClip).toHaveBeenCalledTimes(clips.length));
    const calls = vi.mocked(pronounceClip).mock.calls;
    expect(calls.map((c) => c[2])).toEqual(clips);
    expect(new Set(calls.map((c) => c[0])).size).toBe(1);
    expect(calls[0][1]).toBe(42);
  });

  it('numbers the clips by the position among all examples in a filtered group', async () => {
    context.settings = { examplePronounceMode: 'term' };
    const examples = [
      ex('A dog barks.', { termP: 'NN', definitionM: 'pes' }),
      ex('They dog me.', { termP: 'VB', definitionM: 'zasledovati' }),
      ex('Dogs bark.', { termP: 'NN', definitionM: 'pes' }),
    ];
    draw({ flashcard: card({ examples }), preferredTab: 'examples' });
    await tab();
    act(() => {
      document
        .querySelector('.pos-filter')!
        .dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'noun' } }));
    });
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(events('Swapped POS')).toEqual([['Swapped POS', { id: 42, value: 'noun' }]]);
    expect(document.querySelector('.example-heading')!.textContent).toBe('Pes');
    fireEvent.click(rows()[1]);
    await waitFor(() => expect(pronounceClip).toHaveBeenCalled());
    expect(vi.mocked(pronounceClip).mock.calls[0][2]).toBe('te3');
  });

  it('with hidden translations: reveal, then speak, then stop', async () => {
    context.settings = { hideExamplesByDefault: 'true' };
    draw({ flashcard: card({ examples: three }), preferredTab: 'examples' });
    await tab();
    expect(await screen.findAllByText('Tap to Reveal')).toHaveLength(3);
    fireEvent.click(rows()[1]);
    expect(events('Revealed Example Translation')).toEqual([
      ['Revealed Example Translation', { id: 42, example: 1 }],
    ]);
    expect(pronounceClip).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.getAllByText('Tap to Reveal')).toHaveLength(2));

    let finish: () => void = () => {};
    vi.mocked(pronounceClip).mockImplementationOnce(
      () => new Promise<void>((resolve) => (finish = resolve)),
    );
    fireEvent.click(rows()[1]);
    await waitFor(() => expect(rows()[1]).toHaveClass('playing'));
    vi.mocked(isPronouncing).mockReturnValue(true);
    fireEvent.click(rows()[1]);
    expect(stopPronouncing).toHaveBeenCalled();
    await waitFor(() => expect(rows()[1]).not.toHaveClass('playing'));
    finish();
  });

  it('tells when nothing can speak', async () => {
    context.canPronounceTerm = false;
    context.canPronounceDefinition = false;
    draw({ flashcard: card({ examples: three }), preferredTab: 'examples' });
    await tab();
    fireEvent.click(rows()[0]);
    await waitFor(() =>
      expect(context.toast).toHaveBeenCalledWith(
        "Select a language that supports pronounciation from the set's settings",
        'error',
      ),
    );
    expect(events('Unsupported Language for Pronunciation')).toHaveLength(1);
    expect(pronounceClip).not.toHaveBeenCalled();
  });
});

describe('conjugations', () => {
  it.each([
    ['x#a;b', 'a; b'],
    ['present#he;she;it', 'he; she; it'],
    ['gerund', 'gerund'],
    ['[H#x', 'x'],
    ['p#[Hidden', ''],
  ])('labels the prefix %s as %s', (prefix, label) => {
    expect(conjugationLabel(prefix)).toBe(label);
  });

  it.each([
    ['I_go', { form: 'go', irregular: true, orthographic: false, notInUse: false }],
    ['I_O_geh', { form: 'geh', irregular: true, orthographic: true, notInUse: false }],
    ['N_x', { form: 'x', irregular: false, orthographic: false, notInUse: true }],
    ['go', { form: 'go', irregular: false, orthographic: false, notInUse: false }],
  ])('reads the form %s', (raw, parsed) => {
    expect(parseForm(raw)).toEqual(parsed);
  });

  it('draws the selector, headings, rows, favourites and speaks a row', async () => {
    context.INSTANCE_CONFIG!.CONJUGATION_GROUPS_TERM = [
      { prefix: 'x#a;b', group: 'present simple', subGroup: 1 },
      { prefix: 'x#you', group: 'present simple', subGroup: 1 },
      { prefix: 'past', group: 'past', subGroup: 1 },
    ];
    context.settings = { favoriteTermConjugations: ['past@1'] };
    const termConjugations = {
      go: ['go', '', 'I_went'],
      walk: ['walk', 'walk', 'walked'],
      run: ['run', 'run', 'I_ran'],
      be: ['am', 'are', 'I_was'],
    };
    draw({
      flashcard: card({ termConjugations, termConjugationsCount: 3 }),
      preferredTab: 'termconjugations',
    });
    await tab();
    expect(document.querySelector<HTMLElement>('.conjugation-selector')!.style.width).toBe('400px');
    expect([...document.querySelectorAll('.conjugation-group')].map((h) => h.textContent)).toEqual([
      'Present Simple',
      'Past',
    ]);
    const formRows = [...document.querySelectorAll<HTMLElement>('.editor-conjugation-row')];
    expect(formRows.map((r) => r.querySelector('.conjugation-form')!.textContent)).toEqual([
      'go',
      'went',
    ]);
    expect(formRows[0].querySelector('.conjugation-label')!.textContent).toBe('a; b');
    expect(formRows[1]).toHaveClass('irregular');
    expect(formRows[1].querySelector('.conjugation-favorite')).not.toBeNull();
    expect(formRows[0].querySelector('.conjugation-favorite')).toBeNull();

    fireEvent.click(formRows[1]);
    await waitFor(() => expect(pronounceClip).toHaveBeenCalled());
    expect(vi.mocked(pronounceClip).mock.calls[0].slice(1)).toEqual([42, 'tc2', 'went', 'ENGLISH']);
  });
});

describe('the soft keyboard', () => {
  it.each([
    ['ios', 'translateY(-300px)'],
    ['android', ''],
  ] as const)('on %s lifts the editor by %s while it shows', async (os, lift) => {
    context.os = os;
    draw({ flashcard: card(), preferredTab: 'edit' });
    const modal = await waitFor(() => {
      const shown = document.querySelector<HTMLElement>('ion-modal.flashcard-editor.show-modal');
      expect(shown).not.toBeNull();
      return shown!;
    });
    act(() => fakePlatform().keyboard.fire('keyboardWillShow', { keyboardHeight: 300 }));
    expect(modal.style.transform).toBe(lift);
    act(() => fakePlatform().keyboard.fire('keyboardWillHide'));
    expect(modal.style.transform).toBe('');
  });
});
