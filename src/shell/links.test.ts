/*
 * Drives opened links through `handleOpenedLink` against a small simulated page, and checks the
 * helpers for values, tiles and selectors directly. A test draws the starting elements and passes
 * a URL with a fake host; the handler's clicks bubble to `record`, which logs a label and runs the
 * reaction that draws the next elements. Results are read from the click order, the host's mocks
 * and the fake key-value store. Time is faked, so a waiting handler proceeds only while a test
 * advances the clock. Page, click log and reactions are shared by the tests and emptied before
 * each one.
 */
import { context, resetContext } from '../context';
import { setO } from '../db/preferences';
import { fakePlatform } from '../platform';
import { loginWithToken } from '../server/account';
import type { ShellHost } from './linkHost';
import {
  attrSelector,
  chooseTile,
  externalSetPath,
  handleOpenedLink,
  readLinkValues,
  TOKEN_LOGIN_LOADING,
  TOKEN_STORE_DELAY_MS,
  tokenLoginQuestion,
} from './links';
import { trackEvent } from './screenFunctions';

// Vitest hoists these calls above the imports, so the link code gets the mocks too: events are
// only recorded, and each test decides how the log-in answers.
vi.mock('./screenFunctions', () => ({ trackEvent: vi.fn(), toast: vi.fn() }));
vi.mock('../server/account', () => ({ loginWithToken: vi.fn() }));

const WAIT_MS = 6000;

/**
 * The path stays fixed for the life of a host, and the user consents unless told otherwise.
 * `satisfies` checks the shape against `ShellHost` but keeps the mock types, which tests need for
 * `mockImplementationOnce` and the call order.
 */
function fakeHost(path = '/sets', confirm = true) {
  return {
    path: () => path,
    setLoading: vi.fn(),
    confirm: vi.fn(async () => confirm),
    toast: vi.fn(),
    reload: vi.fn(),
    load: vi.fn(),
    pushEmptyEntry: vi.fn(),
    goBack: vi.fn(),
    minimize: vi.fn(async () => {}),
  } satisfies ShellHost;
}

// A tiny stand-in for the screens: each activated element may bring the next ones.
let clicks: string[];
/**
 * Keyed by the text `label` gives, so a name passed to `onClick` must be spelled exactly like that
 * label.
 */
const reactions = new Map<string, () => void>();
/**
 * The first match wins: id, then `data-id`, `data-activity`, `data-lang`, and the class last. A
 * tile with class `tag-item` and `data-id="due"` is therefore logged as `due`, and a button with
 * only the class `main` as `main`.
 */
const label = (e: Element) =>
  e.id
    ? `#${e.id}`
    : (e.getAttribute('data-id') ??
      e.getAttribute('data-activity') ??
      e.getAttribute('data-lang') ??
      e.className);

/**
 * Appending parsed nodes leaves the elements already on the page untouched, which rewriting the
 * body's HTML would not. The parser also closes tags a caller left open.
 */
function add(html: string): void {
  const template = document.createElement('template');
  template.innerHTML = html;
  document.body.append(template.content);
}

function onClick(name: string, react: () => void): void {
  reactions.set(name, react);
}

/** Home tab, tiles, chooser and flashcard page, appearing as a tap would bring them. */
function homeScreens(due: number, fresh: number): void {
  add('<button id="tab-button-tab1"></button><button id="tab-button-tab4"></button>');
  // The tiles exist only after this tab is clicked, so a handler has to open the tab and then wait
  // for them. The counts travel in `data-due`; the third tile has a fixed 4.
  onClick('#tab-button-tab1', () =>
    add(
      `<div class="tag-item" data-id="due" data-due="${due}"></div>` +
        `<div class="tag-item" data-id="new" data-due="${fresh}"></div>` +
        '<div class="tag-item" data-id="t3" data-due="4"></div>',
    ),
  );
  // Every tile brings the same four activities, so the activity label in the click log shows which
  // one the link's action chose.
  const chooser = () =>
    add(
      '<div class="activities-wrapper">' +
        ['cards', 'queue', 'practice', 'list'].map((a) => `<i data-activity="${a}"></i>`).join('') +
        '</div>',
    );
  for (const tile of ['due', 'new', 't3']) onClick(tile, chooser);
  onClick('cards', () => add('<button id="quick-action-start-autoplay"></button>'));
  onClick('#quick-action-start-autoplay', () =>
    add('<div class="autoplay-options"><button class="main"></button></div>'),
  );
}

