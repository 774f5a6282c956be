// Screen helpers of `Utilities`: local experiments (synced setting `localExperiment`), bottom-drawer
// rules, waiting for elements, sharing a card, small texts, timing marks and page meta tags.
import { context } from '../context';
import { platform, platformKind } from '../platform';
import { buildSettings } from '../core/buildSettings';
import { randomIntFromInterval } from '../util/text';

type Track = (name: string, properties?: Record<string, unknown>) => void;

// The tracker brings the database code; it loads on the first event.
let trackerModule: Promise<typeof import('../core/tracker')> | null = null;
/**
 * Sends an event without making the caller wait or handle errors. Calls share one import promise,
 * and a failed import or a failed `trackEvent` ends as a console warning.
 */
const track: Track = (name, properties) => {
  (trackerModule ??= import('../core/tracker'))
    .then((tracker) => tracker.trackEvent(name, properties))
    .catch((error) => {
      // A rejected promise kept here would make every later event fail too; clearing it lets the
      // next event import the module again.
      trackerModule = null;
      console.warn(`Event "${name}" not recorded`, error);
    });
};

// Local experiments

interface Experiment {
  event: string;
  /**
   * Thresholds are cumulative upper bounds on a draw from 1 to 100, so they must ascend and end at
   * 100. Bounds of 20, 60 and 100 would give shares of 20, 40 and 40 per cent.
   */
  variants: ReadonlyArray<readonly [variant: string, threshold: number]>;
}

/**
 * A key becomes the part before the colon in the stored entry. It must not contain a colon itself,
 * and renaming it makes users who already have a variant draw again.
 */
export const LOCAL_EXPERIMENTS: Readonly<Record<string, Experiment>> = Object.freeze({
  'onboarding-goal-notification': {
    event: 'LE Onboarding Goal Notification',
    variants: [
      ['old-must-be-on', 50],
      ['new-commited-can-be-off', 100],
    ],
  },
  'quiz-color': {
    event: 'LE Quiz Color',
    variants: [
      ['system', 50],
      ['color', 100],
    ],
  },
  'practice-flashcards-auto_pron_def': {
    event: 'LE Flashcards Auto Pron Def',
    variants: [
      ['on', 50],
      ['off', 100],
    ],
  },
  'practice-quiz-auto_next': {
    event: 'LE Quiz Auto Next',
    variants: [
      ['on', 50],
      ['off', 100],
    ],
  },
});

/**
 * Reads the setting either as an array or as the JSON text of one, and returns a fresh array, so
 * changing the result leaves the setting untouched.
 */
function storedExperiments(): string[] {
  const value = context.settings?.localExperiment;
  if (Array.isArray(value)) return value.map(String);
  // Text such as `["quiz-color:system"]` gives one entry; text that does not begin with a bracket
  // counts as no entries.
  if (typeof value === 'string' && value.trim().startsWith('[')) {
    try {
      const parsed: unknown = JSON.parse(value);
      if (Array.isArray(parsed)) return parsed.map(String);
    } catch {
      // An unreadable list counts as empty.
    }
  }
  return [];
}

/** The user's variant of an experiment, drawn once and kept; none for an unknown name. */
export function getLocalExperiment(name: string): string | undefined {
  const list = storedExperiments();
  // Stored entries are searched before the table of experiments, so a user keeps a variant even
  // after its experiment has left the table. The split is at the first colon, which leaves later
  // colons in the variant.
  for (const entry of list) {
    const at = entry.indexOf(':');
    if (at >= 0 && entry.slice(0, at) === name) return entry.slice(at + 1);
  }
  // The own-property test keeps names such as `toString` from finding something inherited from the
  // object prototype.
  const experiment = Object.hasOwn(LOCAL_EXPERIMENTS, name) ? LOCAL_EXPERIMENTS[name] : undefined;
  if (!experiment) return undefined;

  const r = randomIntFromInterval(1, 100);
  // Takes the first variant whose threshold reaches the draw: for `quiz-color`, 50 gives `system`
  // and 51 gives `color`. The last variant stands in if no threshold is high enough.
  const variant = (experiment.variants.find(([, threshold]) => threshold >= r) ??
    experiment.variants[experiment.variants.length - 1])[0];
  // The event belongs to the draw, not to the storing: when the result cannot be kept below, each
  // further call draws and reports again.
  track(experiment.event, { variation: variant });

  const db = context.db;
  // Without an open database that has this table, or without loaded settings, the variant is
  // returned but not remembered.
  if (db && context.settings && db.tables.some((table) => table.name === 'settingss')) {
    const next = [...list, `${name}:${variant}`];
    // Set in memory before the asynchronous save, so a second call made meanwhile finds the entry
    // and does not draw again.
    context.settings.localExperiment = next;
    // The save is not awaited. If it fails, the entry stays in the settings in memory and only a
    // warning is logged.
    import('../db/settings')
      .then(({ saveSetting }) => saveSetting('localExperiment', next))
      .catch((error) => console.warn('Experiment not stored', error));
  }
  return variant;
}

