// The topics grid in browse mode: the categories with their headings and tiles, the
// currently-studying box and the own words' add button. Taps are handed to the grid (`onTile`,
// `onHeading`, `onAddWord`, `onEditStudy`); this file only draws.
import { IonIcon } from '@ionic/react';
import {
  addOutline,
  alarmOutline,
  checkmarkDoneOutline,
  chevronDownOutline,
  createOutline,
  ribbonOutline,
  schoolOutline,
  sparklesOutline,
} from 'ionicons/icons';
import { useState, type CSSProperties, type ReactElement } from 'react';
import { context } from '../../context';
import { TopicImageMap } from '../../data/pictures';
import { textOf, useText, type TextKey } from '../../shell/texts';
import { PulseHint } from '../guide/PulseHint';
import { BlobShape } from './BlobShape';
import {
  blobIndex,
  BUCKET_GRADIENTS,
  bucketCount,
  COLLAPSIBLE_CATEGORIES,
  INSTANT_PROGRESS_FROM,
  isBucket,
  isTopicCategory,
  notStarted,
  OWN_CATEGORY_ID,
  parseStudyRange,
  parseStudyTopics,
  progressWidths,
  rangeText,
  tileLook,
  topsShortLabel,
  type Category,
  type ProgressBucket,
} from './studyTopics';

/**
 * Draws one section per category and reports taps through the callbacks in the props. `BrowseGrid`
 * decides which sections show and whether they are collapsed, then passes its own props on to the
 * heading and the tiles. The progress category takes its own path through `ProgressTiles`, which
 * separates the bucket tiles from ordinary ones. Tiles look up their data by id in `tags`, where
 * an entry may be missing, so counts fall back to 0. Pictures, colours and study settings come
 * from the shared `context` at render time, not from the props. The only state kept here is about
 * cover pictures: whether each has loaded, and which addresses failed.
 */
type Entry = Record<string, unknown> | undefined;
/**
 * 'new' and 'due' raise the bucket of that id, and 'own' raises the add button. 'initial' raises
 * nothing here, but like the others it keeps the buckets from pulsing.
 */
export type Guide = false | 'initial' | 'new' | 'due' | 'own';

const BUCKET_ICONS: Record<ProgressBucket, string> = {
  due: alarmOutline,
  new: sparklesOutline,
  studying: schoolOutline,
  learnt: checkmarkDoneOutline,
  mastered: ribbonOutline,
};
/**
 * Buckets listed here keep their label at every width. The others take their text from `tileLabel`
 * and get the `narrow-hidden` class.
 */
const BUCKET_LABELS: Partial<Record<ProgressBucket, TextKey>> = {
  due: 'reviewDueWords',
  new: 'learnNewWords',
};
const MASCOT = '\u{1F989}';

export interface BrowseGridProps {
  categories: Category[];
  /**
   * Keyed by tag id. An id without an entry is still drawn, with a count of 0.
   */
  tags: Record<string, any>;
  /**
   * Switches the whole look: blob tiles, bucket totals and the currently-studying box belong to
   * v2, strength bars and the `TopicImageMap` pictures to v1.
   */
  v2: boolean;
  guide: Guide;
  /**
   * The id of the bucket to pulse, or 'config' for the currently-studying box.
   */
  pulse: string;
  /**
   * While false, progress bars stay at zero width except on tiles marked `instant`.
   */
  showProgress: boolean;
  conversationsApp: boolean;
  qxLang: boolean;
  onTile: (id: string) => void;
  onHeading: (category: Category) => void;
  onExpand: (id: string) => void;
  /**
   * Ids of the collapsible categories that are open. One that is not in the set is drawn
   * collapsed, so an empty set means all of them are closed.
   */
  expanded: ReadonlySet<string>;
  onAddWord: () => void;
  onEditStudy: () => void;
}

/**
 * Fixed texts for special ids come first, then the entry's label, its name, the app text for the
 * id and last the id itself. An entry with an empty label and the name 'Travel' gives 'Travel'.
 */
export function tileLabel(id: string, entry: Entry): string {
  if (id === 'due') return textOf('reviewDueWords');
  if (id === 'new') return textOf('learnNewWords');
  if (id === 'ctuncategorized') return textOf('uncategorized');
  const named = entry?.label || entry?.name;
  return typeof named === 'string' && named ? named : textOf(id) || id;
}

