// "s-" rows: settings (table `settingss`) of the keys in `SettingTypeTable`, encoded by wire type
// (number, list, text); keys outside the table are neither sent nor stored.
import { context } from '../context';
import { LocalOnlySettings, settingWireType, type SettingWireType } from '../db/settings';
import type { SettingRow } from '../db/schema';
import {
  SYNC_PREFIX,
  SyncRowError,
  rowId,
  rowKey,
  type ReceivedSyncRow,
  type SentSyncRow,
} from './rows';

export const UNKNOWN_SETTING_ALERT = 'Unknown setting type: ';

function wireTypeOrWarn(key: string): SettingWireType | undefined {
  const type = settingWireType(key);
  if (!type && context.DEBUGGING_MODE) globalThis.alert?.(UNKNOWN_SETTING_ALERT + key);
  return type;
}

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

export function encodeSettingValue(type: SettingWireType, value: unknown): string {
  if (type === 'array') return JSON.stringify(value ?? null);
  if (isEmpty(value)) return '';
  return typeof value === 'string' ? value : String(value);
}

/** A number too big to be held exactly does not fit. */
const exact = (n: number) => (Number.isSafeInteger(n) ? n : undefined);

/** The typed value of a received text; undefined when it does not fit the key's type. */
export function decodeSettingValue(type: SettingWireType, text: unknown, key = ''): unknown {
  if (type === 'number') {
    if (typeof text === 'number') return Number.isFinite(text) ? exact(Math.trunc(text)) : null;
    if (typeof text !== 'string') return undefined;
    const n = Number.parseInt(text, 10);
    return Number.isNaN(n) ? null : exact(n);
  }
  if (type === 'array') {
    let list: unknown = text;
    if (typeof text === 'string') {
      try {
        list = JSON.parse(text);
      } catch (cause) {
        throw new SyncRowError(`Setting ${key} does not hold valid JSON`, { cause });
      }
    }
    return Array.isArray(list) || list === null ? list : undefined;
  }
  if (typeof text === 'string') return text;
  return typeof text === 'number' || typeof text === 'boolean' ? String(text) : undefined;
}

export function ToSettingsDto(rows: readonly SettingRow[]): SentSyncRow[] {
  const out: SentSyncRow[] = [];
  for (const row of rows) {
    const type = wireTypeOrWarn(row.key);
    if (type) out.push([rowKey(SYNC_PREFIX.setting, row.key), encodeSettingValue(type, row.value)]);
  }
  return out;
}

export function ToSettingsDb(rows: readonly ReceivedSyncRow[]): SettingRow[] {
  const out: SettingRow[] = [];
  for (const row of rows) {
    const key = rowId(row[0], SYNC_PREFIX.setting);
    if (key === null) continue;
    const type = wireTypeOrWarn(key);
    if (!type) continue;
    const value = decodeSettingValue(type, row[1], key);
    if (value !== undefined) out.push({ key, value, synced: 1 });
  }
  return out;
}

/** Never in the export file: the account rows (with their tokens) and every device-local key. */
export const EXPORT_LEFT_OUT_SETTINGS: ReadonlySet<string> = new Set([
  'account',
  'lastSynced',
  'appVersion',
  'startedOn',
  'onboardingCompleted',
  'usage',
  'accountV2',
  ...LocalOnlySettings,
]);

/** The export file's settings: key to value, without the keys above. */
export function ToSettingsJSON(rows: readonly SettingRow[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const row of rows) {
    if (row.key === '__proto__' || EXPORT_LEFT_OUT_SETTINGS.has(row.key)) continue;
    out[row.key] = row.value;
  }
  return out;
}