// Bottom drawers

export const DRAWER_CLOSE_CLASS = 'android-close-btn';
export const NO_NOTCH_ADJUST_CLASS = 'no-notch-adjust';
/** Ionic's class that locks the page body while an overlay is open. */
export const SCROLL_LOCK_CLASS = 'backdrop-no-scroll';
const DRAWER_SETTLE_MS = 500;
const BACKDROP_CLEAR_MS = 100;
/**
 * The padding is applied several times after opening, so content that appears in the drawer late,
 * up to 600 ms, still gets it.
 */
const NOTCH_ADJUST_DELAYS_MS = [50, 150, 300, 600] as const;
const OPEN_DRAWER_SELECTOR = 'ion-modal.show-modal';

type DrawerContext = { openModalBackdrop?: HTMLElement | null };
/**
 * The same object as `context`, only with a wider type; writes here are visible to everything that
 * reads the context.
 */
const drawerContext = context as typeof context & DrawerContext;

/**
 * With several drawers open, the last one in document order is taken as the current one.
 */
function openDrawerSheet(): HTMLElement | null {
  const modals = document.querySelectorAll<HTMLElement>(OPEN_DRAWER_SELECTOR);
  return modals.length > 0 ? modals[modals.length - 1] : null;
}

/**
 * Zero, NaN, infinities and non-numbers count as no inset; the callers then leave the padding
 * alone.
 */
const isInset = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n) && n !== 0;

/** Called by every bottom drawer when it opens. */
export function onDrawerShow(): void {
  // Runs at once and again after the settle delay, so a lock class added to the body while the
  // drawer opens is removed as well.
  const unlock = () => document.body.classList.remove(SCROLL_LOCK_CLASS);
  unlock();
  setTimeout(() => {
    unlock();
    const sheet = openDrawerSheet();
    // The drawer may have closed during the delay, in which case there is nothing to attach to.
    if (!sheet) return;
    drawerContext.openModalBackdrop = sheet;
    sheet.addEventListener(
      'click',
      (event) => {
        // Clicks on the drawer's content have a deeper element as target and are ignored; only a
        // tap that lands on the sheet element itself goes on to close it.
        if (event.target !== sheet) return;
        const close = sheet.querySelector<HTMLElement>(`.${DRAWER_CLOSE_CLASS}`);
        if (!close) return;
        // Closing goes through the drawer's own button, so whatever that button's click handler
        // does also happens for a tap on the sheet. A drawer without such a button does not react
        // to the tap.
        close.click();
        // The reference outlives the click by 100 ms, so code that runs in response to the click
        // can still read it.
        setTimeout(() => {
          drawerContext.openModalBackdrop = null;
        }, BACKDROP_CLEAR_MS);
      },
      true,
    );
  }, DRAWER_SETTLE_MS);
  if (isInset(context.notchSizeBottom)) {
    for (const ms of NOTCH_ADJUST_DELAYS_MS) setTimeout(adjustBottomNotchMargins, ms);
  }
}

/** Called by every bottom drawer when it closes. */
export function onDrawerHide(): void {}

