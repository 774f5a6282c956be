// The tiles of the sets: the five progress tiles, then one section per category of the instance
// configuration (and the own sets when no category holds them). Each tile is a "tag-item" with
// `data-id` and `data-due` (its cards within the study range) and opens the practice-type sheet.
import { IonCard, IonCardContent } from '@ionic/react';
import { context } from '../../context';
import { textOf, useText, type TextKey } from '../../shell/texts';

/**
 * Drawn first, in this order, even when the counters have no entry for an id. The ids also type
 * the keys of PROGRESS_GRADIENTS, so adding one here without a gradient there fails the type
 * check.
 */
export const PROGRESS_TILES = ['due', 'new', 'studying', 'learnt', 'mastered'] as const;
/**
 * Handed out by position within a section: the eighth tile, index 7, starts again at blue, and a
 * set that disappears shifts the colours of those after it.
 */
const GRADIENTS = ['blue', 'purple', 'pink', 'green', 'red', 'yellow', 'orange'] as const;
/**
 * Skipped as a whole, so tags named only here are not marked as placed; one starting with "ct"
 * still reaches the own section.
 */
const HIDDEN_CATEGORIES = new Set(['progress']);

export interface TileEntry {
  total?: number;
  totalInRange?: number;
  due?: number;
  label?: string;
  name?: string;
  icon?: string;
  color?: string;
}

export interface SetTilesProps {
  tags: Record<string, any>;
  /**
   * Id of the progress tile to pulse. Tiles in the sections ignore it.
   */
  pulse: string;
  /**
   * Receives the full total, also from the due tile, which displays a smaller count.
   */
  onOpen: (id: string, total: number) => void;
}

/**
 * Its tags have an entry in the counters, and no tag stands in two sections.
 */
interface Section {
  id: string;
  label: string;
  tags: string[];
}

/**
 * The first non-empty choice wins: label, name, the text for the id, then the bare id. The
 * uncategorized set is tested first so that a stored name cannot replace its translated one.
 */
function tileLabel(id: string, entry: TileEntry | undefined): string {
  if (id === 'ctuncategorized') return textOf('uncategorized');
  return entry?.label || entry?.name || textOf(id) || id;
}

/** The sections below the progress tiles, with the tags the counters know. */
export function tileSections(tags: Record<string, any>): Section[] {
  const categories = (context.INSTANCE_CONFIG?.CATEGORIES ?? []) as Array<Partial<Section>>;
  const sections: Section[] = [];
  const placed = new Set<string>(PROGRESS_TILES);
  // The cast above checks nothing at run time, so a value that is not an array counts as no
  // categories.
  for (const category of Array.isArray(categories) ? categories : []) {
    if (!category.id || HIDDEN_CATEGORIES.has(category.id)) continue;
    // The first category to name a tag gets it. If two list only t1, the second ends up with no
    // ids and is left out below.
    const ids = (category.tags ?? []).filter((id) => tags[id] && !placed.has(id));
    ids.forEach((id) => placed.add(id));
    if (ids.length > 0) sections.push({ id: category.id, label: category.label ?? '', tags: ids });
  }
  // Only "ct" ids are gathered here; other tags that no category names get no tile.
  const own = Object.keys(tags).filter((id) => id.startsWith('ct') && !placed.has(id));
  if (own.length > 0) {
    const label = `${textOf('own')} ${textOf('tags')} & ${textOf('words')}`;
    sections.push({ id: 'own', label, tags: own });
  }
  return sections;
}

function Tile({
  id,
  entry,
  gradient,
  pulse,
  primary,
  onOpen,
}: {
  id: string;
  entry: TileEntry | undefined;
  gradient: string;
  pulse: boolean;
  /**
   * The large number on the tile, chosen by the caller because it is not the same counter for each
   * tile.
   */
  primary: number;
  onOpen: SetTilesProps['onOpen'];
}) {
  // A missing or non-numeric total becomes 0, never NaN.
  const total = Number(entry?.total) || 0;
  return (
    <IonCard
      className={pulse ? 'tag-item pulse' : 'tag-item'}
      data-id={id}
      data-due={Number(entry?.totalInRange) || 0}
      style={{ background: `var(--tag-${gradient})` }}
      button
      onClick={() => onOpen(id, total)}
    >
      <IonCardContent>
        <div className="tag-item-count">{primary}</div>
        <div className="tag-item-label">
          {entry?.icon ? `${entry.icon} ` : ''}
          {tileLabel(id, entry)}
        </div>
      </IonCardContent>
    </IonCard>
  );
}

const PROGRESS_GRADIENTS: Record<(typeof PROGRESS_TILES)[number], string> = {
  due: 'blue',
  new: 'green',
  studying: 'yellow',
  learnt: 'purple',
  mastered: 'pink',
};

export function SetTiles({ tags, pulse, onOpen }: SetTilesProps) {
  const t = useText();
  const sections = tileSections(tags);
  return (
    <>
      <div className="tag-grid">
        {PROGRESS_TILES.map((id) => {
          const entry = tags[id] as TileEntry | undefined;
          // With 30 cards due and 12 of them in the study range, the due tile shows 12, yet a tap
          // still reports 30.
          const primary =
            id === 'due' ? Number(entry?.totalInRange) || 0 : Number(entry?.total) || 0;
          // The translated label is spread in last, so tileLabel picks it over a label from the
          // counters. Spreading an undefined entry is harmless and leaves the counts at zero.
          return (
            <Tile
              key={id}
              id={id}
              entry={{ ...entry, label: t(id as TextKey) }}
              gradient={PROGRESS_GRADIENTS[id]}
              pulse={pulse === id}
              primary={primary}
              onOpen={onOpen}
            />
          );
        })}
      </div>
      {sections.map((section) => (
        <section key={section.id} className="tag-section" data-category={section.id}>
          <h2 className="tag-section-title">{section.label}</h2>
          <div className="tag-grid">
            {section.tags.map((id, i) => {
              const entry = tags[id] as TileEntry | undefined;
              return (
                <Tile
                  key={id}
                  id={id}
                  entry={entry}
                  gradient={GRADIENTS[i % GRADIENTS.length]}
                  pulse={false}
                  primary={Number(entry?.total) || 0}
                  onOpen={onOpen}
                />
              );
            })}
          </div>
        </section>
      ))}
    </>
  );
}
