// The progress export: built-in card progress, settings, reader titles, own words and own tags in
// one JSON file "ZRT Progress YYYY-MM-DD.json", downloaded in a browser, shared on phones.
import { context } from '../context';
import type { EventName } from '../core/events';
import { trackEvent } from '../core/tracker';
import type { CardRecord, CustomTagRecord } from '../db/records';
import { platform } from '../platform';
import type { FileDirectory } from '../platform/files';
import { ToCardJSON } from '../sync/cardRows';
import { ToCustomCardJSON, ToCustomTagJSON } from '../sync/ownRows';
import { ToSettingsJSON } from '../sync/settingRows';
import { ToLibraryItemJSON } from '../sync/titleRows';
import { formatDate } from '../util/dates';

export const EXPORT_EVENT = 'Exported as JSON' satisfies EventName;
export const EXPORT_MIME = 'application/json';
/** How long the download's Blob URL stays valid after the link was activated. */
export const EXPORT_URL_REVOKE_MS = 1000;

export type ExportOutcome = 'exported' | 'cancelled' | 'failed';

export interface ProgressExport {
  cards: ReturnType<typeof ToCardJSON>;
  settings: Record<string, unknown>;
  library: Record<string, unknown>;
  customCards: CardRecord[];
  customTags: CustomTagRecord[];
}

export function exportFileName(nowMs?: number): string {
  return `ZRT Progress ${formatDate(nowMs, 'YYYY-MM-DD')}.json`;
}

/** Reads the open language's tables; a starred card counts as progress even at strength 0. */
export async function buildProgressExport(): Promise<ProgressExport> {
  const db = context.db;
  const assets = context.dbAssets;
  if (!db || !assets) throw new Error('No open language to export');
  // One bulk read and a filter beat a cursor over the whole table.
  const cards = ((await db.cards.toArray()) as CardRecord[]).filter(
    (card) => !!card.strength || !!card.star,
  );
  const settings = await db.settingss.toArray();
  const titles = await assets.readerTitles.toArray();
  const ownCards = (await db.customCards.toArray()) as CardRecord[];
  const ownTags = (await db.customTags.toArray()) as CustomTagRecord[];
  return {
    cards: ToCardJSON(cards),
    settings: ToSettingsJSON(settings),
    library: ToLibraryItemJSON(titles),
    customCards: ToCustomCardJSON(ownCards),
    customTags: ToCustomTagJSON(ownTags),
  };
}

/** Offers the text as a file download through a Blob URL, revoked once the download started. */
function download(fileName: string, json: string): void {
  const url = URL.createObjectURL(new Blob([json], { type: EXPORT_MIME }));
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), EXPORT_URL_REVOKE_MS);
  }
}

async function shareFile(fileName: string, json: string): Promise<ExportOutcome> {
  const directory: FileDirectory = context.os === 'ios' ? 'data' : 'external';
  try {
    await platform.files.writeFile({ path: fileName, data: json, encoding: 'utf8', directory });
  } catch (error) {
    console.warn('Export: file not written', error);
    return 'failed';
  }
  let uri: string;
  try {
    ({ uri } = await platform.files.getUri(fileName, directory));
  } catch (error) {
    console.warn('Export: file address not found', error);
    return 'failed';
  }
  try {
    const result = await platform.share.share({ title: fileName, files: [uri], url: uri });
    return result.cancelled ? 'cancelled' : 'exported';
  } catch (error) {
    console.warn('Export: share sheet failed', error);
    return 'failed';
  }
}

/** Builds the file and hands it over; resolves when it was handed over or that failed. */
export async function exportProgress(): Promise<ExportOutcome> {
  const fileName = exportFileName();
  trackEvent(EXPORT_EVENT);
  let json: string;
  try {
    json = JSON.stringify(await buildProgressExport());
  } catch (error) {
    console.warn('Export: progress not read', error);
    return 'failed';
  }
  if (context.os === 'ios' || context.os === 'android') return shareFile(fileName, json);
  try {
    download(fileName, json);
    return 'exported';
  } catch (error) {
    console.warn('Export: download not offered', error);
    return 'failed';
  }
}
