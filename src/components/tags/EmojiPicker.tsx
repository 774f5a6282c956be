// The tag icon picker: a search over emoji names and a grid of native emoji, 148 px high. Groups
// are drawn only as they scroll into view.
import { useEffect, useState } from 'react';
import { useText } from '../../shell/texts';
import { loadEmojiGroups, searchEmojis, type EmojiEntry, type EmojiGroup } from './emojiData';

export interface EmojiPickerProps {
  /** The search text; the tag editor writes the tag name into it. */
  search: string;
  /**
   * Receives the text untrimmed on every change; the parent must hand it back through `search`, or
   * the field will not show it.
   */
  onSearchChange: (search: string) => void;
  onPick: (emoji: string) => void;
}

export function EmojiPicker({ search, onSearchChange, onPick }: EmojiPickerProps) {
  const ln = useText();
  const [groups, setGroups] = useState<EmojiGroup[] | null>(null);

  // Loads once per mount. The flag drops a result that arrives after unmounting, so no state is
  // set on a picker that is gone.
  useEffect(() => {
    let alive = true;
    loadEmojiGroups().then(
      (loaded) => alive && setGroups(loaded),
      (error: unknown) => console.warn('Emoji not loaded', error),
    );
    return () => {
      alive = false;
    };
  }, []);

  const query = search.trim();
  // Null means no search is active, because the groups are not loaded or the query is blank, and
  // an empty array means nothing matched. The rendering below relies on that difference: null lets
  // the full groups show, an empty array shows the note.
  const found = groups && query ? searchEmojis(groups, query) : null;
  const label = `${ln('search')} ${ln('icon')}`;

  // Shared by the search results and each group. The emoji itself is the React key, so it must be
  // unique within one list.
  const grid = (entries: readonly EmojiEntry[]) => (
    <div className="emoji-grid">
      {entries.map((entry) => (
        <button
          key={entry.emoji}
          type="button"
          className="emoji-cell"
          title={entry.name}
          aria-label={entry.name}
          onClick={() => onPick(entry.emoji)}
        >
          {entry.emoji}
        </button>
      ))}
    </div>
  );

  // The scroll area shows one of four things: the loading note, the no-match note, the matches, or
  // all the groups.
  return (
    <div className="emoji-picker" data-testid="emoji-picker">
      <input
        type="search"
        className="emoji-search"
        value={search}
        placeholder={label}
        aria-label={label}
        enterKeyHint="search"
        onChange={(event) => onSearchChange(event.target.value)}
      />
      <div className="emoji-scroll">
        {!groups && <p className="emoji-note">{ln('tagIconsLoading')}</p>}
        {found && found.length === 0 && <p className="emoji-note">{ln('tagNoIconFound')}</p>}
        {found && found.length > 0 && grid(found)}
        {groups &&
          !found &&
          groups.map((group) => (
            <section key={group.name} className="emoji-group" aria-label={group.name}>
              <h4 className="emoji-group-name">{group.name}</h4>
              {grid(group.emojis)}
            </section>
          ))}
      </div>
    </div>
  );
}

export default EmojiPicker;