/** Pads the content of open drawers by the bottom safe-area inset. */
export function adjustBottomNotchMargins(): void {
  // Read afresh on each run, so a timer started by `onDrawerShow` uses the inset current when it
  // fires.
  const inset = context.notchSizeBottom;
  if (!isInset(inset)) return;
  for (const content of document.querySelectorAll<HTMLElement>(
    `${OPEN_DRAWER_SELECTOR} ion-content`,
  )) {
    if (!content.classList.contains(NO_NOTCH_ADJUST_CLASS)) {
      // Sets an absolute value instead of adding to the old one, so the repeated runs agree: an
      // inset of 34 gives `34px` after the first run and after the fourth.
      content.style.paddingBottom = `${inset}px`;
    }
  }
}

// Waiting for elements

export const WAIT_FOR_ELEMENT_MS = 6000;
/**
 * The first look comes after one interval, so even an element already present is delivered 100 ms
 * later, and a time-out shorter than this rejects without having looked.
 */
const POLL_MS = 100;

/** The first element matching the selector, polled every 100 ms; rejects without a reason at the time-out. */
export function waitForSeltorReturnElement(
  selector: string,
  timeout: number = WAIT_FOR_ELEMENT_MS,
): Promise<Element> {
  return new Promise((resolve, reject) => {
    const poll = setInterval(() => {
      let found: Element | null = null;
      try {
        found = document.querySelector(selector);
      } catch {
        // An invalid selector makes `querySelector` throw. It is treated as not found, so it ends
        // in the normal time-out instead of an error thrown from the timer.
        found = null;
      }
      if (found) {
        clearInterval(poll);
        // `limit` is declared further down, but this callback first runs after the executor has
        // finished, when the constant is already set.
        clearTimeout(limit);
        resolve(found);
      }
    }, POLL_MS);
    const limit = setTimeout(() => {
      clearInterval(poll);
      // The rejection value is undefined, so a handler must not read properties such as `message`
      // from it.
      reject();
    }, timeout);
  });
}

// Sharing a card

const SHARE_COPIED_DELAY_MS = 200;

/** The product's home page, from the instance configuration or the build. */
export function homePageLink(): string {
  // `WEBSITE` is consulted only when `HOME_PAGE` is null or undefined. An empty or non-text result
  // falls through to the host from the build settings.
  const configured = context.INSTANCE_CONFIG?.HOME_PAGE ?? context.INSTANCE_CONFIG?.WEBSITE;
  return typeof configured === 'string' && configured ? configured : buildSettings.webHost;
}

/**
 * Turns a name written in capitals into a word for a sentence: `SPANISH` becomes `Spanish`. Empty
 * text stays empty.
 */
function capitalised(text: string): string {
  const lower = text.toLowerCase();
  return lower.charAt(0).toUpperCase() + lower.slice(1);
}

/**
 * Card 12 with `casa` and `house` in a Spanish pack gives `#12 One Of The Most Frequent Spanish
 * Words [casa - house]` followed by the link. A missing term or definition counts as empty text.
 */
export function shareText(
  card: { id: unknown; term?: string; definition?: string },
  link: string,
): string {
  const terms = String(card.term ?? '').split('; ');
  const definitions = String(card.definition ?? '').split('; ');
  let text = `[${terms.join('; ')} - ${definitions.join('; ')}] ${link}`;
  // Only ids that are whole numbers get the number and heading. `Number.isInteger` does not
  // convert text, so an id like `cc1700000000000` gets just the bracketed words and the link.
  if (Number.isInteger(card.id)) {
    const language = capitalised(String(context.INSTANCE_CONFIG?.LANGUAGE_PACK_DEFINITION ?? ''));
    const heading = `One Of The Most Frequent ${language} Words`;
    text = `#${card.id} ${heading} ${text}`;
  }
  return text;
}

/** Shares a card's words: the clipboard on the web, the share sheet elsewhere. */
export async function shareCard(card: {
  id: unknown;
  term?: string;
  definition?: string;
}): Promise<void> {
  const link = homePageLink();
  const text = shareText(card, link);
  // Reported before the copy or share is tried, so the event is sent even when that step then
  // fails.
  track('Shared', { src: 'fl', url: link });
  if (context.os === 'web') {
    // A failed write rejects to the caller, and the toast below is then never scheduled.
    await platform.clipboard.write(text);
    // Not awaited: the promise of `shareCard` resolves before the message appears. The toast
    // function and the translation are looked up when the timer fires.
    setTimeout(() => context.toast?.(context.ln?.copied ?? 'Copied'), SHARE_COPIED_DELAY_MS);
    return;
  }
  await platform.share.share({
    title: context.INSTANCE_CONFIG?.APP_NAME,
    text,
    url: link,
    dialogTitle: text,
  });
}

