// The drawn mock-ups of the feature showcase: the phone frame, the lock-screen notification and
// the button row at the bottom of every slide.
import { type CSSProperties, type ReactNode } from 'react';
import { IntroSample } from '../../components/reader/IntroSample';
import type { ReaderParagraph } from '../../util/readerText';
import { SHOWCASE_TEXTS } from './showcaseLogic';

/**
 * The widgets here never branch on this value; it goes out as a data-mode attribute, so a
 * difference in look between the two has to come from the stylesheet.
 */
export type PhoneMode = 'ios' | 'android';

export interface PhoneFrameProps {
  mode: PhoneMode;
  /** "top": the phone's upper part, cut at the bottom; "bottom": its lower part, cut at the top. */
  position: 'top' | 'bottom';
  /**
   * React writes a bare number in a style as pixels, so width and height set the outer frame in
   * px.
   */
  width: number;
  height: number;
  children?: ReactNode;
  screenClassName?: string;
}

/**
 * The position decides which end of the phone is drawn: "top" puts the camera before the children,
 * "bottom" puts the home bar after them. Both marks are decoration and hidden from screen readers.
 */
export function PhoneFrame({
  mode,
  position,
  width,
  height,
  children,
  screenClassName,
}: PhoneFrameProps) {
  return (
    <div
      className={`sc-phone sc-phone-${position}`}
      data-mode={mode}
      data-position={position}
      style={{ width, height }}
    >
      <div className={`sc-phone-screen ${screenClassName ?? ''}`}>
        {position === 'top' && <span className="sc-phone-camera" aria-hidden="true" />}
        {children}
        {position === 'bottom' && <span className="sc-phone-home" aria-hidden="true" />}
      </div>
    </div>
  );
}

export interface MockupNotificationProps {
  mode?: PhoneMode;
  logo?: string;
  title: string;
  description?: string;
  time?: string;
  style?: CSSProperties;
}

/**
 * The title names the whole group for screen readers. Logo, time and description are tested for
 * truth, so an empty string leaves the element out just as undefined does.
 */
export function MockupNotification({
  mode = 'ios',
  logo,
  title,
  description,
  time,
  style,
}: MockupNotificationProps) {
  return (
    <div className="sc-notification" data-mode={mode} style={style} role="group" aria-label={title}>
      {logo && <img className="sc-notification-logo" src={logo} alt={SHOWCASE_TEXTS.appLogo} />}
      <div className="sc-notification-body">
        <div className="sc-notification-header">
          <strong className="sc-notification-title">{title}</strong>
          {time && <span className="sc-notification-time">{time}</span>}
        </div>
        {description && <p className="sc-notification-text">{description}</p>}
      </div>
    </div>
  );
}

export interface ShowcaseButtonsProps {
  onNext: () => void;
  onLogin: () => void;
  nextText?: string;
  showLogin?: boolean;
  disabled?: boolean;
}

/**
 * The default label stands in for undefined only; an empty nextText would give a button without
 * words. Disabling acts on both buttons at once and also sets tabIndex to -1.
 */
export function ShowcaseButtons({
  onNext,
  onLogin,
  nextText = SHOWCASE_TEXTS.next,
  showLogin = true,
  disabled,
}: ShowcaseButtonsProps) {
  return (
    <div className="sc-buttons">
      {showLogin && (
        <button
          type="button"
          className="sc-btn sc-btn-secondary"
          onClick={onLogin}
          disabled={disabled}
          tabIndex={disabled ? -1 : undefined}
        >
          {SHOWCASE_TEXTS.login}
        </button>
      )}
      <button
        type="button"
        className="sc-btn sc-btn-main"
        onClick={onNext}
        disabled={disabled}
        tabIndex={disabled ? -1 : undefined}
      >
        {nextText}
      </button>
    </div>
  );
}

export interface ShowcaseReaderSampleProps {
  mode: PhoneMode;
  levelId: string;
  paragraph: ReaderParagraph;
}

/** A reader intro sample in the top of a 280 x 200 phone, framed like the reader. */
export function ShowcaseReaderSample({ mode, levelId, paragraph }: ShowcaseReaderSampleProps) {
  // The key remounts IntroSample when the level changes, so state kept inside it starts afresh. A
  // new paragraph under the same levelId reaches the existing instance as a changed prop instead.
  return (
    <PhoneFrame mode={mode} position="top" width={280} height={200} screenClassName="sc-reader">
      <div className="reader-intro-wrapper">
        <div className="content">
          <div className="reader-wrapper" data-background="5">
            <div className="story sc-reader-text" data-level={levelId}>
              <IntroSample key={levelId} paragraph={paragraph} />
            </div>
          </div>
        </div>
      </div>
    </PhoneFrame>
  );
}