/**
 * Starts the handler, then advances 3 × 6000 = 18000 ms of fake time in steps that let promises
 * settle between timers. The clock stands still afterwards, so a handler that still needed a timer
 * would hang on the last await.
 */
async function follow(url: string, host: ShellHost = fakeHost()) {
  const done = handleOpenedLink(url, host);
  await vi.advanceTimersByTimeAsync(WAIT_MS * 3);
  await done;
  return host;
}

/**
 * The default account counts as signed in. Tests pass another one, such as an anonymous account,
 * to check the opposite.
 */
const signIn = (account: unknown = { token: 'a', email: 'x@y.z' }) =>
  Object.assign(context, {
    allInitedLangs: ['de-en', 'fr-en', 'enes'],
    settings: { accountV2: account },
  });

beforeEach(() => {
  vi.useFakeTimers();
  resetContext();
  // Lets the handler go straight to its work; the launch test sets this back to false to exercise
  // the wait for start-up.
  context.inited = true;
  document.body.innerHTML = '';
  clicks = [];
  reactions.clear();
  vi.mocked(trackEvent).mockClear();
  // A reset also drops the programmed answer, so no test inherits the log-in result of another;
  // for `trackEvent` clearing the calls is enough.
  vi.mocked(loginWithToken).mockReset();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // Listening on the document catches clicks on elements that are added later, as long as they are
  // attached and the click bubbles.
  document.addEventListener('click', record);
});

afterEach(() => {
  document.removeEventListener('click', record);
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetContext();
});

/**
 * The click is logged before its reaction runs, so the log keeps its order even if a reaction
 * clicks something itself. Reactions run synchronously: whatever they draw is on the page when
 * `click()` returns.
 */
function record(event: Event): void {
  const name = label(event.target as Element);
  clicks.push(name);
  reactions.get(name)?.();
}

describe('reading link values', () => {
  // Values are decoded first and then held against a form: `t%31` becomes `t1`, while `a%0Ab`
  // decodes to a line break and is dropped. Only the failing value goes, so an action beside a
  // rejected set survives. A plus in a token must stay a plus, not turn into a space as in form
  // decoding.
  it.each([
    ['decodes escapes', 'zrt://x?eId=t%31&eSet=new', { eId: 't1', eSet: 'new' }],
    ['matches whole names only', 'https://a/sets?xlang=enes&langs=a,b', { langs: 'a,b' }],
    ['ignores the fragment', 'https://a/?lang=enes#eId=t1', { lang: 'enes' }],
    ['prefers the query before the fragment', 'https://a/?lang=enes#/x?eId=t1', { lang: 'enes' }],
    [
      'reads a query inside the fragment',
      'zrt://app/#/sets?eAction=open-set&eId=t1',
      { eAction: 'open-set', eId: 't1' },
    ],
    ['keeps the plus of a token', 'zrt://x?token=ab+c/d==', { token: 'ab+c/d==' }],
    ['keeps an escaped plus of a token', 'zrt://x/#?token=ab%2Bc', { token: 'ab+c' }],
    ['drops empty values', 'zrt://x?eId=&lang=', {}],
    ['no query, no values', 'zrt://x/eId=t1', {}],
    ['keeps dictionary pairs', 'zrt://x?lang=de-en', { lang: 'de-en' }],
    ['drops a quote in an id', `zrt://x?eId=${encodeURIComponent('x"],body,[a="')}`, {}],
    ['drops a path in a set', 'zrt://x?eSet=../../etc&eId=/evil', {}],
    [
      'drops a protocol-relative set',
      'zrt://x?eSet=%2F%2Fevil.example&eAction=open-external-set',
      { eAction: 'open-external-set' },
    ],
    ['drops a token with a line break', 'zrt://x?token=a%0Ab', {}],
    ['drops an odd action', 'zrt://x?eAction=open-set%3Cb%3E', {}],
  ])('%s', (_name, url, expected) => {
    // `toEqual` ignores undefined properties, so a dropped value may be missing or undefined.
    expect(readLinkValues(url)).toEqual(expected);
  });
});

