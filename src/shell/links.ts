// The handler of an opened link: token log-in handed over by the dictionary app, language fetch
// and switch, and opening practices, sets, library items and shared lists by activating elements.
// Key-value keys: "otp-tokens", "otp-flow", "setupNeeded", "otp-flow-auto-retry", "reader-intro-hidden",
// "activeReaderTitle" (read). Preferences key read: "lastPractice".
import { context } from '../context';
import { getO } from '../db/preferences';
import { PREFERENCE_KEYS } from '../core/storageKeys';
import { en } from '../languages/en';
import { platform } from '../platform';
import { LINK_NAMES } from '../platform/app';
import { readRecord } from '../server/credentials';
import type { AccountV2, LoginTokens } from '../server/types';
import { WAIT_FOR_ELEMENT_MS, waitForSeltorReturnElement } from './screen';
import type { ShellHost } from './linkHost';
import { trackEvent } from './screenFunctions';

export { LINK_NAMES };
export type LinkName = (typeof LINK_NAMES)[number];
export type LinkValues = Partial<Record<LinkName, string>>;

// Tag ids ("t1", "top61", "ct1700000000000", "ct-favorites-de-en"), library item ids and shared
// list ids ("sw-food") all fit this; anything else is dropped.
export const ID_FORM = /^[A-Za-z0-9_-]{1,100}$/;
/** Registry ids: a four-letter pair ("enes"), a shell ("base") or a dictionary pair ("de-en"). */
export const LANG_ID_FORM = /^[a-z]{2,8}(?:-[a-z]{2,8}){0,3}$/i;
const LANG_LIST_FORM = /^[A-Za-z0-9_,-]{1,1000}$/;
const TOKEN_FORM = /^[A-Za-z0-9._~+/=-]{1,4096}$/;
const ACTION_FORM = /^[a-z]+(?:-[a-z]+){0,5}$/;

const FORMS: Record<LinkName, RegExp> = {
  token: TOKEN_FORM,
  langs: LANG_LIST_FORM,
  lang: LANG_ID_FORM,
  eAction: ACTION_FORM,
  eSet: ID_FORM,
  eId: ID_FORM,
};

export const LINK_KEYS = Object.freeze({
  otpTokens: 'otp-tokens',
  otpFlow: 'otp-flow',
  setupNeeded: 'setupNeeded',
  otpFlowAutoRetry: 'otp-flow-auto-retry',
  readerIntroHidden: 'reader-intro-hidden',
  activeReaderTitle: 'activeReaderTitle',
});

export const SETUP_PATH = '/setup';
export const HOME_PATH = '/sets';
export const SHOWCASE_PATH = '/showcase';
export const TOKEN_LOGIN_LOADING = 'Logging in with Dravik';
export const TOKEN_STORE_DELAY_MS = 1500;
export const QUIZ_ENOUGH_ABOVE = 10;
export const WORDLIST_SECTION = '6';

const TRUE = 'true';

/** The confirmation before a token log-in replaces this device's progress. */
export function tokenLoginQuestion(email?: string): string {
  return email
    ? `Log in as ${email}? This replaces the progress on this device.`
    : 'Log in with the account from the link? This replaces the progress on this device.';
}

/** The query of an address: before the "#", else one inside the fragment ("app/#/sets?eId=t1"). */
function queryOf(url: string): string | null {
  const hash = url.indexOf('#');
  const beforeHash = hash >= 0 ? url.slice(0, hash) : url;
  const q = beforeHash.indexOf('?');
  if (q >= 0) return beforeHash.slice(q + 1);
  if (hash < 0) return null;
  const fragment = url.slice(hash + 1);
  const inner = fragment.indexOf('?');
  return inner >= 0 ? fragment.slice(inner + 1) : null;
}

/**
 * The link values of an address: its query read as form values (so escapes are decoded and a
 * name matches only whole). A value that is empty or not of its expected form is left out.
 */
export function readLinkValues(url: string): LinkValues {
  const query = queryOf(url);
  if (query === null) return {};
  const params = new URLSearchParams(query);
  const values: LinkValues = {};
  for (const name of LINK_NAMES) {
    let value = params.get(name);
    // Form decoding turns a "+" of the token into a space.
    if (value && name === 'token') value = value.replace(/ /g, '+');
    if (value && FORMS[name].test(value)) values[name] = value;
  }
  return values;
}

/** An attribute selector for an outside value; `op` "*=" matches a part of it. */
export const attrSelector = (name: string, value: string, op: '=' | '*=' = '=') =>
  `[${name}${op}"${CSS.escape(value)}"]`;
const attr = attrSelector;
const tileSelector = (id: string) => `.tag-item${attr('data-id', id)}`;

