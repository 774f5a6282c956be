// One synchronisation run (`Server.sync`): unsynced rows up through POST /backup, received rows
// written back, usage rows marked synced, the cursor setting `lastSynced` saved, screens refreshed.
import { context } from '../context';
import { goalProgressCalculations } from '../db/goalProgress';
import { getSettingsObj, saveSetting } from '../db/settings';
import { getLastUsedAndTotalCountsOfUsageTypes, markUsageSynced } from '../db/usage';
import { sendSyncRequest } from '../server/account';
import { readRecord } from '../server/credentials';
import type { AccountV2 } from '../server/types';
import { buildSyncRequest, readSyncResponse } from './exchange';
import { USAGE_COUNTER_CODES, buildSyncMeta, type SyncMeta } from './meta';
import { getUnbackedUp } from './unbacked';
import { sentRowsOf, writeReceivedRows, type WriteResult } from './writeBack';

const SETUP_PATH = '/setup';

function warn(message: string, error?: unknown): void {
  console.warn(`[sync] ${message}`, ...(error === undefined ? [] : [error]));
}

const goalFiguresKnown = () =>
  [context.streakToDate, context.totalReviewsLeft, context.totalDaysLeftIfStickToGoal].every(
    (figure) => typeof figure === 'number' && Number.isFinite(figure),
  );

/**
 * The statistics block from what is stored: the goal figures are computed here when no screen has
 * done so yet. Left out (undefined) while an input is still unknown; the next run sends it.
 */
async function statisticsBlock(): Promise<SyncMeta | undefined> {
  try {
    if (context.tagReferences && !goalFiguresKnown()) await goalProgressCalculations(true);
    return buildSyncMeta(await getLastUsedAndTotalCountsOfUsageTypes(USAGE_COUNTER_CODES));
  } catch (error) {
    console.info(`[sync] statistics block left out for now: ${String(error)}`);
    return undefined;
  }
}

function onSetupPage(): boolean {
  const path = globalThis.location?.pathname ?? '';
  return path === SETUP_PATH || path.startsWith(SETUP_PATH + '/');
}

function guarded(name: string, hook: (() => void) | undefined): void {
  try {
    hook?.();
  } catch (error) {
    warn(`${name} failed after a run`, error);
  }
}

async function refreshScreens(written: WriteResult): Promise<void> {
  if (written.settings > 0) {
    try {
      context.settings = await getSettingsObj();
    } catch (error) {
      warn('settings not reloaded', error);
    }
  }
  if (written.cards > 0 || written.receivedOwnWords > 0 || written.receivedOwnTags > 0) {
    guarded('reloadSetsTags', context.reloadSetsTags && (() => context.reloadSetsTags?.(true)));
  }
  if (written.titles > 0) guarded('reloadLibraryItems', context.reloadLibraryItems);
  guarded('refreshStudysetList', context.refreshStudysetList);
}

async function run(): Promise<boolean> {
  const db = context.db;
  if (!db) return false;
  const dbAssets = context.dbAssets;
  const account = readRecord<AccountV2>(context.settings?.accountV2);
  if (!account?.token) return false;

  const unbacked = await getUnbackedUp(db, dbAssets);
  const meta = await statisticsBlock();
  const request = buildSyncRequest(unbacked, meta, (await db.settingss.get('lastSynced'))?.value);
  const sent = sentRowsOf(unbacked);

  let answer: unknown;
  try {
    answer = await sendSyncRequest(request);
  } catch (error) {
    warn('exchange failed', error);
    return false;
  }
  const response = readSyncResponse(answer);
  if (!response) {
    warn('answer without updates or lastSynced');
    return false;
  }
  // The usage flags and the cursor go to the open database: stop if another language was opened.
  if (context.db !== db) return false;

  const written = await writeReceivedRows(db, dbAssets, response.updates, sent);
  await markUsageSynced(unbacked.usage.map((row) => row.key));
  await saveSetting('lastSynced', response.lastSynced);

  const fromElsewhere = response.updates.some((row) => row[2] !== account.deviceId);
  if (fromElsewhere && !onSetupPage()) await refreshScreens(written);
  return true;
}

/** One run: true when the exchange succeeded and every received row was written. Never rejects. */
export async function sync(): Promise<boolean> {
  try {
    return await run();
  } catch (error) {
    warn('run stopped', error);
    return false;
  }
}
