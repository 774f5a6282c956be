// The emoji of the tag icon picker, loaded on first use: base emoji only (no skin-tone forms), in
// the Unicode order, grouped.
export interface EmojiEntry {
  emoji: string;
  name: string;
}

export interface EmojiGroup {
  name: string;
  emojis: EmojiEntry[];
}

let loading: Promise<EmojiGroup[]> | null = null;

export function loadEmojiGroups(): Promise<EmojiGroup[]> {
  loading ??= import('unicode-emoji-json/data-by-group.json').then(
    (data) => {
      const groups = (data.default ?? data) as unknown as {
        name: string;
        emojis: { emoji: string; name: string }[];
      }[];
      return groups.map((group) => ({
        name: group.name,
        emojis: group.emojis
          .filter((e) => !e.name.includes('skin tone'))
          .map((e) => ({ emoji: e.emoji, name: e.name })),
      }));
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** Emoji whose name contains the query (lower case), in the picker's order. */
export function searchEmojis(groups: readonly EmojiGroup[], query: string): EmojiEntry[] {
  const needle = query.trim().toLowerCase();
  const found: EmojiEntry[] = [];
  for (const group of groups) {
    for (const entry of group.emojis) if (entry.name.includes(needle)) found.push(entry);
  }
  return found;
}

/** The first emoji whose name contains the tag name in lower case; none for an empty name. */
export function suggestEmoji(groups: readonly EmojiGroup[], name: string): EmojiEntry | undefined {
  const needle = name.toLowerCase();
  if (!needle) return undefined;
  for (const group of groups) {
    for (const entry of group.emojis) if (entry.name.includes(needle)) return entry;
  }
  return undefined;
}
