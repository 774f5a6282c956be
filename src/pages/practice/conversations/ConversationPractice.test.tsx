/*
 * Runs the conversation page against a real local database and the fake platform, with only speech
 * and tracking stubbed. Each case stores a two-line topic set and a lastPractice record that names
 * it, renders the page and lets the session find its content through that record. The cases then
 * act through the drawn buttons and read the results back from the page, the cards and the
 * key-value store. Teardown unmounts the page before the database under it is closed and deleted.
 */
import { setupIonicReact } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { context, resetContext } from '../../../context';
import { MainDatabase } from '../../../db/schema';
import { InternalTracker } from '../../../InternalTracker';
import { fakePlatform, installPlatform } from '../../../platform';
import { SQLStorage } from '../../../SQLStorage';
import { Storage } from '../../../Storage';
import { Utilities } from '../../../Utilities';
import { seededRandom, setRandomSource } from '../../../util/random';
import ConversationPractice from './ConversationPractice';

setupIonicReact({ animated: false });

const FUTURE = { v7_startTransition: true, v7_relativeSplatPath: true };
const TAG = 'ct_queue';
/**
 * Fourteen words. The cases below expect a line this long to come as a plain bubble without an
 * exercise.
 */
const LONG = 'eins zwei drei vier fünf sechs sieben acht neun zehn elf zwölf dreizehn vierzehn';
let db: MainDatabase;
/**
 * Gives each case a database name of its own, so no case opens the data of an earlier one.
 */
let n = 0;

/**
 * The stored id has the prefix cc_, while the dialogue and the pronunciation call use the bare id:
 * the line 'wait' belongs to the card 'cc_wait'. The definition holds the German sentence and the
 * term its English translation.
 */
const ownCard = (id: string, definition: string, term: string) => ({
  id: `cc_${id}`,
  term,
  definition,
  tags: [TAG],
  strength: 0,
  history: [],
  examples: [],
  deleted: 0,
  synced: 1,
});

// The platform and the context are renewed before the database is filled and put into the context.
// The fixed seed makes the random choices the same on each run.
beforeEach(async () => {
  installPlatform('fake');
  resetContext();
  setRandomSource(seededRandom(11));
  db = new MainDatabase(`conversation-page-${++n}`);
  await db.open();
  await db
    .table('customCards')
    .bulkPut([
      ownCard('wait', 'Ich warte', 'I am waiting'),
      ownCard('long', LONG, 'Fourteen numbers.'),
    ]);
  await db.table('customTags').put({
    id: TAG,
    name: 'Queue',
    color: 'blue',
    icon: '',
    lastUsed: 0,
    deleted: 0,
    synced: 1,
    conversations: [
      {
        title: 'In the queue',
        setting: 'Two people wait.',
        dialogue: [
          { id: 'wait', speaker: 0, topicWords: [] },
          { id: 'long', speaker: 1, topicWords: [] },
        ],
      },
    ],
  });
  // The session counts the context as ready only when both db and settings are set. The setting is
  // the string 'false', as it is compared with 'true' and not used as a boolean.
  Object.assign(context, {
    db,
    settings: { onlyChangeStrengthOnSuccess: 'false' },
    INSTANCE_CONFIG: { LANGUAGE_PAIR: 'ende', LANGUAGE_PACK_TERM: 'English' },
  });
  // Has to be stored before the page is drawn, because the session learns from this record which
  // set to play.
  await Storage.setO('lastPractice', { type: 'conversation-practice', content: TAG });
  vi.spyOn(InternalTracker, 'trackEvent').mockImplementation(() => {});
  vi.spyOn(Utilities, 'pronounceWord').mockResolvedValue();
});

afterEach(async () => {
  cleanup();
  vi.restoreAllMocks();
  setRandomSource(null);
  db.close();
  await db.delete();
  resetContext();
});

function draw() {
  return render(
    <IonReactMemoryRouter initialEntries={['/conversation-practice']} future={FUTURE}>
      <ConversationPractice />
    </IonReactMemoryRouter>,
  );
}

/**
 * Queries the document on each call, because a moved word is drawn anew in the other area and an
 * older list would be out of date.
 */
const pills = (area: string) =>
  Array.from(document.querySelectorAll<HTMLButtonElement>(`.${area} .cp-word`));

/**
 * The alert element can stay in the document while closed, so its presence alone does not mean
 * that it is visible.
 */
const alertShown = () => {
  const alert = document.querySelector('ion-alert.cp-alert');
  return !!alert && !alert.classList.contains('overlay-hidden');
};