// Texts for screens

const PRAISE_KEYS = [
  ['wellDone', 'Well Done'],
  ['keepItUp', 'Keep It Up'],
  ['youRock', 'You Rock'],
  ['niceOne', 'Nice One'],
] as const;
const PRAISE_EMOJIS = ['😁', '😊', '😍', '😜', '😎', '🤓', '😎', '🤩', '🤗', '🥳', '🤘', '👏'];

/**
 * Both bounds of the draw are inclusive, hence the last index as upper bound: a list of four draws
 * from 0 to 3. The list must not be empty.
 */
const pick = <T>(list: readonly T[]): T => list[randomIntFromInterval(0, list.length - 1)];

/** Praise for the end of a practice. */
export function wellDone(): string {
  // The key selects the translated text, and the English one stands in when there is no
  // translation.
  const [key, english] = pick(PRAISE_KEYS);
  return `${context.ln?.[key] ?? english} ${pick(PRAISE_EMOJIS)}`;
}

/**
 * Sentences come in pairs, English at an even index and its Spanish translation right after it;
 * additions should keep that order.
 */
export const PREVIEW_SENTENCES: readonly string[] = Object.freeze([
  'I drink a cup of coffee every morning.',
  'Tomo una taza de café cada mañana.',
  'The bus is late again today.',
  'El autobús llega tarde otra vez hoy.',
  'Could you open the window, please?',
  '¿Podrías abrir la ventana, por favor?',
  'We are going to the beach on Sunday.',
  'Vamos a la playa el domingo.',
  'My sister lives in a small town.',
  'Mi hermana vive en un pueblo pequeño.',
  'This book is more interesting than the film.',
  'Este libro es más interesante que la película.',
  'I forgot my keys at home.',
  'Olvidé mis llaves en casa.',
  'How much does this shirt cost?',
  '¿Cuánto cuesta esta camisa?',
  'It rained all night long.',
  'Llovió toda la noche.',
  'She works at the hospital.',
  'Ella trabaja en el hospital.',
  'Let us meet after lunch.',
  'Quedemos después del almuerzo.',
  'The children are playing in the park.',
  'Los niños están jugando en el parque.',
  'I need to buy some bread.',
  'Necesito comprar pan.',
  'He speaks three languages.',
  'Él habla tres idiomas.',
  'The shop closes at eight.',
  'La tienda cierra a las ocho.',
  'Do you want to come with us?',
  '¿Quieres venir con nosotros?',
  'My phone has no battery left.',
  'A mi teléfono no le queda batería.',
  'We watched a film last night.',
  'Vimos una película anoche.',
  'The soup is too hot.',
  'La sopa está demasiado caliente.',
  'I will call you tomorrow.',
  'Te llamaré mañana.',
]);

/** One placeholder sentence; indexes wrap round the list of 40. */
export function randomPreviewTerm(index: number): string {
  const n = PREVIEW_SENTENCES.length;
  // The remainder of a negative number is negative in JavaScript, so the length is added and the
  // remainder taken again: -1 gives 39, and 41 gives 1. Fractions are cut off first.
  return PREVIEW_SENTENCES[((Math.trunc(index) % n) + n) % n];
}

/**
 * Matched by prefix, first hit wins: `/practice/quiz` gives `qu`. No prefix here begins another,
 * so the order does not matter yet; a longer, more specific path would have to come before its
 * shorter one.
 */
const SOURCES: ReadonlyArray<[string, string]> = [
  ['/flashcards', 'fl'],
  ['/queue', 'no'],
  ['/practice', 'qu'],
  ['/search', 'se'],
];

/** The screen code of the current path for event properties. */
export function getSource(path: string = globalThis.location?.pathname ?? ''): string {
  // Any other path, including the empty one used where there is no `location`, gives `li`.
  return SOURCES.find(([prefix]) => path.startsWith(prefix))?.[1] ?? 'li';
}

/** The device identifier for support messages. */
export function debugStrEmail(): string {
  return ` [Id:${context.deviceUUID}]`;
}

// Timing