export function BrowseGrid(props: BrowseGridProps) {
  const { categories, conversationsApp } = props;
  return (
    <div className="browse-grid" data-layout={props.v2 ? 'v2' : 'v1'}>
      {categories.map((category, index) => {
        const collapsed =
          COLLAPSIBLE_CATEGORIES.has(category.id) && !props.expanded.has(category.id);
        const own = category.id === OWN_CATEGORY_ID;
        // Empty categories are skipped. The own words stay even without tags, because their
        // heading carries the button that adds the first word.
        if (category.tags.length === 0 && !own) return null;
        return (
          <section
            key={category.id}
            className="browse-category"
            data-category={category.id}
            data-collapsed={collapsed ? 'true' : undefined}
          >
            {category.id !== 'progress' && !conversationsApp && (
              <CategoryHeading {...props} category={category} collapsed={collapsed} />
            )}
            {!collapsed && category.id === 'progress' && (
              <ProgressTiles {...props} category={category} />
            )}
            {!collapsed && category.id !== 'progress' && category.tags.length > 0 && (
              <div className="browse-row" role="list">
                {category.tags.map((id, position) => (
                  <Tile
                    key={id}
                    {...props}
                    id={id}
                    category={category}
                    position={position}
                    instant={index >= INSTANT_PROGRESS_FROM}
                  />
                ))}
              </div>
            )}
          </section>
        );
      })}
    </div>
  );
}

function CategoryHeading(
  props: BrowseGridProps & { category: Category; collapsed: boolean },
): ReactElement {
  const t = useText();
  const { category, collapsed, guide } = props;
  const own = category.id === OWN_CATEGORY_ID;
  // A collapsed heading expands on tap; an open one is a button only for topic categories and then
  // calls `onHeading`. Nothing here collapses a category again, so an open collapsible one that is
  // no topic category turns into a plain heading.
  const tappable = collapsed || isTopicCategory(category.id);
  const title = (
    <>
      <span className="browse-heading-text">{category.label}</span>
      {collapsed && (
        <IonIcon className="browse-heading-expand" icon={chevronDownOutline} aria-hidden="true" />
      )}
    </>
  );
  return (
    <div className="browse-heading">
      {tappable ? (
        <button
          type="button"
          className="browse-heading-title tappable"
          aria-expanded={COLLAPSIBLE_CATEGORIES.has(category.id) ? !collapsed : undefined}
          onClick={() => (collapsed ? props.onExpand(category.id) : props.onHeading(category))}
        >
          {title}
        </button>
      ) : (
        <h2 className="browse-heading-title">{title}</h2>
      )}
      {own && (
        <div className={guide === 'own' ? 'add-own-word-wrap raised' : 'add-own-word-wrap'}>
          {guide === 'own' && <PulseHint style="own-words" text={t('addYourOwnWordsAndTags')} />}
          <button
            type="button"
            id="add-own-word"
            className="add-own-word"
            onClick={props.onAddWord}
          >
            <IonIcon icon={addOutline} aria-hidden="true" />
            <span>{t('addWord')}</span>
          </button>
        </div>
      )}
    </div>
  );
}

function ProgressTiles(props: BrowseGridProps & { category: Category }) {
  const { category, v2, conversationsApp, qxLang } = props;
  // Buckets and other tags are drawn in separate lists, each keeping the order of `category.tags`.
  const buckets = category.tags.filter(isBucket);
  const others = category.tags.filter((id) => !isBucket(id));
  return (
    <>
      <div className="bucket-grid" role="list">
        {buckets.map((id) => (
          <BucketTile key={id} {...props} id={id} />
        ))}
      </div>
      {others.length > 0 && (
        <div className="browse-row" role="list">
          {others.map((id, position) => (
            <Tile
              key={id}
              {...props}
              id={id}
              category={category}
              position={position}
              instant={false}
            />
          ))}
        </div>
      )}
      {v2 && !conversationsApp && !qxLang && <CurrentlyStudying {...props} />}
    </>
  );
}

