/*
 * Checks the tags that applyMetaSEOTags writes into the document head, and the share text that is
 * later read from the page. Each test starts from a fresh context in public mode and a head
 * holding one host description, applies one or more records, then reads the metas and schema
 * scripts back from the real DOM. Since head, title and context are shared global state, they are
 * reset around the tests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { context, resetContext } from '../context';
import { shareText } from '../components/games/StoreButtons';
import { applyMetaSEOTags, robotsContent } from './screen';

/**
 * Compares the attribute in code, so keys with a colon such as "og:title" need no selector
 * quoting. The full list is returned, which lets a test notice duplicates.
 */
const metas = (attribute: 'name' | 'property', key: string) =>
  [...document.head.querySelectorAll('meta')].filter((m) => m.getAttribute(attribute) === key);
const content = (attribute: 'name' | 'property', key: string) =>
  metas(attribute, key).map((m) => m.getAttribute('content'));
const schemas = () => [...document.head.querySelectorAll('script[type="application/ld+json"]')];

beforeEach(() => {
  resetContext();
  document.head.innerHTML = '<meta name="description" content="host page">';
  document.title = '';
  // Without public mode applyMetaSEOTags leaves the head untouched, so the tests below depend on
  // this flag.
  context.publicPages = true;
});
afterEach(() => {
  document.head.innerHTML = '';
});

describe('applyMetaSEOTags', () => {
  // The second record has no image and no description, so the first call's og:image and the host
  // page's description must both be gone, not merely overwritten.
  it('replaces the tags of an earlier call, one of each, from the later record', () => {
    applyMetaSEOTags({ title: 'A', imageUrl: 'http://x/a.png', schema: { name: 'A' } });
    applyMetaSEOTags({ title: 'B', schema: { name: 'B' } });
    expect(content('property', 'og:title')).toEqual(['B']);
    expect(content('name', 'twitter:title')).toEqual(['B']);
    expect(content('property', 'og:image')).toEqual([]);
    expect(content('name', 'description')).toEqual([]);
    expect(schemas().map((s) => JSON.parse(s.textContent!))).toEqual([{ name: 'B' }]);
    expect(document.title).toBe('B');
    expect(content('name', 'viewport')).toEqual(['width=device-width, initial-scale=1.0']);
  });

  // An image selects the large card and its absence the plain one, but a twitterCard in the record
  // wins over both.
  it.each([
    [{ imageUrl: 'http://x/a.png' }, 'summary_large_image'],
    [{}, 'summary'],
    [{ imageUrl: 'http://x/a.png', twitterCard: 'app' }, 'app'],
  ])('writes the card kind of %j as %s', (record, card) => {
    applyMetaSEOTags(record);
    expect(content('name', 'twitter:card')).toEqual([card]);
  });

  // A false flag is written in its "no" form while an absent one is left out, so the first row
  // yields just two items. The -1 must also be written as a number, not dropped as empty.
  it.each([
    [{ index: true, follow: false }, 'index, nofollow'],
    [
      {
        index: false,
        follow: true,
        archive: false,
        imageindex: true,
        snippet: false,
        translate: true,
        maxSnippet: -1,
        maxImagePreview: 'large',
        maxVideoPreview: 30,
      },
      'noindex, follow, noarchive, imageindex, nosnippet, translate, max-snippet:-1, ' +
        'max-image-preview:large, max-video-preview:30',
    ],
  ])('writes robots %j as "%s"', (robots, text) => {
    expect(robotsContent(robots)).toBe(text);
    applyMetaSEOTags({ robots });
    expect(content('name', 'robots')).toEqual([text]);
  });

  it('writes no robots meta without an item', () => {
    applyMetaSEOTags({ robots: {} });
    expect(metas('name', 'robots')).toEqual([]);
  });

  it('writes the article properties only for articles', () => {
    const article = { section: 'Games', tags: ['a', 'b'] };
    // The website record goes first, while no article tags exist, so an empty result shows that
    // the type alone held them back.
    applyMetaSEOTags({ type: 'website', article });
    expect(metas('property', 'article:section')).toEqual([]);
    applyMetaSEOTags({ type: 'article', article });
    expect(content('property', 'article:tag')).toEqual(['a', 'b']);
  });

  it('leaves the head alone outside public mode or without a record', () => {
    const before = document.head.innerHTML;
    context.publicPages = false;
    applyMetaSEOTags({ title: 'A' });
    context.publicPages = true;
    applyMetaSEOTags(undefined);
    expect(document.head.innerHTML).toBe(before);
  });

  it('keeps a schema value that would close the script inside the one script', () => {
    const value = '</script><script>x';
    applyMetaSEOTags({ title: '<b>t</b>', schema: { name: value } });
    expect(schemas()).toHaveLength(1);
    expect(document.head.querySelectorAll('script')).toHaveLength(1);
    expect(JSON.parse(schemas()[0].textContent!)).toEqual({ name: value });
    // The raw text holds no "<" although the parsed value equals the original, so the character
    // must be escaped in a form that JSON parsing undoes.
    expect(schemas()[0].textContent).not.toContain('<');
    expect(document.head.querySelector('b')).toBeNull();
  });
});

describe('the share text', () => {
  it.each([
    ['og:title', 'Shared', 'Page', 'Shared'],
    ['the title', undefined, 'Page', 'Page'],
    ['neither', undefined, '', 'Lingo Game - Vocabulary Practice in 51 Languages | '],
  ])('comes from %s', (_name, ogTitle, title, expected) => {
    if (ogTitle) applyMetaSEOTags({ title: ogTitle });
    // Set after the tags, because applyMetaSEOTags writes the document title too. In the first row
    // the title is therefore "Page" while og:title is "Shared", which shows that og:title takes
    // precedence.
    document.title = title;
    expect(shareText().startsWith(expected)).toBe(true);
  });
});