export function pause(seconds: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, seconds * 1000));
}

/** Starts a timing mark, or ends a started one with a "Performance" event. */
export function trackPerformance(mark: string): void {
  // Marks live in the shared context under their name alone, so two overlapping measurements with
  // the same name would end each other.
  const marks = (context.performanceMetrics ??= {});
  const now = performance.now();
  // Tests for the key and not for its value, so a start time of 0 still counts as a running mark.
  if (Object.hasOwn(marks, mark)) {
    const time = Math.round(now - marks[mark]);
    // Removing the mark makes the next call start a new measurement. With a start at 1000 and an
    // end at 1250.6, the event carries 251.
    delete marks[mark];
    track('Performance', { type: mark, time });
    return;
  }
  marks[mark] = now;
}

export const MEMORY_LOG_MS = 200;
let memoryLogger: ReturnType<typeof setInterval> | undefined;

interface HeapFigures {
  usedJSHeapSize?: number;
  jsHeapSizeLimit?: number;
}

/** Logs the script heap every 200 ms; a second start replaces the running logger. */
export function startPerformanceMetrics(): void {
  // Without this stop the handle of a running interval would be overwritten, and that interval
  // could no longer be cleared.
  stopPerformanceMetrics();
  console.debug('Starting Performance Metrics');
  memoryLogger = setInterval(() => {
    // `performance.memory` is a non-standard property that some browsers lack; there the interval
    // keeps running but logs nothing.
    const memory = (performance as Performance & { memory?: HeapFigures }).memory;
    const used = memory?.usedJSHeapSize;
    const limit = memory?.jsHeapSizeLimit;
    if (!used || !limit) return;
    // Megabytes are decimal and rounded up, so 12,300,001 bytes show as 13; the percentage is
    // worked out from the exact byte counts.
    const mb = (bytes: number) => Math.ceil(bytes / 1_000_000);
    console.debug(`Memory Usage: ${mb(used)} / ${mb(limit)} = ${(used / limit) * 100}%`);
  }, MEMORY_LOG_MS);
}

export function stopPerformanceMetrics(): void {
  if (memoryLogger !== undefined) clearInterval(memoryLogger);
  memoryLogger = undefined;
}

// Page meta tags

function upsertMeta(attribute: 'name' | 'property', key: string, content: string): void {
  // Comparing attribute values in code avoids having to escape keys such as `og:title` in a
  // selector. Only the first match in the head is updated.
  const existing = [...document.head.querySelectorAll('meta')].find(
    (meta) => meta.getAttribute(attribute) === key,
  );
  const meta = existing ?? document.createElement('meta');
  if (!existing) {
    meta.setAttribute(attribute, key);
    document.head.appendChild(meta);
  }
  meta.setAttribute('content', content);
}

export function createOrUpdateMetaName(name: string, content: string): void {
  upsertMeta('name', name, content);
}

export function createOrUpdateMetaProperty(property: string, content: string): void {
  upsertMeta('property', property, content);
}

export const createOrUpdateMeta = createOrUpdateMetaName;

/**
 * Compared as whole names, while `og:` and `twitter:` tags are recognised by their prefix. Names
 * outside these groups, such as `viewport`, survive the clearing.
 */
const CLEARED_META_NAMES = new Set(['description', 'keywords', 'author', 'robots']);

/** Removes the search-engine and social meta tags. */
export function clearExistingMetaTags(): void {
  for (const meta of [...document.querySelectorAll('meta')]) {
    const name = meta.getAttribute('name') ?? '';
    const property = meta.getAttribute('property') ?? '';
    if (property.startsWith('og:') || name.startsWith('twitter:') || CLEARED_META_NAMES.has(name)) {
      meta.remove();
    }
  }
}

/**
 * In the text fields, undefined means that the tag is not written, whereas an empty string is
 * written as empty content. `type` and `twitterCard` have defaults when left out.
 */
