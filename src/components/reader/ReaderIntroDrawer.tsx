// The library's one-time reader intro: a bottom drawer with the intro samples of the learned
// language, cycling through their levels. Any close stores "reader-intro-hidden" for good.
import { IonButton, IonIcon } from '@ionic/react';
import { chevronDownOutline } from 'ionicons/icons';
import { useCallback, useEffect, useState } from 'react';
import { context } from '../../context';
import {
  introSamplesFor,
  nextLevelIndex,
  type ReaderIntroSample,
  type ReaderLevelId,
} from '../../data/readerIntroSamples';
import { LINK_KEYS } from '../../shell/links';
import { keyValueStore } from '../../shell/practiceServices';
import { useText } from '../../shell/texts';
import { BottomDrawer } from '../drawer/BottomDrawer';
import { IntroSample } from './IntroSample';
import './ReaderIntroDrawer.css';

/**
 * The interval between levels; exported so that the tests can advance their clock by exactly one
 * step.
 */
export const INTRO_LEVEL_MS = 1500;
export const READER_INTRO_PICTURE = '/images/reader/reader-intro.svg';
/**
 * The render picks the opening height by index, so 0.9 has to stay the second entry.
 */
const BREAKPOINTS = [0, 0.9] as const;

type IntroKey = typeof LINK_KEYS.readerIntroHidden;
const introKeys = keyValueStore<IntroKey>();

// One level timer for the whole program: a new drawer takes it over from an earlier one.
let levelTimer: ReturnType<typeof setInterval> | undefined;

/**
 * Clears whichever timer is current, whoever started it. Resetting the variable makes a repeated
 * call harmless.
 */
function stopLevelTimer() {
  if (levelTimer !== undefined) clearInterval(levelTimer);
  levelTimer = undefined;
}

/** The samples to introduce, or nothing once the intro was dismissed on this device. */
function samplesToShow(): Readonly<ReaderIntroSample> | undefined {
  // Only null counts as not yet dismissed; any stored value, whatever its text, keeps the intro
  // away.
  if (introKeys.get(LINK_KEYS.readerIntroHidden) !== null) return undefined;
  return introSamplesFor(context.INSTANCE_CONFIG?.LANGUAGE_PAIR);
}

export interface ReaderIntroDrawerProps {
  /** Told whether the drawer is open, so that a loading overlay can stay behind it. */
  onOpenChange?: (open: boolean) => void;
}

export function ReaderIntroDrawer({ onOpenChange }: ReaderIntroDrawerProps = {}) {
  const ln = useText();
  // Read once per mount: the drawer opens at most once.
  const [samples] = useState(samplesToShow);
  // Starts open when there are samples and is only ever set to false afterwards, so a mounted
  // drawer can't reopen.
  const [showIntro, setShowIntro] = useState(samples !== undefined);
  // Also runs on mount, so the caller hears false at once when there is nothing to show. It runs
  // again when the callback's identity changes, so a caller does best to pass a stable function.
  useEffect(() => {
    onOpenChange?.(showIntro);
  }, [showIntro, onOpenChange]);
  const [levelIndex, setLevelIndex] = useState(0);
  // The key order of the samples object decides both the order of the tabs and the order of
  // cycling.
  const levels = samples ? (Object.keys(samples) as ReaderLevelId[]) : [];
  const levelCount = levels.length;

  useEffect(() => {
    if (!showIntro || levelCount < 2) return;
    stopLevelTimer();
    // Only the length of this array carries information. With four levels the index runs 0, 1, 2,
    // 3 and back to 0.
    const order = Array.from({ length: levelCount });
    // The updater form reads the current index itself, so levelIndex stays out of the dependencies
    // and the interval isn't restarted at every step.
    const timer = setInterval(() => setLevelIndex((i) => nextLevelIndex(order, i)), INTRO_LEVEL_MS);
    levelTimer = timer;
    return () => {
      // With two drawers, the second has already replaced the first one's timer. When the first
      // then unmounts, its timer no longer matches and the second keeps cycling.
      if (levelTimer === timer) stopLevelTimer();
    };
  }, [showIntro, levelCount]);

  // Shared by the drawer's own close and both buttons. Running it twice changes nothing further.
  // The samples stay in state, so the component keeps rendering BottomDrawer with isOpen false
  // instead of removing it at once.
  const close = useCallback(() => {
    introKeys.set(LINK_KEYS.readerIntroHidden, 'true');
    stopLevelTimer();
    setShowIntro(false);
  }, []);

  // Must stay below the hooks, since React needs the same hooks to run in every render.
  if (!samples) return null;
  // Falls back to the first level if the index has no entry; with no levels at all, the story is
  // left empty.
  const level = levels[levelIndex] ?? levels[0];
  const paragraph = level ? samples[level] : undefined;
  const heading = ln('readerIntroReader', context.INSTANCE_CONFIG?.LANGUAGE_PACK_DEFINITION ?? '');

  return (
    <BottomDrawer
      isOpen={showIntro}
      onClose={close}
      label={heading}
      className="reader-intro-drawer"
      breakpoints={BREAKPOINTS}
      initialBreakpoint={BREAKPOINTS[1]}
    >
      <div className="reader-intro">
        <button
          type="button"
          className="reader-intro-drag-close"
          aria-label={ln('close')}
          onClick={close}
        >
          <IonIcon icon={chevronDownOutline} aria-hidden="true" />
        </button>
        <h2 className="reader-intro-heading">{heading}</h2>
        <img className="reader-intro-picture" src={READER_INTRO_PICTURE} alt="" />
        {levelCount > 1 && (
          <ul className="reader-intro-levels">
            {levels.map((id, i) => (
              <li
                key={id}
                className="reader-intro-level"
                data-active={i === levelIndex ? 'true' : undefined}
                aria-current={i === levelIndex ? 'true' : undefined}
              >
                {id.toUpperCase()}
              </li>
            ))}
          </ul>
        )}
        <div className="reader-wrapper" data-background="5">
          <div className="story" data-level={level}>
            {paragraph && <IntroSample paragraph={paragraph} />}
          </div>
        </div>
        <IonButton className="reader-intro-explore" expand="block" onClick={close}>
          {ln('explore')}
        </IonButton>
      </div>
    </BottomDrawer>
  );
}

export default ReaderIntroDrawer;
