// The strength grid of the home tab: one tile per word in rank order, coloured by strength.
// Minimised, the five rows of numbered 26 px tiles on show; maximised, every tile on the screen
// (one canvas) with the counts, closing and sharing as PNG. Hook `refreshStrengthGridComponent`;
// recorder metadata "progress".
import { IonIcon, IonSpinner } from '@ionic/react';
import { expandOutline, gridOutline } from 'ionicons/icons';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { context } from '../../context';
import { InternalTracker } from '../../InternalTracker';
import { SQLStorage } from '../../SQLStorage';
import { homePageLink } from '../../shell/screen';
import { setRecorderMetadata, shareElementImage, shareFileName } from '../../shell/shareImage';
import { useText } from '../../shell/texts';
import { overlayRoot, pollInsets } from '../goal/GoalCalendarView';
import { drawStrengthTiles } from './strengthCanvas';
import { StrengthGridSlot } from './StrengthGridSlot';
import {
  columnsIn,
  minimisedWindow,
  progressMetadata,
  scrollTarget,
  STRENGTH_NAMES,
  strengthCounts,
  strengthsFromRefs,
  tileLayout,
  type StrengthCounts,
} from './strengthFigures';
import './StrengthGrid.css';

export const SCROLL_DELAY_MS = 200;
export const METADATA_DELAY_MS = 1000;
export const OPTIONS_DELAY_MS = 1000;
export const PRINT_DELAY_MS = 500;
export const MINIMISED_TILE_PX = 26;

const STRENGTH_CLASS: Record<number, string> = {
  0: 'new',
  1: 'studying',
  3: 'learnt',
  5: 'mastered',
};

/** The strengths in rank order: from the tag counters, else from the built-in cards by id. */
export async function loadStrengths(): Promise<number[]> {
  const fromRefs = strengthsFromRefs(context.tagReferences as Record<string, any> | undefined);
  if (fromRefs) return fromRefs;
  const cards = await SQLStorage.getAllCards(false);
  return cards
    .slice()
    .sort((a, b) => Number(a.id) - Number(b.id))
    .map((card) => Number(card.strength) || 0);
}

/** Whole 26 px columns in the minimised tiles' area (or the slot that stands for it). */
function minimisedColumns(area: HTMLElement): number {
  const style = getComputedStyle(area);
  const padding = parseFloat(style.paddingLeft) + parseFloat(style.paddingRight) || 0;
  const width = area.clientWidth - padding;
  return columnsIn(width > 0 ? width : window.innerWidth, MINIMISED_TILE_PX);
}

export interface StrengthGridProps {
  onMaximized?: () => void;
  onMinimized?: () => void;
}