export interface MetaSEOTags {
  title?: string;
  description?: string;
  keywords?: string[];
  author?: string;
  url?: string;
  /**
   * Each flag has three states: true writes the word, false writes it with `no` in front, and
   * undefined leaves it out.
   */
  robots?: {
    index?: boolean;
    follow?: boolean;
    archive?: boolean;
    imageindex?: boolean;
    snippet?: boolean;
    translate?: boolean;
    maxSnippet?: number | string;
    maxImagePreview?: string;
    maxVideoPreview?: number | string;
  };
  themeColor?: string;
  manifest?: string;
  type?: string;
  imageUrl?: string;
  imageAlt?: string;
  imageWidth?: string;
  imageHeight?: string;
  siteName?: string;
  locale?: string;
  twitterCard?: string;
  twitterSite?: string;
  twitterCreator?: string;
  geo?: { placename?: string; region?: string; position?: string };
  article?: { publishedTime?: string; modifiedTime?: string; section?: string; tags?: string[] };
  schema?: unknown;
  appleTouchIcon?: string;
  msTileColor?: string;
  msTileImage?: string;
  fbAppId?: string;
  additionalMetaTags?: Array<{ name?: string; property?: string; content: string }>;
}

/**
 * These names serve both as property keys and as the words written out, and their order here is
 * the order in the text.
 */
const ROBOT_FLAGS = ['index', 'follow', 'archive', 'imageindex', 'snippet', 'translate'] as const;
export const VIEWPORT_CONTENT = 'width=device-width, initial-scale=1.0';

/** The robots text: each flag the record holds, in order, then the max-* values. */
export function robotsContent(robots: NonNullable<MetaSEOTags['robots']>): string {
  // For example, `index` true, `follow` false and `maxSnippet` 50 give `index, nofollow,
  // max-snippet:50`. A record with nothing set gives an empty string.
  const items: string[] = [];
  for (const flag of ROBOT_FLAGS) {
    const value = robots[flag];
    if (value !== undefined) items.push(value ? flag : `no${flag}`);
  }
  if (robots.maxSnippet !== undefined) items.push(`max-snippet:${robots.maxSnippet}`);
  if (robots.maxImagePreview !== undefined) {
    items.push(`max-image-preview:${robots.maxImagePreview}`);
  }
  if (robots.maxVideoPreview !== undefined) {
    items.push(`max-video-preview:${robots.maxVideoPreview}`);
  }
  return items.join(', ');
}

/**
 * Keeps to one link per `rel`, by changing the first existing one; it does not suit relations that
 * need several links, such as stylesheets.
 */
function upsertLink(rel: string, href: string): void {
  const existing = [...document.head.querySelectorAll('link')].find(
    (link) => link.getAttribute('rel') === rel,
  );
  const link = existing ?? document.createElement('link');
  if (!existing) {
    link.setAttribute('rel', rel);
    document.head.appendChild(link);
  }
  link.setAttribute('href', href);
}