describe('the tile a practice link opens', () => {
  // For a quiz on `due`, 8 due and 20 new move to `new`, but 8 and 0 or 11 and 20 stay. A small
  // due count alone is not enough: a later test with 3 due and 5 new stays on `due`. Flashcards on
  // an empty `new` fall back to `due`, and one new card is enough to keep `new`. A tag set is kept
  // whatever the counts.
  it.each([
    ['quiz', 'due', 8, 20, 'new'],
    ['quiz', 'due', 8, 0, 'due'],
    ['quiz', 'due', 11, 20, 'due'],
    ['quiz', 'new', 30, 10, 'due'],
    ['flashcards', 'new', 0, 0, 'due'],
    ['flashcards', 'new', 0, 1, 'new'],
    ['flashcards', 'due', 1, 0, 'due'],
    ['notifications', 't3', 0, 0, 't3'],
  ])('%s of set %s with %i due and %i new: %s', (kind, set, due, fresh, tile) => {
    expect(chooseTile(kind, set, due, fresh)).toBe(tile);
  });
});

describe('token log-in', () => {
  const answer = {
    token: 'main',
    subAppTokens: [{ subApp: 'enes', token: 't', deviceId: 'd' }],
    email: 'a@b.c',
  };
  const storedKeys = ['otp-tokens', 'otp-flow', 'setupNeeded', 'otp-flow-auto-retry'];
  // Reads the four keys in a fixed order, with null for a key never written. The expectations of
  // four nulls need a store that starts empty.
  const stored = () => storedKeys.map((key) => fakePlatform().keyValue.get(key));

  it('on "/setup" asks, then stores the tokens and reloads 1.5 s later', async () => {
    vi.mocked(loginWithToken).mockResolvedValue(answer);
    const host = fakeHost('/setup');
    // Not awaited, because the test moves the clock itself to look at the states in between.
    void handleOpenedLink('zrt://x?token=abc.def', host);
    // No time has passed yet: the overlay has to open synchronously, before the log-in answers.
    expect(host.setLoading).toHaveBeenCalledWith(TOKEN_LOGIN_LOADING);
    // Advancing by 0 ms only lets pending promises settle, which takes the flow through the answer
    // up to the question.
    await vi.advanceTimersByTimeAsync(0);
    expect(loginWithToken).toHaveBeenCalledWith('abc.def');
    expect(host.confirm).toHaveBeenCalledWith(tokenLoginQuestion('a@b.c'));
    // Recorded when the answer arrives, before the question.
    const loggedIn = vi
      .mocked(trackEvent)
      .mock.calls.findIndex(([n]) => n === 'QX Token Logged In');
    // Vitest numbers calls across all mocks, so the positions of two different mocks can be
    // compared.
    expect(vi.mocked(trackEvent).mock.invocationCallOrder[loggedIn]).toBeLessThan(
      host.confirm.mock.invocationCallOrder[0],
    );
    expect(tokenLoginQuestion('a@b.c')).toContain('a@b.c');
    // One millisecond before the delay nothing may be stored or reloaded; the next millisecond
    // must do both.
    await vi.advanceTimersByTimeAsync(TOKEN_STORE_DELAY_MS - 1);
    expect(host.reload).not.toHaveBeenCalled();
    expect(stored()).toEqual([null, null, null, null]);
    await vi.advanceTimersByTimeAsync(1);
    expect(stored()).toEqual([JSON.stringify(answer), 'signup', 'true', 'true']);
    expect(host.reload).toHaveBeenCalledTimes(1);
    const names = vi.mocked(trackEvent).mock.calls.map(([name]) => name);
    expect(names).toEqual(['QX Token Received', 'QX Token Logged In']);
  });

  it('asks without an e-mail when the answer has none', async () => {
    vi.mocked(loginWithToken).mockResolvedValue({ token: 'main', subAppTokens: [] });
    const host = await follow('zrt://x?token=abc', fakeHost('/setup'));
    expect(host.confirm).toHaveBeenCalledWith(tokenLoginQuestion());
  });

  // Log-in has already succeeded when the question is asked, so its event stays recorded even
  // though the user declines.
  it('declined: clears the overlay and stores nothing', async () => {
    vi.mocked(loginWithToken).mockResolvedValue(answer);
    const host = await follow('zrt://x?token=abc', fakeHost('/setup', false));
    expect(trackEvent).toHaveBeenCalledWith('QX Token Logged In');
    expect(host.setLoading).toHaveBeenLastCalledWith(null);
    expect(stored()).toEqual([null, null, null, null]);
    expect(host.reload).not.toHaveBeenCalled();
  });

  // Without an answer there is nothing to confirm, so the flow must end before the question.
  it('failed: records it, clears the overlay and shows the network error', async () => {
    vi.mocked(loginWithToken).mockRejectedValue(new Error('status 500'));
    const host = await follow('zrt://x?token=abc', fakeHost('/setup'));
    expect(trackEvent).toHaveBeenCalledWith('QX Token Failed');
    expect(host.setLoading).toHaveBeenLastCalledWith(null);
    expect(host.toast).toHaveBeenCalledWith('Network Error', 'error');
    expect(host.confirm).not.toHaveBeenCalled();
    expect(stored()).toEqual([null, null, null, null]);
  });

  // Only the exact path counts: `/setup/x` is refused just like unrelated pages, and before the
  // overlay opens.
  it.each(['/sets', '/setup/x', '/onboarding', '/showcase'])('does nothing on %s', async (path) => {
    const host = await follow('zrt://x?token=abc', fakeHost(path));
    expect(loginWithToken).not.toHaveBeenCalled();
    expect(host.setLoading).not.toHaveBeenCalled();
  });

  it('starts no second log-in while one runs, and a new one once it has ended', async () => {
    // Holds the resolver of the pending log-in, so the test decides when the answer arrives.
    let answerNow: (tokens: typeof answer) => void = () => {};
    vi.mocked(loginWithToken).mockImplementation(
      () => new Promise((resolve) => (answerNow = resolve)),
    );
    // Consent is refused on purpose: stored tokens would block the third link, and the test could
    // not tell that from a guard that was never released.
    const host = fakeHost('/setup', false);
    // The log-in is still pending here, so this await returns only because the handler does not
    // wait for the answer.
    await follow('zrt://x?token=abc', host);
    await follow('zrt://x?token=abc', host);
    expect(loginWithToken).toHaveBeenCalledTimes(1);
    answerNow(answer);
    await vi.advanceTimersByTimeAsync(0);
    expect(host.confirm).toHaveBeenCalledTimes(1);
    vi.mocked(loginWithToken).mockResolvedValue(answer);
    await follow('zrt://x?token=abc', host);
    expect(loginWithToken).toHaveBeenCalledTimes(2);
  });

  // Each fault hits a different stage, and each must release the guard against parallel log-ins,
  // or the second link would be ignored.
  it.each([
    ['the log-in fails', 'fail'],
    ['storing the tokens fails', 'store'],
    ['the overlay fails', 'overlay'],
  ])('when %s, the handler stays quiet and a later link logs in', async (_name, fault) => {
    const host = fakeHost('/setup');
    if (fault === 'fail') vi.mocked(loginWithToken).mockRejectedValueOnce(new Error('500'));
    else vi.mocked(loginWithToken).mockResolvedValue(answer);
    if (fault === 'overlay') {
      // Fails only the first call, the one that opens the overlay; the retry gets the normal mock
      // back.
      host.setLoading.mockImplementationOnce(() => {
        throw new Error('no root');
      });
    }
    const set = vi.spyOn(fakePlatform().keyValue, 'set');
    if (fault === 'store') {
      // Only the first write throws. The retry can log in only if the failed attempt left no
      // `otp-tokens` behind, since stored tokens stop a log-in.
      set.mockImplementationOnce(() => {
        throw new Error('full');
      });
    }
    await follow('zrt://x?token=abc', host);
    expect(host.reload).not.toHaveBeenCalled();
    expect(console.warn).toHaveBeenCalled();
    vi.mocked(loginWithToken).mockResolvedValue(answer);
    set.mockClear();
    await follow('zrt://x?token=abc', host);
    expect(host.reload).toHaveBeenCalledTimes(1);
  });

  it('does nothing once tokens are stored', async () => {
    // The value is an empty object, so the presence of the key is what stops the log-in, not its
    // content.
    fakePlatform().keyValue.set('otp-tokens', '{}');
    await follow('zrt://x?token=abc', fakeHost('/setup'));
    expect(loginWithToken).not.toHaveBeenCalled();
  });
});