export function StrengthGrid({ onMaximized, onMinimized }: StrengthGridProps) {
  const t = useText();
  const [tiles, setTiles] = useState<number[] | null>(null);
  const [counts, setCounts] = useState<StrengthCounts | null>(null);
  const [minimised, setMinimised] = useState(true);
  const [optionsShown, setOptionsShown] = useState(false);
  const [layout, setLayout] = useState({ perRow: 0, size: 8 });
  const [animations, setAnimations] = useState(false);
  const [printing, setPrinting] = useState(false);
  const [bottomInset, setBottomInset] = useState(0);
  // The minimised grid's columns and the tile it has scrolled to (a new object per scroll).
  const [columns, setColumns] = useState(0);
  const [scrolled, setScrolled] = useState<{ index: number } | null>(null);
  const columnsRef = useRef(columns);
  columnsRef.current = columns;
  const rootRef = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const slotRef = useRef<HTMLDivElement>(null);
  const timers = useRef<Set<ReturnType<typeof setTimeout>>>(new Set());
  const stopPolls = useRef<Set<() => void>>(new Set());

  const later = useCallback((fn: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      fn();
    }, ms);
    timers.current.add(timer);
  }, []);

  const load = useCallback(async () => {
    let strengths: number[];
    try {
      strengths = await loadStrengths();
    } catch (error) {
      console.warn('Strength grid not loaded', error);
      return;
    }
    const target = scrollTarget(strengths);
    if (target !== null) later(() => setScrolled({ index: target }), SCROLL_DELAY_MS);
    later(() => {
      const loaded = strengthCounts(strengths, context.tagReferences as never);
      // The tiles come with the grid in one insertion: the slot has the tiles' width.
      if (slotRef.current) setColumns(minimisedColumns(slotRef.current));
      setTiles(strengths);
      setCounts(loaded);
      later(() => {
        setRecorderMetadata('progress', progressMetadata(loaded));
        setAnimations(true);
      }, METADATA_DELAY_MS);
    }, 0);
  }, [later]);

  useEffect(() => {
    const pending = timers.current;
    const polls = stopPolls.current;
    void load();
    const hook = () => void load();
    context.refreshStrengthGridComponent = hook;
    return () => {
      if (context.refreshStrengthGridComponent === hook)
        delete context.refreshStrengthGridComponent;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
      for (const stop of polls) stop();
    };
  }, [load]);

  // The minimised grid draws only the rows on show: its window moves to the scroll target, which
  // is then scrolled into view as a tile of the whole grid would be.
  useEffect(() => {
    if (!scrolled) return;
    const tile = rootRef.current?.querySelector(`[data-index="${scrolled.index}"]`);
    tile?.scrollIntoView({ behavior: 'auto', block: 'nearest', inline: 'start' });
  }, [scrolled]);

  const shown = !!tiles && !!counts;
  useLayoutEffect(() => {
    const area = rootRef.current?.querySelector<HTMLElement>('.sg-tiles');
    if (!shown || !minimised || !area) return;
    const measure = () => setColumns(minimisedColumns(area));
    // Columns known from the slot wait for the observer's first call, after the browser's own
    // layout: measuring here would lay out the new tiles inside this task.
    if (columnsRef.current === 0) measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(area);
    return () => observer.disconnect();
  }, [shown, minimised]);

  const perRow = layout.perRow || columnsIn(window.innerWidth, layout.size);
  useLayoutEffect(() => {
    if (canvasRef.current && tiles && !minimised) {
      drawStrengthTiles(canvasRef.current, tiles, { perRow, size: layout.size });
    }
  }, [tiles, minimised, perRow, layout.size]);

  // The tile size depends on the window and the grid only, so it does not wait for the insets
  // (on the web they never come and the poll runs its 27 rounds); the footer takes the inset later.
  // The tiles get the area between the header and the footer, not the whole root.
  const size = useCallback(() => {
    const area = rootRef.current?.querySelector('.sg-tiles')?.getBoundingClientRect();
    const width = area?.width || window.innerWidth;
    const height = area?.height || window.innerHeight;
    setLayout(tileLayout(width, height));
    onMaximized?.();
    const stop = pollInsets((_top, bottom) => setBottomInset(bottom));
    stopPolls.current.add(stop);
  }, [onMaximized]);

  const maximise = () => {
    if (!minimised) return;
    setMinimised(false);
    setOptionsShown(false);
    later(() => {
      size();
      InternalTracker.trackEvent('Strength Grid Opened');
    }, 0);
    later(() => {
      size();
      setOptionsShown(true);
    }, OPTIONS_DELAY_MS);
  };

  const minimise = () => {
    setMinimised(true);
    onMinimized?.();
  };

  const share = () => {
    InternalTracker.trackEvent('Shared', { src: 'strengthgrid' });
    setPrinting(true);
    later(async () => {
      const root = rootRef.current;
      if (root) {
        const background = context.dark ? '#222' : 'white';
        await shareElementImage(root, shareFileName('Learning Progress.png'), background);
      }
      setPrinting(false);
      minimise();
    }, PRINT_DELAY_MS);
  };

  if (!tiles || !counts) return <StrengthGridSlot ref={slotRef} />;
  const language = String(context.INSTANCE_CONFIG?.LANGUAGE_PACK_DEFINITION ?? '');
  const label = t('progressGridLabel', tiles.length);
  const drawn = minimisedWindow(tiles.length, columns || 1, scrolled?.index ?? null);
  const px = minimised ? MINIMISED_TILE_PX : layout.size;
  // Maximised, the canvas spans the tracks.
  const across = minimised ? columns : layout.perRow;
  const tracks = `repeat(${across || 'auto-fill'}, ${px}px)`;

  const grid = (
    <div
      id="strength-grid-wrapper"
      ref={rootRef}
      className="strength-grid"
      data-minimised={minimised ? 'true' : 'false'}
      data-tiles={tiles.length}
      data-animations={animations ? 'true' : undefined}
      data-printing={printing ? 'true' : undefined}
      data-dark={context.dark ? 'true' : undefined}
      role={minimised ? undefined : 'dialog'}
      aria-label={minimised ? undefined : label}
      onClick={minimised ? maximise : undefined}
    >
      {!minimised && (
        <header className="strength-grid-header" data-shown={optionsShown ? 'true' : undefined}>
          {printing && (
            <p className="strength-print-title">
              {t('progressShareTitle', language)}
              <strong>{homePageLink()}</strong>
            </p>
          )}
          <div className="sg-counts">
            {STRENGTH_NAMES.map((name) => (
              <div key={name} className="sg-count">
                <span className={`sg-count-value sg-${name}`}>{counts[name]}</span>
                <span className="sg-count-label">{t(name)}</span>
              </div>
            ))}
          </div>
        </header>
      )}
      <div
        className="sg-tiles"
        aria-hidden={minimised ? 'true' : undefined}
        tabIndex={minimised ? undefined : 0}
        role={minimised ? undefined : 'img'}
        aria-label={minimised ? undefined : label}
        style={{ gridTemplateColumns: tracks, gridAutoRows: minimised ? `${px}px` : undefined }}
      >
        {minimised ? (
          columns > 0 &&
          tiles.slice(drawn.start, drawn.end).map((strength, i) => (
            <span
              key={drawn.start + i}
              data-index={drawn.start + i}
              className={`sg-tile sg-${STRENGTH_CLASS[strength] ?? 'new'}`}
            >
              {drawn.start + i + 1}
            </span>
          ))
        ) : (
          <canvas
            ref={canvasRef}
            className="sg-canvas"
            aria-hidden="true"
            data-per-row={perRow}
            data-size={layout.size}
          />
        )}
      </div>
      {minimised && (
        <button type="button" className="strength-grid-float" aria-label={label}>
          <IonIcon aria-hidden="true" icon={gridOutline} />
          <IonIcon aria-hidden="true" icon={expandOutline} />
        </button>
      )}
      {!minimised && !printing && (
        <footer
          className="strength-grid-footer"
          data-shown={optionsShown ? 'true' : undefined}
          style={{ paddingBottom: bottomInset || 10 }}
        >
          <button
            type="button"
            id="strength-grid-close-btn"
            className="strength-footer-btn"
            onClick={minimise}
          >
            {t('close')}
          </button>
          {!context.RUNNING_FROM_BROWSER && (
            <button
              type="button"
              className="strength-footer-btn strength-share-btn"
              onClick={share}
            >
              {t('share')}
            </button>
          )}
        </footer>
      )}
      {printing && (
        <div className="strength-loading" role="status" data-render-skip>
          <IonSpinner />
          <span>{t('loading')}</span>
        </div>
      )}
    </div>
  );
  // Maximised, the grid covers the whole app frame.
  return minimised ? grid : createPortal(grid, overlayRoot());
}

export default StrengthGrid;