/** The page of a shared word list. */
export const externalSetPath = (id: string) => `/tag/external/${encodeURIComponent(id)}`;

function activate(element: Element): void {
  (element as HTMLElement).click();
}

async function waitAndActivate(selector: string): Promise<Element> {
  const element = await waitForSeltorReturnElement(selector);
  activate(element);
  return element;
}

const HOOK_POLL_MS = 100;

/** The library's opening hook once its screen has installed it, or undefined at the time-out. */
async function libraryHook(): Promise<((id: string) => Promise<boolean>) | undefined> {
  for (let waited = 0; waited < WAIT_FOR_ELEMENT_MS; waited += HOOK_POLL_MS) {
    if (context.openLibraryItem) return context.openLibraryItem;
    await new Promise((resolve) => setTimeout(resolve, HOOK_POLL_MS));
  }
  return context.openLibraryItem;
}

function isSignedIn(path: string): boolean {
  if (!context.allInitedLangs || !context.settings) return false;
  if (path === SETUP_PATH || path === SHOWCASE_PATH) return false;
  const account = readRecord<AccountV2>(context.settings.accountV2);
  return !!account && account.anon !== true;
}

const START_POLL_MS = 100;

/** A launch link arrives before the start-up has loaded settings and languages; waits a while. */
async function startUpFinished(): Promise<void> {
  for (let waited = 0; !context.inited && waited < WAIT_FOR_ELEMENT_MS; waited += START_POLL_MS) {
    await new Promise((resolve) => setTimeout(resolve, START_POLL_MS));
  }
}

function networkErrorText(): string {
  return context.ln?.networkError ?? en.networkError;
}

// One token log-in at a time: a second link would ask twice and store twice.
let tokenLogInRunning = false;

/** The token log-in; runs beside the rest of the handler and settles once it has ended. */
async function tokenLogIn(token: string, host: ShellHost): Promise<void> {
  tokenLogInRunning = true;
  try {
    await logInWithToken(token, host);
  } finally {
    tokenLogInRunning = false;
  }
}

async function logInWithToken(token: string, host: ShellHost): Promise<void> {
  host.setLoading(TOKEN_LOGIN_LOADING);
  trackEvent('QX Token Received');
  let answer: LoginTokens;
  try {
    const { loginWithToken } = await import('../server/account');
    answer = await loginWithToken(token);
    if (!answer || typeof answer !== 'object' || typeof answer.token !== 'string') {
      throw new Error('The token log-in gave no tokens');
    }
  } catch (error) {
    console.warn('Token log-in failed', error);
    trackEvent('QX Token Failed');
    host.setLoading(null);
    host.toast(networkErrorText(), 'error');
    return;
  }
  trackEvent('QX Token Logged In');
  const email = typeof answer.email === 'string' && answer.email ? answer.email : undefined;
  // The overlay would stand over the question.
  host.setLoading(null);
  let confirmed = false;
  try {
    confirmed = await host.confirm(tokenLoginQuestion(email));
  } catch {
    confirmed = false;
  }
  if (!confirmed) return;
  host.setLoading(TOKEN_LOGIN_LOADING);
  await new Promise<void>((resolve) =>
    setTimeout(() => {
      try {
        const kv = platform.keyValue;
        kv.set(LINK_KEYS.otpTokens, JSON.stringify(answer));
        kv.set(LINK_KEYS.otpFlow, 'signup');
        kv.set(LINK_KEYS.setupNeeded, TRUE);
        kv.set(LINK_KEYS.otpFlowAutoRetry, TRUE);
        host.reload();
      } catch (error) {
        console.warn('Token log-in not stored', error);
      } finally {
        resolve();
      }
    }, TOKEN_STORE_DELAY_MS),
  );
}

/** The practice chooser's entry for a practice kind. */
export function activityOf(kind: string): string {
  if (kind === 'quiz') return 'practice';
  if (kind === 'notifications') return 'queue';
  if (kind === 'flashcards') return 'cards';
  return 'list';
}

/** The set tile a practice link opens, from the "due" and "new" tiles' in-range counts. */
export function chooseTile(kind: string, set: string, dueCount: number, newCount: number): string {
  if (set !== 'due' && set !== 'new') return set;
  const enough = (n: number) => (kind === 'quiz' ? n > QUIZ_ENOUGH_ABOVE : n > 0);
  if (set === 'new') return enough(newCount) ? 'new' : 'due';
  if (enough(dueCount)) return 'due';
  return enough(newCount) ? 'new' : 'due';
}

const dueCount = (tile: Element) => {
  const n = parseInt(tile.getAttribute('data-due') ?? '', 10);
  return Number.isFinite(n) ? n : 0;
};