describe('languages', () => {
  // Runs after the outer set-up has emptied the page, so these elements are present when each test
  // starts.
  beforeEach(() =>
    add(
      '<button id="fetch-new-langs-btn"></button><div class="language-switcher">' +
        '<i class="lang" data-lang="enes" data-selected="true"></i>' +
        '<i class="lang" data-lang="de-en" data-selected="false"></i></div>',
    ),
  );

  it.each([
    ['a different count fetches and ends', 'de-en', ['#fetch-new-langs-btn']],
    ['the same count goes on to the action', 'de-en,fr-en', ['due']],
  ])('%s', async (_name, langs, expected) => {
    signIn();
    homeScreens(0, 0);
    // `open-set` does not open the tab itself, so the tiles are drawn by hand and that click is
    // then removed from the log.
    document.getElementById('tab-button-tab1')!.click();
    clicks = [];
    await follow(`zrt://x?langs=${langs}&eAction=open-set&eId=due`);
    // The fetch skips every later step, the action included.
    expect(clicks).toEqual(expected);
  });

  it.each([
    ['switches to an unselected language', 'de-en', true, ['de-en']],
    ['leaves the open language alone', 'enes', true, []],
    ['needs a signed-in user', 'de-en', false, []],
  ])('%s', async (_name, lang, signedIn, expected) => {
    if (signedIn) signIn();
    else signIn({ token: 'a', anon: true });
    // The anonymous account has a token too, so a token alone must not count as signed in.
    await follow(`zrt://x?lang=${lang}`);
    expect(clicks).toEqual(expected);
  });

  // Both the account and the ready flag arrive after 1000 ms. A handler that read the account at
  // once would find no user and never switch.
  it('a launch link waits for the start-up before reading the account', async () => {
    context.inited = false;
    const done = handleOpenedLink('zrt://x?lang=de-en', fakeHost());
    await vi.advanceTimersByTimeAsync(1000);
    signIn();
    context.inited = true;
    await vi.advanceTimersByTimeAsync(WAIT_MS);
    await done;
    expect(clicks).toEqual(['de-en']);
  });

  it('away from the home tab, looks for the entry once, not until it appears', async () => {
    signIn();
    // Removes the switcher drawn by the set-up, so that it can appear late.
    document.body.innerHTML = '';
    const done = handleOpenedLink('zrt://x?lang=de-en', fakeHost('/feed'));
    await vi.advanceTimersByTimeAsync(200);
    // The entry turns up 200 ms after the link. Away from the home tab that is too late, and the
    // empty click log proves there was no second look.
    add('<div class="language-switcher"><i class="lang" data-lang="de-en" data-selected="false">');
    await vi.advanceTimersByTimeAsync(WAIT_MS);
    await done;
    expect(clicks).toEqual([]);
  });

  it('on the home tab, waits for the switcher to be drawn', async () => {
    signIn();
    document.body.innerHTML = '';
    // The same late switcher as in the test before; only the path differs, and here the handler
    // keeps looking until it finds the entry.
    const done = handleOpenedLink('zrt://x?lang=de-en', fakeHost('/sets'));
    await vi.advanceTimersByTimeAsync(200);
    add('<div class="language-switcher"><i class="lang" data-lang="de-en" data-selected="false">');
    await vi.advanceTimersByTimeAsync(WAIT_MS);
    await done;
    expect(clicks).toEqual(['de-en']);
  });

  it('does not count as signed in on "/setup"', async () => {
    signIn();
    // For this account `lang=de-en` would switch and a single id in `langs` would fetch, so an
    // empty log shows that the path blocks both.
    await follow('zrt://x?lang=de-en&langs=a', fakeHost('/setup'));
    expect(clicks).toEqual([]);
  });
});

