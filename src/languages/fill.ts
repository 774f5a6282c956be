// Fills the slots of interface texts: whole runs of two to six underscores and the marks "$1$" to
// "$3$". Each kind is filled at its first place in the text; values go in as they are.

export type SlotValue = string | number;
export type SlotKind = '__' | '___' | '____' | '_____' | '______' | '$1$' | '$2$' | '$3$';
export type SlotValues = Partial<Record<SlotKind, SlotValue>>;

const UNDERSCORE_SLOTS = ['__', '___', '____', '_____', '______'] as const;
const NUMBERED_SLOTS = ['$1$', '$2$', '$3$'] as const;

// Whole underscore runs only: a run of three is its own kind, never a "__" plus a "_".
const SLOT_PATTERN = /_+|\$[123]\$/g;

/**
 * Fills the first slot of each given kind. One pass over the text, so inserted values are never
 * searched again, and the values are inserted literally (no `$&`-style patterns). Slots without a
 * value, later slots of a filled kind and runs of one or more than six underscores stay as written.
 */
export function fillSlots(text: string, values: SlotValues): string {
  const filled = new Set<string>();
  return text.replace(SLOT_PATTERN, (slot) => {
    if (slot.startsWith('_') && (slot.length < 2 || slot.length > 6)) return slot;
    const value = values[slot as SlotKind];
    if (value === undefined || filled.has(slot)) return slot;
    filled.add(slot);
    return String(value);
  });
}

function slotsOf(
  kinds: readonly SlotKind[],
  values: readonly (SlotValue | undefined)[],
): SlotValues {
  const slots: SlotValues = {};
  kinds.forEach((kind, i) => {
    if (values[i] !== undefined) slots[kind] = values[i];
  });
  return slots;
}

/**
 * Fills the underscore slots shortest first: the first value goes into "__", the second into
 * "___", and so on. Wherever the text places its runs, each value lands in the run of its length;
 * pass `undefined` to leave a run unfilled, '' to remove it.
 */
export function fillText(text: string, ...values: (SlotValue | undefined)[]): string {
  return fillSlots(text, slotsOf(UNDERSCORE_SLOTS, values));
}

/** Fills the numbered marks: the first value goes into "$1$", the second into "$2$", the third into "$3$". */
export function fillNumbered(text: string, ...values: (SlotValue | undefined)[]): string {
  return fillSlots(text, slotsOf(NUMBERED_SLOTS, values));
}