/**
 * Any id other than 'new' gets the text for due words, so the caller has to limit it to these two.
 * A tap does the same as a tap on the bucket itself.
 */
function GuideMascot({ id, onTap }: { id: string; onTap: () => void }) {
  const t = useText();
  return (
    <button type="button" className="guide-mascot" onClick={onTap}>
      <span className="guide-mascot-face" aria-hidden="true">
        {MASCOT}
      </span>
      <span className="guide-mascot-bubble">{t(id === 'new' ? 'arrowNewV2' : 'arrowDueV2')}</span>
    </button>
  );
}

function BucketTile(props: BrowseGridProps & { id: ProgressBucket }) {
  const t = useText();
  const { id, tags, v2, guide, pulse } = props;
  const entry = tags[id] as Entry;
  // In v1 `total` stays undefined, which leaves out the "/ total" part and shows the entry's total
  // as the main number.
  const { main, total } = v2
    ? bucketCount(id, entry)
    : { main: Number(entry?.total) || 0, total: undefined };
  const labelKey = BUCKET_LABELS[id];
  const label = labelKey ? t(labelKey) : tileLabel(id, entry);
  const guided = guide === id;
  // Guiding wins over pulsing: while any guide step is active, no bucket pulses, not even one the
  // guide does not point at.
  const pulsing = !guide && pulse === id;
  const classes = ['tag-item', 'bucket-tile'];
  if (guided) classes.push('raised');
  if (pulsing) classes.push('pulse');
  return (
    <div className="bucket-cell" role="listitem" data-bucket={id}>
      <button
        type="button"
        className={classes.join(' ')}
        data-id={id}
        data-due={Number(entry?.totalInRange) || 0}
        style={{ background: `var(--tag-${BUCKET_GRADIENTS[id]})` }}
        onClick={() => props.onTile(id)}
      >
        <IonIcon className="bucket-icon" icon={BUCKET_ICONS[id]} aria-hidden="true" />
        <span className="bucket-count">
          {main}
          {total !== undefined && <span className="bucket-total"> / {total}</span>}
        </span>
        <span className={labelKey ? 'bucket-label' : 'bucket-label narrow-hidden'}>{label}</span>
      </button>
      {guided && (id === 'new' || id === 'due') && (
        <GuideMascot id={id} onTap={() => props.onTile(id)} />
      )}
    </div>
  );
}

/** Cover pictures that failed once are not asked for again. */
const missingPictures = new Set<string>();

/**
 * Shows the fallback until the picture has loaded, and for good if it fails. Without a fallback a
 * failed cover draws nothing, which leaves the tile's background visible.
 */
function Cover({ src, fallback }: { src: string; fallback?: ReactElement }) {
  // A tile mounted again, for instance after its category was hidden, starts as failed if its
  // picture is known to be missing, and makes no new request.
  const [failed, setFailed] = useState(missingPictures.has(src));
  const [loaded, setLoaded] = useState(false);
  if (failed) return fallback ?? null;
  return (
    <>
      {!loaded && fallback}
      <img
        className={loaded ? 'tile-cover loaded' : 'tile-cover'}
        src={src}
        alt=""
        loading="lazy"
        decoding="async"
        onLoad={() => setLoaded(true)}
        onError={() => {
          // Both are needed: the state redraws this tile now, the set informs tiles mounted later.
          // The set lives as long as the module.
          missingPictures.add(src);
          setFailed(true);
        }}
      />
    </>
  );
}

function ProgressStrip({ entry, grown }: { entry: Entry; grown: boolean }) {
  const t = useText();
  const conversationsApp = context.SUB_APP_TYPE === 'CONVERSATIONS';
  const fresh = notStarted(entry);
  if (conversationsApp && fresh) return null;
  // The bars are drawn at zero width instead of being left out. The same elements then only change
  // their width once `grown` turns true, which lets a style animate the growth. Widths are
  // fractions: 0.256 becomes "25.6%".
  const widths = grown ? progressWidths(entry) : [0, 0, 0];
  return (
    <span className="tile-progress" aria-hidden="true">
      {widths.map((width, i) => (
        <span
          key={i}
          className={`tile-progress-bar bar-${i}`}
          style={{ width: `${(width * 100).toFixed(1)}%` }}
        />
      ))}
      {fresh && <span className="tile-progress-text">{t('notStarted')}</span>}
    </span>
  );
}