describe('practice and set actions', () => {
  it('ends a running practice and closes its statistics first', async () => {
    // The stored practice is what tells the handler that one is running and has to be ended before
    // another opens.
    await setO('lastPractice', { type: 'flashcards' });
    add('<button id="practice-end-btn"></button>');
    onClick('#practice-end-btn', () =>
      add('<div class="practice-end-modal"><button class="android-close-btn"></button></div>'),
    );
    homeScreens(3, 5);
    await follow('zrt://x?eAction=practice-quiz&eSet=due');
    expect(clicks).toEqual([
      '#practice-end-btn',
      'android-close-btn',
      '#tab-button-tab1',
      'due',
      'practice',
    ]);
  });

  // The practice is stored, but its end button never appears. Once the wait runs out the whole
  // action stops, so not even the home tab is clicked.
  it('gives up when the waiting practice is not shown', async () => {
    await setO('lastPractice', { type: 'flashcards' });
    homeScreens(3, 5);
    await follow('zrt://x?eAction=practice-quiz&eSet=due');
    expect(clicks).toEqual([]);
  });

  it('flashcards with nothing in range open "due", its cards and autoplay', async () => {
    // With 0 new cards the link falls back to the `due` tile, yet the event below still reports
    // the requested set `new`.
    homeScreens(0, 0);
    await follow('zrt://x?eAction=practice-flashcards&eSet=new');
    expect(clicks).toEqual([
      '#tab-button-tab1',
      'due',
      'cards',
      '#quick-action-start-autoplay',
      'main',
    ]);
    expect(trackEvent).toHaveBeenCalledWith('Opening Practice Automatically from Link', {
      action: 'practice-flashcards',
      set: 'new',
      id: undefined,
    });
  });

  // The action decides the activity: notifications open `queue`, and a kind the handler does not
  // know falls back to `list`.
  it.each([
    [
      'a tag set opens its own tile',
      'practice-notifications',
      't3',
      ['#tab-button-tab1', 't3', 'queue'],
    ],
    [
      'another kind opens the word list',
      'practice-other',
      'due',
      ['#tab-button-tab1', 'due', 'list'],
    ],
  ])('%s', async (_name, action, set, expected) => {
    homeScreens(2, 2);
    await follow(`zrt://x?eAction=${action}&eSet=${set}`);
    expect(clicks).toEqual(expected);
  });

  it('open-set uses eId, not eSet', async () => {
    homeScreens(1, 1);
    clicks = [];
    // Draws the tiles first, because this action clicks a tile without opening the tab.
    document.getElementById('tab-button-tab1')!.click();
    clicks = [];
    await follow('zrt://x?eAction=open-set&eSet=new&eId=due');
    expect(clicks).toEqual(['due']);
  });

  it('practice-reading hides the reader intro and opens the library item', async () => {
    add('<button id="tab-button-tab1"></button><button id="tab-button-tab4"></button>');
    const opened: string[] = [];
    // The opener is registered only once the tab has been clicked, so the handler has to wait for
    // it after the click. `push` returns the new length, here 1, so the fake opener reports
    // success.
    onClick('#tab-button-tab4', () => {
      context.openLibraryItem = async (id) => Boolean(opened.push(id));
    });
    await follow('zrt://x?eAction=practice-reading&eId=a12');
    expect(clicks).toEqual(['#tab-button-tab4']);
    expect(opened).toEqual(['a12']);
    expect(fakePlatform().keyValue.get('reader-intro-hidden')).toBe('true');
  });

  it.each([
    ['sw-food-2', ['#tab-button-tab4', 'show-all', 'sw-food-2']],
    ['sw-food-', ['#tab-button-tab4', 'show-all']],
  ])('open-external-set-type %s opens only the list whose id it is', async (eSet, expected) => {
    add('<button id="tab-button-tab4"></button>');
    // Two feeds have a `show-all` button, but only one is clicked: the feed of type 6 is the one
    // searched, and `sw-food-1` in the other is left alone.
    onClick('#tab-button-tab4', () =>
      add(
        '<div class="feed" data-type="2"><button class="show-all"></button>' +
          '<i class="feed-item" data-id="sw-food-1"></i></div>' +
          '<div class="feed" data-type="6"><button class="show-all"></button></div>',
      ),
    );
    onClick('show-all', () => {
      const section = document.querySelector('.feed[data-type="6"]')!;
      // The near misses matter: `sw-food-22` comes before `sw-food-2`, so a prefix or substring
      // match would click the wrong item. The incomplete id `sw-food-` matches none and ends after
      // `show-all`.
      for (const id of ['sw-drinks', 'sw-food-22', 'sw-food-2', 'sw-food-3']) {
        const item = document.createElement('i');
        item.className = 'feed-item';
        item.setAttribute('data-id', id);
        section.append(item);
      }
    });
    await follow(`zrt://x?eAction=open-external-set-type&eSet=${eSet}`);
    expect(clicks).toEqual(expected);
    expect(fakePlatform().keyValue.get('reader-intro-hidden')).toBe('true');
  });

  it('open-external-set loads the page of the list', async () => {
    const host = await follow('zrt://x?eAction=open-external-set&eSet=sw-food');
    expect(host.load).toHaveBeenCalledWith('/tag/external/sw-food');
    // Ids that pass the form never need escapes; the path still encodes whatever it is given.
    expect(externalSetPath('a/../b?c#d')).toBe('/tag/external/a%2F..%2Fb%3Fc%23d');
  });

  // The values contain quotes, brackets and a backslash, which would end the quoted string or
  // change the selector if they were not escaped. With `*=`, the text `"]` is found in two ids,
  // but not in `a]b\`, which has no quote.
  it.each([
    ['=', 'x"],body,[a="', ['x"],body,[a="']],
    ['=', 'a]b\\', ['a]b\\']],
    ['*=', '"]', ['x"],body,[a="', 'p"]q']],
  ])('an attribute selector with %s matches only the value %s', (op, value, expected) => {
    document.body.innerHTML = '<i data-id="plain"></i>';
    for (const id of ['x"],body,[a="', 'a]b\\', 'p"]q']) {
      const item = document.createElement('i');
      // Setting the attribute directly keeps the value exact, with no HTML quoting in between.
      item.setAttribute('data-id', id);
      document.body.append(item);
    }
    const found = document.querySelectorAll(attrSelector('data-id', value, op as '=' | '*='));
    expect([...found].map((e) => e.getAttribute('data-id'))).toEqual(expected);
  });

  it.each([
    ['a quote in eId', `eAction=open-set&eId=${encodeURIComponent('x"],body,[a="')}`],
    ['a path in eSet', 'eAction=practice-quiz&eSet=../../etc'],
    ['an absolute path in eSet', 'eAction=practice-quiz&eSet=/evil'],
    ['another host', 'eAction=open-external-set&eSet=%2F%2Fevil.example'],
  ])('%s does nothing', async (_name, query) => {
    homeScreens(1, 1);
    // The tiles are on the page beforehand, so a missing click means the value was refused, not
    // that there was nothing to click.
    document.getElementById('tab-button-tab1')!.click();
    clicks = [];
    const host = await follow(`zrt://x?${query}`);
    expect(host.load).not.toHaveBeenCalled();
    // Opening the home tab is tolerated; what must not happen is a click on a tile or an activity.
    expect(clicks.filter((c) => c !== '#tab-button-tab1')).toEqual([]);
  });
});