describe('the conversation page', () => {
  it('goes through a conversation to the alert and starts it again', async () => {
    draw();
    expect(await screen.findByText('BUILD A SENTENCE USING ALL WORDS')).toBeInTheDocument();
    expect(screen.getByText('I am waiting')).toBeInTheDocument();
    // Put the words in the wrong order.
    for (const word of ['warte', 'ich']) {
      // "Ich warte" is offered as the lower-case pills "ich" and "warte". Tapping "warte" first
      // gives "warte ich", a complete but wrong answer, and so the correct order is shown.
      fireEvent.click(pills('cp-build-available').find((pill) => pill.textContent === word)!);
    }
    expect(await screen.findByText('Correct order: ich warte')).toBeInTheDocument();
    expect(document.querySelector('[data-line="wait"] .cp-bubble')).toHaveAttribute(
      'data-speaking',
      'true',
    );
    expect(Utilities.pronounceWord).toHaveBeenCalledWith(
      expect.any(String),
      'wait',
      'mp3',
      '',
      '',
      undefined,
      undefined,
      undefined,
      'conversations',
    );
    // The listen-only answer follows, on the other side.
    const answer = await screen.findByText(LONG, {}, { timeout: 3000 });
    // The second line has speaker 1, which is drawn on side b.
    expect(answer.closest('.cp-row')).toHaveClass('cp-side-b');
    fireEvent.click(answer.closest('button')!);
    expect(await screen.findByText('Fourteen numbers.')).toBeInTheDocument();
    await waitFor(async () => {
      const card = await SQLStorage.getCardById('cc_wait');
      // The number after the exercise name is the outcome: 0 here for the wrong order, 1 below for
      // the line that was only listened to. The trailing digits vary and are matched by pattern.
      expect(card?.history?.[0]).toMatch(/^build-from-foreign_0_\d+$/);
    });
    await waitFor(
      async () => {
        const card = await SQLStorage.getCardById('cc_long');
        expect(card?.history?.[0]).toMatch(/^pronounce-conversations_1_\d+$/);
      },
      { timeout: 3000 },
    );
    await waitFor(() => expect(alertShown()).toBe(true), { timeout: 3000 });
    expect(screen.getByText('Practice Complete!')).toBeInTheDocument();
    expect(JSON.parse(fakePlatform().keyValue.get('alreadyReviewedCardIds') ?? '[]')).toEqual([
      'cc_wait',
      'cc_long',
    ]);
    // The set holds one conversation, so the next practice is the same one from its first line,
    // again with the build exercise.
    fireEvent.click(await screen.findByText('Next Practice'));
    await waitFor(() => expect(alertShown()).toBe(false));
    expect(await screen.findByText('BUILD A SENTENCE USING ALL WORDS')).toBeInTheDocument();
    fireEvent.click(document.getElementById('practice-end-btn')!);
    // Ending removes the record that started the practice, so this is the sign that the session is
    // through.
    await waitFor(async () => expect(await Storage.getO('lastPractice')).toBeNull());
    expect(fakePlatform().keyValue.get('justEndedPractice')).toBe('true');
    expect(InternalTracker.trackEvent).toHaveBeenCalledWith('Practice Ended', { src: 'cp' });
  }, 15_000);

  it('draws dialogue texts as text', async () => {
    // The markup stands in front of the long sentence, so the line is still a plain bubble whose
    // button reveals the translation.
    const markup = '<img src=x onerror="window.hit=1"> ' + LONG;
    await db.table('customCards').put(ownCard('long', markup, '<b>bold</b>'));
    await db.table('customTags').update(TAG, {
      conversations: [
        { title: '<i>t</i>', dialogue: [{ id: 'long', speaker: 0, topicWords: [] }] },
      ],
    });
    draw();
    const text = await screen.findByText(markup);
    fireEvent.click(text.closest('button')!);
    expect(await screen.findByText('<b>bold</b>')).toBeInTheDocument();
    // Finding the markup as text is half of the check; this half makes sure that no real element
    // was created from it.
    expect(document.querySelector('.cp-messages img, .cp-messages b')).toBeNull();
    await waitFor(() => expect(alertShown()).toBe(true), { timeout: 3000 });
    fireEvent.click(await screen.findByText('Close'));
    await waitFor(async () => expect(await Storage.getO('lastPractice')).toBeNull());
  });

  // No tag is stored under 'ct_gone'. The session reports that with the network error text and
  // still clears the record.
  it('toasts and ends when the record names a missing set', async () => {
    const toast = vi.fn();
    context.toast = toast;
    await Storage.setO('lastPractice', { type: 'conversation-practice', content: 'ct_gone' });
    draw();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Network Error', 'error'));
    await waitFor(async () => expect(await Storage.getO('lastPractice')).toBeNull());
  });
});