async function openPractice(kind: string, values: LinkValues): Promise<void> {
  const { eSet, eId } = values;
  if (kind === 'reading') {
    platform.keyValue.set(LINK_KEYS.readerIntroHidden, TRUE);
    await waitAndActivate('#tab-button-tab4');
    if (!eId) return;
    // The library opens the title itself, drawn or not.
    const openLibraryItem = await libraryHook();
    await openLibraryItem?.(eId);
    return;
  }
  await waitAndActivate('#tab-button-tab1');
  const dueTile = await waitForSeltorReturnElement(tileSelector('due'));
  const newTile = await waitForSeltorReturnElement(tileSelector('new'));
  if (!eSet) return;
  if (eSet !== 'due' && eSet !== 'new') await waitForSeltorReturnElement(tileSelector(eSet));
  const chosen = chooseTile(kind, eSet, dueCount(dueTile), dueCount(newTile));
  await waitAndActivate(tileSelector(chosen));
  await waitAndActivate(`.activities-wrapper ${attr('data-activity', activityOf(kind))}`);
  if (kind === 'flashcards') {
    await waitAndActivate('#quick-action-start-autoplay');
    await waitAndActivate('.autoplay-options .main');
  }
}

async function followLink(url: string, host: ShellHost): Promise<void> {
  const values = readLinkValues(url);
  const { token, langs, lang, eAction, eSet, eId } = values;
  const kv = platform.keyValue;

  if (
    token &&
    !tokenLogInRunning &&
    host.path() === SETUP_PATH &&
    kv.get(LINK_KEYS.otpTokens) === null
  ) {
    void tokenLogIn(token, host).catch(console.warn);
  }

  const path = host.path();
  if (path !== SETUP_PATH && path !== SHOWCASE_PATH) await startUpFinished();
  const signedIn = isSignedIn(path);
  if (langs && signedIn) {
    const parts = langs.split(',').length;
    const dictionaryLangs = (context.allInitedLangs ?? []).filter((id) => id.includes('-'));
    const fetchButton = document.getElementById('fetch-new-langs-btn');
    if (parts !== dictionaryLangs.length && fetchButton) {
      activate(fetchButton);
      return;
    }
  }

  if (lang && signedIn) {
    // Right after the start the home tab may still be drawing its switcher; its entries are
    // then looked at once it stands.
    if (path === HOME_PATH) {
      await waitForSeltorReturnElement('.language-switcher .lang').catch(() => null);
    }
    const entry = document.querySelector(`.language-switcher .lang${attr('data-lang', lang)}`);
    if (entry?.getAttribute('data-selected') === 'false') activate(entry);
  }

  const lastPractice = await getO(PREFERENCE_KEYS.lastPractice).catch(() => null);
  const activeReaderTitle = kv.get(LINK_KEYS.activeReaderTitle);
  if (lastPractice !== null && lastPractice !== undefined) {
    await waitAndActivate('#practice-end-btn');
    await waitAndActivate('.practice-end-modal .android-close-btn');
  }
  if (activeReaderTitle !== null) {
    // An open reader popup holds the close class; it closes first, then the reader.
    const popupClose = document.querySelector('.reader-popup .android-close-btn');
    if (popupClose) activate(popupClose);
    await waitAndActivate('.reader .android-close-btn');
  }

  if (!eAction) return;
  if (eAction.startsWith('practice-')) {
    trackEvent('Opening Practice Automatically from Link', { action: eAction, set: eSet, id: eId });
    await openPractice(eAction.slice('practice-'.length), values);
    return;
  }
  switch (eAction) {
    case 'open-set':
      if (eId) await waitAndActivate(tileSelector(eId));
      return;
    case 'open-external-set':
      if (eSet) host.load(externalSetPath(eSet));
      return;
    case 'open-external-set-type': {
      if (!eSet) return;
      kv.set(LINK_KEYS.readerIntroHidden, TRUE);
      await waitAndActivate('#tab-button-tab4');
      const section = `.feed${attr('data-type', WORDLIST_SECTION)}`;
      await waitAndActivate(`${section} .show-all`);
      await waitAndActivate(`${section} .feed-item${attr('data-id', eSet)}`);
      return;
    }
    default:
  }
}

/**
 * Follows an opened link. It never throws: a wait that gives up or any other failure ends it
 * quietly, as does a link without usable values.
 */
export async function handleOpenedLink(url: string, host: ShellHost): Promise<void> {
  try {
    await followLink(String(url ?? ''), host);
  } catch (error) {
    console.warn('Link followed no further', error ?? 'an element did not appear');
  }
}
