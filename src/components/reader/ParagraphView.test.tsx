/*
 * Draws ParagraphView from small hand-made paragraphs and checks two things: the markup it
 * produces and what a tap on it causes. Tests go through draw, which supplies props that allow
 * speech, and override single props or context fields to switch one condition off. Tracking and
 * pronunciation are replaced by the mocks track and pronounce, made anew before each test, so a
 * tap is judged by the calls they receive.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { context, resetContext } from '../../context';
import { InternalTracker } from '../../InternalTracker';
import type { ReaderParagraph, ReaderToken } from '../../util/readerText';
import { ParagraphView, type ParagraphViewProps, type PronounceWord } from './ParagraphView';

/**
 * Wraps tokens as a text paragraph, with the token list at element 5. Each token here reads text,
 * word id, translation, a 0, and whether the translation is shown.
 */
const paragraph = (...tokens: unknown[]): ReaderParagraph => [
  'p',
  0,
  0,
  0,
  0,
  tokens as ReaderToken[],
];
/**
 * One hidden and one shown word. The comma stands in both the text and the translation of the
 * second, yet must come out once, as a separate ender.
 */
const HAPPY = paragraph(['was', 20, 'estaba', 0, false], ['happy,', 400, 'feliz,', 0, true]);

let track: ReturnType<typeof vi.fn>;
let pronounce: ReturnType<typeof vi.fn<PronounceWord>>;
beforeEach(() => {
  resetContext();
  // Language and engine flag are both set because tapWord speaks only when a language code is
  // found and canPronounceDefinition is true.
  context.INSTANCE_CONFIG = { LANGUAGE_PACK_DEFINITION: 'Spanish' };
  context.canPronounceDefinition = true;
  track = vi.fn();
  vi.spyOn(InternalTracker, 'trackEvent').mockImplementation(track as never);
  pronounce = vi.fn<PronounceWord>();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Extra props are spread last, so they win over the defaults. The result is the paragraph's own
 * div, the first child of the render container.
 */
function draw(p: unknown, props: Partial<ParagraphViewProps> = {}) {
  return render(
    <ParagraphView
      paragraph={p}
      index={3}
      titleId="77"
      chapter={1}
      showOriginalInline="true"
      pronounceOnTap="true"
      pronounceWord={pronounce}
      {...props}
    />,
  ).container.firstElementChild as HTMLElement;
}

describe('markup', () => {
  it('a shown word: tooltip, original inline, ender apart; no whitespace nodes', () => {
    const el = draw(HAPPY);
    expect(el.className).toBe('paragraph');
    expect(el.dataset).toMatchObject({ i: '3', type: 'p' });
    const shown = el.querySelector('.word[data-highlight="true"]')!;
    const tip = shown.querySelector('.reader-tooltip-anchor')!;
    expect(tip.textContent).toBe('feliz');
    expect(tip.getAttribute('data-tip')).toBe('happy');
    expect(shown.querySelector('.original')!.textContent).toBe('happy');
    expect(shown.nextElementSibling!.className).toBe('word ender');
    expect(shown.nextElementSibling!.textContent).toBe(',');
    expect(el.querySelector('.word[data-highlight="none"]')!.textContent).toBe('was');
    // Visits every text node: a blank one between the spans would show up as an extra gap between
    // words.
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode())
      expect(n.textContent!.trim()).not.toBe('');
  });

  it('without inline original there is no original', () => {
    expect(draw(HAPPY, { showOriginalInline: 'false' }).querySelector('.original')).toBeNull();
  });

  // The question mark has to become the ender even when only the translation carries it, as in the
  // second row.
  it.each([['what?'], ['what']])('"%s" shown as "¿qué?" keeps the original "what"', (text) => {
    const el = draw(paragraph([text, 40, '¿qué?', 0, true]));
    expect(el.querySelector('.original')!.textContent).toBe('what');
    expect(el.querySelector('.ender')!.textContent).toBe('?');
  });

  it('downloaded text is text, and only web images get an address', () => {
    const el = draw(paragraph(['<img src=x onerror=alert(1)>', 5, '', 0, false]));
    expect(el.querySelector('img')).toBeNull();
    expect(el.textContent).toContain('<img src=x onerror=alert(1)>');
    const images = draw([
      'img',
      0,
      0,
      0,
      0,
      [['javascript:alert(1)'], ['https://cdn.example/a.png']],
    ]);
    const blocks = images.querySelectorAll('.img');
    // The refused address still keeps its empty block; only the img inside is left out, so the
    // count stays at two.
    expect(blocks).toHaveLength(2);
    expect(blocks[0].querySelector('img')).toBeNull();
    expect(blocks[1].querySelector('img')!.getAttribute('src')).toBe('https://cdn.example/a.png');
  });
});

describe('taps', () => {
  // The click bubbles up to the single handler on the paragraph, which finds the word with closest
  // and its token through data-t.
  const tap = (el: HTMLElement, selector: string) => fireEvent.click(el.querySelector(selector)!);

  it('a hidden word records the tap and never speaks', () => {
    tap(draw(HAPPY), '.word[data-highlight="none"]');
    // The sentence is the index prop from draw, 3, not the 0 stored in the paragraph.
    expect(track).toHaveBeenCalledWith('Reader Word Tapped', {
      id: '77',
      chapter: 1,
      sentence: 3,
      wordId: 20,
      original: 'was',
      translated: 'estaba',
      isTranslated: false,
    });
    expect(pronounce).not.toHaveBeenCalled();
  });

  // Speech needs the switch and the engine together; the last two rows turn off one each and
  // expect silence, though the tap is still recorded. The spoken text is "feliz", without the
  // comma of "feliz,".
  it.each([
    ['Spanish', 'true', true, ['feliz', 'es']],
    ['Arabic', 'true', true, ['feliz', 'ar']],
    ['Spanish', 'false', true, null],
    ['Spanish', 'true', false, null],
  ])('a shown word in %s, pronounce %s, engine %s', (language, onTap, engine, spoken) => {
    context.INSTANCE_CONFIG = { LANGUAGE_PACK_DEFINITION: language };
    context.canPronounceDefinition = engine;
    // Taps the original inside the shown word, so the handler has to climb from an inner element
    // to the word.
    tap(draw(HAPPY, { pronounceOnTap: onTap }), '.word[data-highlight="true"] .original');
    expect(track).toHaveBeenCalledWith(
      'Reader Word Tapped',
      expect.objectContaining({ isTranslated: true }),
    );
    if (spoken) expect(pronounce).toHaveBeenCalledWith(...spoken);
    else expect(pronounce).not.toHaveBeenCalled();
  });

  it('an ender does nothing, and a drawing without handlers neither', () => {
    // An ender also has the class "word", so the handler must exclude it by its second class.
    tap(draw(HAPPY), '.ender');
    tap(draw(HAPPY, { interactive: false }), '.word[data-highlight="true"]');
    expect(track).not.toHaveBeenCalled();
    expect(pronounce).not.toHaveBeenCalled();
  });
});
