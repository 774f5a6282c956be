/*
 * Renders IntroSample into a test DOM and checks the HTML it leaves there. The first two tests
 * draw real entries of ReaderIntroSamples, so their expected words and counts follow that data.
 * The last one builds a paragraph by hand to put markup characters into a token.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ReaderIntroSamples } from '../../data/readerIntroSamples';
import { InternalTracker } from '../../InternalTracker';
import type { ReaderParagraph } from '../../util/readerText';
import { IntroSample } from './IntroSample';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Attribute order matters: the result is compared with innerHTML as a string, so it has to follow
 * the order in which ParagraphView writes the attributes.
 */
const word = (text: string, at: number) =>
  `<span class="word" data-highlight="none" data-t="${at}">${text}</span>`;
const ender = (mark: string) => `<span class="word ender">${mark}</span>`;

describe('IntroSample', () => {
  it('draws a sample as reader markup: translation in the tooltip wrapper, original after it', () => {
    const { container } = render(<IntroSample paragraph={ReaderIntroSamples.sl.a1!} />);
    // Anchored at the start only, so the rest of the paragraph may follow. The final replace
    // escapes regex characters, which makes the expected HTML match literally.
    expect(container.innerHTML).toMatch(
      new RegExp(
        '^' +
          [
            '<div class="paragraph" data-i="6" data-type="p">',
            word('Every', 0),
            '<span class="word" data-highlight="true" data-t="1">',
            '<span class="reader-tooltip-anchor" data-tip="day">dan</span>',
            '<span class="original">day</span></span>',
            word('after', 2),
            word('work', 3),
            ender(','),
            word('I', 4),
          ]
            .join('')
            .replace(/[.*+?^${}()|[\]\\]/g, '\\$&'),
      ),
    );
    expect(container.querySelectorAll('.word[data-highlight="true"] .original')).toHaveLength(3);
  });

  it('does nothing on a tap', () => {
    const track = vi.spyOn(InternalTracker, 'trackEvent').mockImplementation(() => {});
    const { container } = render(<IntroSample paragraph={ReaderIntroSamples.es.a1!} />);
    const shown = container.querySelector<HTMLElement>('.reader-tooltip-anchor')!;
    // Both events are needed: a tooltip opens on pointerdown, while a tap is recorded on click.
    fireEvent.pointerDown(shown);
    fireEvent.click(shown);
    expect(track).not.toHaveBeenCalled();
    expect(container.querySelector('[role="tooltip"]')).toBeNull();
  });

  it.each([
    ['<img src=x onerror=alert(1)>', '<script>alert(1)</script>'],
    ['<b onclick="x()">bold</b>', '<i>x</i>'],
  ])('shows markup in a token as characters: %s', (text, translation) => {
    // The first token is hidden and shows its own text; the second is shown, so its translation
    // lands in the tooltip anchor.
    const paragraph: ReaderParagraph = [
      'p',
      3,
      null,
      null,
      null,
      [
        [text, 0, '', 0, false],
        ['word', 10, translation, 0, true],
      ],
    ];
    const { container } = render(<IntroSample paragraph={paragraph} />);
    expect(container.querySelectorAll('img, script, b, i')).toHaveLength(0);
    expect(container.querySelector('.word')!.textContent).toBe(text);
    expect(container.querySelector('.reader-tooltip-anchor')!.textContent).toBe(translation);
  });
});