/**
 * Also the order in which the strength bars are drawn. `as const` turns the names into the key
 * type of the shares.
 */
const STRENGTH_PARTS = ['new', 'studying', 'learnt', 'mastered'] as const;

// A tile's name box is about 100 px wide; a bold letter takes up to 0.68 em.
const NAME_BOX_PX = 100;
const EM_PER_LETTER = 0.68;
/**
 * Lower limit for the computed size. By the formula, words of 15 letters or more reach it and may
 * still be too wide for the box.
 */
const NAME_MIN_PX = 10;
/**
 * Names whose longest word is shorter than this keep the size from the style sheet.
 */
const LONG_WORD = 10;

/** A smaller size for a name whose longest word would not fit the tile on one line. */
function nameFit(label: string): CSSProperties | undefined {
  // Only the longest word counts, since a name can wrap at spaces. A hyphenated word counts as
  // one.
  const longest = Math.max(0, ...label.split(/\s+/).map((word) => word.length));
  if (longest < LONG_WORD) return undefined;
  // Ten letters give 100 / 6.8 = 14.7, so 14 px; 12 letters give 12 px; 15 letters give 9 px,
  // raised to 10. The `min()` below means that the result can shrink the normal text size but not
  // enlarge it.
  const px = Math.max(NAME_MIN_PX, Math.floor(NAME_BOX_PX / (EM_PER_LETTER * longest)));
  return { fontSize: `min(var(--text-s), ${px}px)` };
}

/** The four strength shares of a named tag, in percent; null without any card. */
function strengthShares(entry: Entry | undefined) {
  const p = (entry as { percentages?: Record<string, unknown> } | undefined)?.percentages;
  if (!p) return null;
  // Missing, non-numeric and negative values become 0, so { new: 50, studying: -3, learnt: 'x' }
  // gives 50, 0, 0, 0.
  const shares = Object.fromEntries(
    STRENGTH_PARTS.map((part) => [part, Math.max(0, Number(p[part]) || 0)]),
  ) as Record<(typeof STRENGTH_PARTS)[number], number>;
  // With every share at 0 the result is null, and the tile draws no strength bars instead of empty
  // ones.
  return STRENGTH_PARTS.some((part) => shares[part] > 0) ? shares : null;
}

/** The icon an entry carries (own and conversation sets). */
function setIcon(entry: Entry | undefined): string | undefined {
  const icon = (entry as { icon?: unknown } | undefined)?.icon;
  // An empty icon counts as none, so no empty emoji element is drawn for it.
  return typeof icon === 'string' && icon ? icon : undefined;
}