/** JSON for a script element: no value can close the element. */
export function scriptSafeJson(value: unknown): string {
  // A `<` can occur in JSON only inside strings, where the escape parses back to the same
  // character, so the data is unchanged. The value must not be undefined: `JSON.stringify` then
  // returns no text and `replace` throws.
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

function upsertSchema(schema: unknown): void {
  const scripts = [...document.head.querySelectorAll('script[type="application/ld+json"]')];
  const script = scripts[0] ?? document.createElement('script');
  // Reuses the first structured-data script and removes the others, so one remains with the new
  // schema.
  for (const extra of scripts.slice(1)) extra.remove();
  if (!script.isConnected) {
    script.setAttribute('type', 'application/ld+json');
    document.head.appendChild(script);
  }
  script.textContent = scriptSafeJson(schema);
}

/** Writes the search-engine and share tags of a public page; nothing in the app. */
export function applyMetaSEOTags(record?: MetaSEOTags | null): void {
  // Only an explicit true turns this on. The return comes before the clearing, so a missing record
  // leaves the present tags as they are.
  if (!record || context.publicPages !== true) return;
  const name = createOrUpdateMetaName;
  const property = createOrUpdateMetaProperty;
  // Must come before the writes: it drops search and share tags that an earlier record set and
  // this one omits, and run later it would delete the new ones.
  clearExistingMetaTags();

  const r = record;
  if (r.title !== undefined) {
    document.title = r.title;
    name('title', r.title);
  }
  if (r.description !== undefined) name('description', r.description);
  if (r.keywords) name('keywords', r.keywords.join(', '));
  if (r.author !== undefined) name('author', r.author);
  if (r.url !== undefined) upsertLink('canonical', r.url);
  if (r.robots) {
    const robots = robotsContent(r.robots);
    // A robots record without any set value gives empty text, and then no tag is written.
    if (robots) name('robots', robots);
  }
  if (r.themeColor !== undefined) name('theme-color', r.themeColor);
  name('viewport', VIEWPORT_CONTENT);
  if (r.manifest !== undefined) upsertLink('manifest', r.manifest);

  if (r.title !== undefined) property('og:title', r.title);
  if (r.description !== undefined) property('og:description', r.description);
  if (r.url !== undefined) property('og:url', r.url);
  property('og:type', r.type ?? 'website');
  // Alternative text and sizes describe the image, so they are written only together with it.
  if (r.imageUrl !== undefined) {
    property('og:image', r.imageUrl);
    if (r.imageAlt !== undefined) property('og:image:alt', r.imageAlt);
    if (r.imageWidth !== undefined) property('og:image:width', r.imageWidth);
    if (r.imageHeight !== undefined) property('og:image:height', r.imageHeight);
  }
  if (r.siteName !== undefined) property('og:site_name', r.siteName);
  if (r.locale !== undefined) property('og:locale', r.locale);

  // An explicit card type wins; otherwise a record with an image address gets the large-image card
  // and one without gets the plain summary.
  name('twitter:card', r.twitterCard ?? (r.imageUrl ? 'summary_large_image' : 'summary'));
  if (r.twitterSite !== undefined) name('twitter:site', r.twitterSite);
  if (r.twitterCreator !== undefined) name('twitter:creator', r.twitterCreator);
  if (r.title !== undefined) name('twitter:title', r.title);
  if (r.description !== undefined) name('twitter:description', r.description);
  if (r.imageUrl !== undefined) {
    name('twitter:image', r.imageUrl);
    if (r.imageAlt !== undefined) name('twitter:image:alt', r.imageAlt);
  }

  if (r.geo) {
    if (r.geo.placename !== undefined) name('geo.placename', r.geo.placename);
    if (r.geo.region !== undefined) name('geo.region', r.geo.region);
    if (r.geo.position !== undefined) {
      name('geo.position', r.geo.position);
      name('ICBM', r.geo.position);
    }
  }
  // Article details are ignored unless the type is exactly `article`.
  if (r.type === 'article' && r.article) {
    const a = r.article;
    if (a.publishedTime !== undefined) property('article:published_time', a.publishedTime);
    if (a.modifiedTime !== undefined) property('article:modified_time', a.modifiedTime);
    if (a.section !== undefined) property('article:section', a.section);
    for (const tag of a.tags ?? []) {
      // Built directly because the update helper keeps one tag per key: with the tags `a` and `b`
      // it would leave only `b`.
      const meta = document.createElement('meta');
      meta.setAttribute('property', 'article:tag');
      meta.setAttribute('content', tag);
      document.head.appendChild(meta);
    }
  }
  if (r.schema !== undefined) upsertSchema(r.schema);
  if (r.appleTouchIcon !== undefined) upsertLink('apple-touch-icon', r.appleTouchIcon);
  if (r.msTileColor !== undefined) name('msapplication-TileColor', r.msTileColor);
  if (r.msTileImage !== undefined) name('msapplication-TileImage', r.msTileImage);
  if (r.fbAppId !== undefined) property('fb:app_id', r.fbAppId);
  // Runs last, so an entry here replaces the content of a tag of the same name or property written
  // above. If an entry has both, the name is used.
  for (const tag of r.additionalMetaTags ?? []) {
    if (tag.name && tag.content !== undefined) name(tag.name, tag.content);
    else if (tag.property && tag.content !== undefined) property(tag.property, tag.content);
  }
}

/** Opens an address in a new window without opener or referrer; the phone shell's browser there. */
export function openExternalLink(url: string): void {
  if (platformKind() === 'native') {
    // Not awaited, and a failure is dropped silently, so the caller cannot tell whether the
    // address was opened.
    platform.externalLinks.open(url, '_system').catch(() => {});
    return;
  }
  // With `noopener`, `window.open` returns null even on success, so its result could not be used
  // to detect a blocked window.
  window.open(url, '_blank', 'noopener,noreferrer');
}
