/*
 * Checks the guide's hints and step overlay: the pure placement sums first, then `PulseHint` by
 * its inline styles and taps, then `HelpOverlay` by body class, tracked event and timers. The
 * components are drawn into a test DOM, where sizes do not come from real layout, so the widths
 * are supplied by a mocked body width and an inline strip width. The strip and the body class live
 * outside the drawn container and have to be cleared separately, or they would reach into the next
 * test.
 */
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetContext } from '../../context';
import { InternalTracker } from '../../InternalTracker';
import { HelpOverlay, type HelpOverlayProps } from './HelpOverlay';
import { hintReach, HINT_ROOM_GAP_PX } from './hintRoom';
import { labelShift, PulseHint } from './PulseHint';
import { PULSE_STYLES } from './pulseStyles';

setupIonicReact();

// Tracking is replaced so that calls can be counted and nothing is recorded. The body width of 375
// sets the limit for the scroll hint: 375 + 60 = 435.
beforeEach(() => {
  resetContext();
  vi.spyOn(InternalTracker, 'trackEvent').mockImplementation(() => {});
  vi.spyOn(document.body, 'clientWidth', 'get').mockReturnValue(375);
});

// Unmounting comes first, so the overlay clears its timers on the same clock, fake or real, that
// started them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  document.body.className = '';
});

describe('hint room and label shift', () => {
  // A control from y 300 to 350; the hint's parts as boxes.
  const control = { top: 300, bottom: 350 };
  // The room is how far the parts stick out past the named edge, plus a gap. A label from y 200
  // above a control at 300 needs 100 and the gap; parts that do not stick out need 0, without the
  // gap. The fractional 420.4 has to give a whole number.
  it.each([
    ['a label above the control', 'top', [{ top: 200, bottom: 260 }], 100 + HINT_ROOM_GAP_PX],
    ['parts inside the control', 'top', [{ top: 310, bottom: 330 }], 0],
    ['no parts', 'top', [], 0],
    ['a label hanging below', 'bottom', [{ top: 340, bottom: 420.4 }], 79],
  ] as const)('%s', (_, edge, parts, room) => {
    expect(hintReach(control, [...parts], edge)).toBe(room);
  });

  // Against a span of 0 to 320, a right end at 350 moves by -30 and a left end at -20 by 20. The
  // last label, 420 wide, cannot fit; its start is brought to the left edge and its end stays cut
  // off, where going by the right end would have hidden the start.
  it.each([
    ['fits', { left: 10, right: 110 }, 0],
    ['cut at the right', { left: 250, right: 350 }, -30],
    ['cut at the left', { left: -20, right: 80 }, 20],
    ['wider than the span', { left: -20, right: 400 }, 20],
  ])('a label that %s moves by its overflow', (_, label, shift) => {
    expect(labelShift(label, { left: 0, right: 320 })).toBe(shift);
  });
});

