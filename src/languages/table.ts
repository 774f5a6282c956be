// The type of a written text table: every key of the English table, and any screen text except
// the ones no table holds. A missing or unknown key fails to compile; a screen text added to
// English later does not.
import type { ScreenTextKey, UiTextTable } from './en';
import type { NoTableKey } from './fixed/common';

export type WrittenTable = Readonly<
  UiTextTable & Partial<Record<Exclude<ScreenTextKey, NoTableKey>, string>>
>;

/** A written table documented to lack some keys: adding one of them fails to compile. */
export type WrittenTableWithout<K extends keyof WrittenTable> = Omit<WrittenTable, K>;
