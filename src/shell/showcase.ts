// Services of the feature showcase: its device-local keys, the device's platform, the full
// reloads of its exits and the sanitising renderer of its sample paragraphs.
// Keys: `showcaseSlide`, `showcaseNeeded`, `setupNeeded`, `preventAppOpenTrack`.
import { STARTUP_KEYS } from '../core/startupKeys';
import { platform } from '../platform';
import { loadAfterUsage } from '../core/tracker';

export const SHOWCASE_KEYS = Object.freeze({
  showcaseSlide: 'showcaseSlide',
  showcaseNeeded: STARTUP_KEYS.showcaseNeeded,
  setupNeeded: STARTUP_KEYS.setupNeeded,
  preventAppOpenTrack: STARTUP_KEYS.preventAppOpenTrack,
});

export type ShowcaseKey = (typeof SHOWCASE_KEYS)[keyof typeof SHOWCASE_KEYS];

export const showcaseKeys = {
  get: (key: ShowcaseKey): string | null => platform.keyValue.get(key),
  set: (key: ShowcaseKey, value: string): void => platform.keyValue.set(key, value),
  remove: (key: ShowcaseKey): void => platform.keyValue.remove(key),
};

/** The device's platform as the showcase draws it: "web" and an unanswered request count as "ios". */
export async function showcasePlatform(): Promise<'ios' | 'android'> {
  try {
    const { platform: name } = await platform.device.getInfo();
    return name === 'android' ? 'android' : 'ios';
  } catch {
    return 'ios';
  }
}

/** Full loads of the page (replaced in tests). */
export const showcasePage = {
  load: (address: string): void => loadAfterUsage(address),
};

const ALLOWED_TAGS = new Set(['b', 'i', 'em', 'strong', 'br', 'span']);
/** Tags whose content is dropped with them. */
const DROPPED_TAGS = new Set(['script', 'style', 'iframe', 'object', 'template', 'noscript']);
const CLASS_NAME = /^[A-Za-z0-9_ -]*$/;

export type RichTag = 'b' | 'i' | 'em' | 'strong' | 'br' | 'span';
/** A sanitised node: a text, or an allowed tag with at most a class and its children. */
export type RichNode = string | { tag: RichTag; className?: string; children: RichNode[] };

function allowedNodes(from: Node): RichNode[] {
  const out: RichNode[] = [];
  for (const child of Array.from(from.childNodes)) {
    if (child.nodeType === 3) {
      out.push(child.textContent ?? '');
      continue;
    }
    if (child.nodeType !== 1) continue;
    const el = child as Element;
    const tag = el.tagName.toLowerCase();
    if (DROPPED_TAGS.has(tag)) continue;
    if (!ALLOWED_TAGS.has(tag)) {
      out.push(...allowedNodes(el));
      continue;
    }
    if (tag === 'br') {
      out.push({ tag: 'br', children: [] });
      continue;
    }
    const cls = el.getAttribute('class') ?? '';
    out.push({
      tag: tag as RichTag,
      ...(cls && CLASS_NAME.test(cls) ? { className: cls } : {}),
      children: allowedNodes(el),
    });
  }
  return out;
}

/**
 * HTML reduced to b, i, em, strong, br and span with a class: other tags keep only their text,
 * scripts and styles go with their content, and no other attribute survives. Parsing runs no
 * script; the result is drawn as elements, never as markup.
 */
export function sanitizeSampleHtml(html: string): RichNode[] {
  if (typeof DOMParser === 'undefined') return [String(html ?? '').replace(/<[^>]*>/g, '')];
  const parsed = new DOMParser().parseFromString(`<body>${html ?? ''}</body>`, 'text/html');
  return allowedNodes(parsed.body);
}