describe('PulseHint', () => {
  it('without text is the dot alone', () => {
    const { container } = render(<PulseHint style="flashcard" />);
    expect(container.querySelector('.pulse-hint-dot')).not.toBeNull();
    expect(container.querySelector('.pulse-hint-label')).toBeNull();
    expect(container.querySelector('.pulse-hint-line')).toBeNull();
  });

  // The color matters for "practice-settings-quiz" alone. For "flashcard" the empty strings mean
  // that no inline label colours are set, so the stylesheet decides.
  it.each([
    // style, color, dot, label text, label ground
    ['practice-settings-quiz', 'dark', 'rgb(255, 255, 255)', 'rgb(0, 0, 0)', 'rgb(255, 255, 255)'],
    [
      'practice-settings-quiz',
      'light',
      'rgb(77, 128, 228)',
      'rgb(255, 255, 255)',
      // A deeper blue under the white label: 4.5:1 contrast.
      'rgb(53, 99, 201)',
    ],
    ['flashcard', 'dark', 'rgb(77, 128, 228)', '', ''],
  ])('%s with color %s', (style, color, dot, text, ground) => {
    const { container } = render(<PulseHint style={style} color={color} text="Hint" />);
    expect((container.querySelector('.pulse-hint-dot') as HTMLElement).style.color).toBe(dot);
    const label = container.querySelector('.pulse-hint-label') as HTMLElement;
    expect(label.style.color).toBe(text);
    expect(label.style.background).toBe(ground);
  });

  // Runs over the exported list, so a style added there is checked without a new row here.
  it.each([...PULSE_STYLES])('places "%s" by its style', (style) => {
    const { container } = render(<PulseHint style={style} text="Hint" />);
    const wrapper = container.querySelector('.pulse-hint') as HTMLElement;
    expect(wrapper).toHaveClass('placed');
    expect(wrapper.style.position).toBe('absolute');
    expect(wrapper.style.width).not.toBe('');
  });

  // An empty string, as for `bottom`, demands that the property is not set inline.
  it.each([
    ['flashcard', { top: '-32px', width: '130px', transform: 'translateX(-50%)' }],
    ['practice-pronounce', { top: '-48px', width: '140px', zIndex: '2' }],
    // Beside its word rather than over its top edge and the word above.
    ['practice-pronounce-sub', { top: '50%', left: 'calc(100% + 6px)', zIndex: '2' }],
    // Under the settings button rather than over its lower half.
    ['practice-settings', { top: 'calc(100% + 2px)', left: '7px', width: '280px' }],
    ['own-words', { top: '-40px', right: '20px', left: 'auto', zIndex: '1000000' }],
    // Under the box rather than over its text.
    ['currently-studying', { top: 'calc(100% + 2px)', bottom: '', maxWidth: '400px' }],
    ['reader-settings', { top: '-30px', right: '20px', width: '280px' }],
  ])('"%s" wrapper %j', (style, expected) => {
    const { container } = render(<PulseHint style={style} />);
    const wrapper = container.querySelector('.pulse-hint') as HTMLElement;
    for (const [key, value] of Object.entries(expected)) {
      // The cast to 'top' just satisfies the type checker; the key read is the one from the row.
      expect(wrapper.style[key as 'top']).toBe(value);
    }
  });

  it('leaves a style outside the table in the default flow', () => {
    const { container } = render(<PulseHint style="somewhere-else" text="Hint" />);
    const wrapper = container.querySelector('.pulse-hint') as HTMLElement;
    expect(wrapper).toHaveClass('unplaced');
    // With no placement the wrapper's style is undefined, and React then writes no style
    // attribute.
    expect(wrapper.getAttribute('style')).toBeNull();
    expect(screen.getByText('Hint')).toBeInTheDocument();
  });

  // The handler sits on the wrapper and a tap on the label bubbles up to it. A second handler on
  // the label would make the count 2.
  it.each(['.pulse-hint', '.pulse-hint-label'])('a tap on %s calls onClick once', (selector) => {
    const onClick = vi.fn();
    const { container } = render(<PulseHint style="flashcard" text="Hint" onClick={onClick} />);
    fireEvent.click(container.querySelector(selector)!);
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});

/**
 * The given props are spread last and so replace the defaults, `view` included. The `close` spy is
 * returned together with the render result.
 */
function drawOverlay(props: Partial<HelpOverlayProps> = {}) {
  const close = vi.fn();
  const view = render(<HelpOverlay view="goal-progress-modal" close={close} {...props} />);
  return { close, ...view };
}

/**
 * The overlay finds the strip by this class and reads its inline width, so both must be set this
 * way. `cleanup` does not remove it, as it hangs directly on the body; each test that adds one
 * takes it away.
 */
function addStrip(width: number) {
  const strip = document.createElement('div');
  strip.className = 'flashcard-actions-strip';
  strip.style.width = width + 'px';
  document.body.appendChild(strip);
  return strip;
}

describe('HelpOverlay', () => {
  it('"goal-progress-modal": marks the body, records the section once, a tap closes once', async () => {
    const { close, unmount } = drawOverlay();
    const overlay = document.getElementById('help-overlay')!;
    expect(overlay).toHaveClass('help-overlay', 'goal-progress-modal');
    expect(document.body).toHaveClass('help-overlay-showing');
    // Turning `showing` on draws the overlay again, but the effect depends on `view` and
    // `disableBodyClass`, so the event is not sent a second time.
    expect(InternalTracker.trackEvent).toHaveBeenCalledTimes(1);
    expect(InternalTracker.trackEvent).toHaveBeenCalledWith('Help Overlay Shown', {
      section: 'goal-progress-modal',
    });
    // The attribute starts as "false" and changes in a zero-delay timer, hence the wait.
    await waitFor(() => expect(overlay.dataset.showing).toBe('true'));
    // The button has no handler of its own; its click bubbles to the overlay, which calls `close`
    // once.
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(close).toHaveBeenCalledTimes(1);
    unmount();
    expect(document.body).not.toHaveClass('help-overlay-showing');
  });

  it('places the close button by closeBtnStyles', () => {
    drawOverlay({ closeBtnStyles: { bottom: '24px', left: '50%' } });
    const button = screen.getByRole('button', { name: 'Close' });
    expect(button.style.bottom).toBe('24px');
  });

  it('disableBodyClass leaves the body unmarked', () => {
    // A foreign class shows that unmounting leaves the body's other classes alone.
    document.body.classList.add('other');
    const { unmount } = drawOverlay({ disableBodyClass: true });
    expect(document.body).not.toHaveClass('help-overlay-showing');
    unmount();
    expect(document.body).toHaveClass('other');
  });

  // The limit of 435 px itself still counts as fitting, so the hint first appears above it.
  it.each([
    // strip width on a 375 px body, hint shown
    [430, false],
    [435, false],
    [440, true],
  ])('"flashcards" with a %i px strip: hint %s', async (width, shown) => {
    // Must be in place before drawing: the overlay looks for it on mount, and a miss would put the
    // next look off by 200 ms.
    const strip = addStrip(width);
    const { close, container } = drawOverlay({ view: 'flashcards' });
    expect(document.getElementById('help-overlay')).toBeNull();
    expect(document.body).toHaveClass('help-overlay-showing');
    const hint = container.querySelector('[data-section="flashcards-3"]');
    expect(!!hint).toBe(shown);
    if (shown) expect(await screen.findByText('Scroll to see all Actions')).toBeInTheDocument();
    fireEvent.click(container);
    expect(close).not.toHaveBeenCalled();
    strip.remove();
  });

  it('"flashcards" looks again every 200 ms until the strip is there', () => {
    // The fake clock has to be set before drawing, or the overlay's first retry would run on the
    // real one.
    vi.useFakeTimers();
    const { container } = drawOverlay({ view: 'flashcards' });
    const hint = () => container.querySelector('[data-section="flashcards-3"]');
    expect(hint()).not.toBeNull();
    // Looks at 0, 200 and 400 ms have found nothing, and the hint stays meanwhile.
    act(() => vi.advanceTimersByTime(400));
    expect(hint()).not.toBeNull();
    const strip = addStrip(400);
    // The look at 600 ms finds the 400 px strip, which is within 435, and the hint goes.
    act(() => vi.advanceTimersByTime(200));
    expect(hint()).toBeNull();
    strip.remove();
  });

  it('hideScrollForActions shows no hint', () => {
    // At 900 px the hint would be due, so its absence comes from the prop and not from the width.
    const strip = addStrip(900);
    const { container } = drawOverlay({ view: 'flashcards', hideScrollForActions: true });
    expect(container.querySelector('[data-section="flashcards-3"]')).toBeNull();
    strip.remove();
  });
});