function Tile(
  props: BrowseGridProps & {
    id: string;
    category: Category;
    /**
     * Place within the category's row; together with the category id it selects the blob outline.
     */
    position: number;
    /**
     * Draws the progress bars at full width at once, without waiting for `showProgress`.
     */
    instant: boolean;
  },
) {
  const { id, category, tags, v2, position, instant, showProgress, conversationsApp } = props;
  const entry = tags[id] as Entry;
  const total = Number(entry?.total) || 0;
  const look = tileLook(id, category.id, entry, context.TOPIC_IMAGE_COVERS);
  const blob = v2 && COLLAPSIBLE_CATEGORIES.has(category.id);
  // The star tile and ids starting with 'ct' never get a picture and show their emoji, if there is
  // one.
  const ownOrStar = id === 'star' || id.startsWith('ct');
  const label = tileLabel(id, entry);
  let art: ReactElement;
  if (blob) {
    // The cover map may hold a colour instead of a picture. The order is a '#' value from the map,
    // then a '#' colour of the entry, then the theme's primary colour; other values are passed
    // over.
    const cover = context.TOPIC_IMAGE_COVERS?.[id];
    const colour =
      typeof cover === 'string' && cover.startsWith('#')
        ? cover
        : typeof entry?.color === 'string' && entry.color.startsWith('#')
          ? entry.color
          : 'var(--ion-color-primary)';
    // The blob has room for a short text only: in 'parts' the label 'Verbs' becomes 'Ver'. The
    // full label is then added below for screen readers, except in 'levels', where the blob
    // already shows all of it.
    const short =
      category.id === 'tops'
        ? topsShortLabel(id)
        : category.id === 'parts'
          ? label.slice(0, 3)
          : label;
    art = (
      <span className="tile-art blob-art">
        <BlobShape index={blobIndex(category.id, position)} color={colour} />
        <span className="blob-label">{short}</span>
      </span>
    );
  } else {
    // In v1 the map's picture wins over the one from `tileLook`; in v2 the map is not used.
    const v1Picture = !v2 ? TopicImageMap[id] : undefined;
    const picture = ownOrStar || conversationsApp ? undefined : (v1Picture ?? look.picture);
    // In the conversations app every tile shows its set's icon.
    const icon = look.emoji ?? (conversationsApp ? setIcon(entry) : undefined);
    // Serves two purposes: it is the art itself when there is no picture, and what `Cover` shows
    // while a picture loads or after it failed.
    const emoji = icon ? <span className="tile-emoji">{icon}</span> : undefined;
    // Strength bars appear in v1 only, and not in topic categories.
    const shares = !v2 && !isTopicCategory(category.id) ? strengthShares(entry) : null;
    art = (
      <span className="tile-art" style={{ background: look.background } as CSSProperties}>
        {shares && (
          <span className="tile-strengths" data-under-picture={picture ? 'true' : undefined}>
            {STRENGTH_PARTS.map((part) => (
              <span
                key={part}
                className="tile-strength"
                data-part={part}
                style={{ width: `${shares[part].toFixed(1)}%` }}
              />
            ))}
          </span>
        )}
        {picture ? <Cover src={picture} fallback={emoji} /> : emoji}
      </span>
    );
  }
  return (
    <div className="browse-cell" role="listitem">
      <button
        type="button"
        className={blob ? 'tag-item topic-card blob-card' : 'tag-item topic-card'}
        data-id={id}
        data-due={Number(entry?.totalInRange) || 0}
        onClick={() => props.onTile(id)}
      >
        {art}
        <span className="topic-card-text">
          {!blob && (
            <span className="topic-card-name" style={nameFit(label)}>
              {label}
            </span>
          )}
          {blob && category.id !== 'levels' && (
            <span className="topic-card-name visually-hidden">{label}</span>
          )}
          <span className="topic-card-count">{total}</span>
        </span>
        <ProgressStrip entry={entry} grown={showProgress || instant} />
      </button>
    </div>
  );
}

function CurrentlyStudying(props: BrowseGridProps) {
  const t = useText();
  const topics = parseStudyTopics(context.settings?.studyTopics);
  // The settings may be missing altogether, so the parsers have to accept undefined here. An empty
  // topic list means no restriction and is shown as "all" instead of 0.
  const range = rangeText(parseStudyRange(context.settings?.studyRange));
  // Pulsing also adds a hint that explains why there are no new words; tapping it opens the same
  // editor as the box. Unlike the buckets, this pulse is not held back by an active guide.
  const pulsing = props.pulse === 'config';
  return (
    <div className="currently-studying-wrap">
      <button
        type="button"
        className={pulsing ? 'currently-studying pulse' : 'currently-studying'}
        data-testid="currently-studying"
        onClick={props.onEditStudy}
      >
        <span className="currently-studying-title">
          <span>{t('currently')}</span> <span>{t('studying')}</span>
        </span>
        <span className="currently-studying-values">
          <span className="currently-studying-value">
            <strong>{topics.length === 0 ? t('all') : topics.length}</strong> {t('topics')}
          </span>
          <span className="currently-studying-amp" aria-hidden="true">
            &amp;
          </span>
          <span className="currently-studying-value">
            <strong>{range}</strong> {t('mostCommon')}
          </span>
        </span>
        <IonIcon className="currently-studying-edit" icon={createOutline} aria-hidden="true" />
      </button>
      {pulsing && (
        <PulseHint
          style="currently-studying"
          text={t('noNewWordsAvailableWithinSelectedTopicsAndRange')}
          onClick={props.onEditStudy}
        />
      )}
    </div>
  );
}
