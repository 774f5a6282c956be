// Opening a library title: a stored, downloaded title opens from storage; any other is downloaded
// first (the bucket's post file, else the API), its chapters stored and then its record.
import { context } from '../../context';
import { InternalTracker } from '../../InternalTracker';
import { Server } from '../../Server';
import { SQLStorage } from '../../SQLStorage';
import { titleId, type LibraryItem, type ReaderTitleRecord } from '../../util/readerText';
import { buildTitleRecord, chaptersToStore, libraryRef } from '../../util/readerTitles';

export const SAVE_TITLE_SYNC_MS = 500;

/** A feed item, a stored record, or on a public page only the type, id and language. */
export type OpenableItem =
  LibraryItem | ReaderTitleRecord | { type: number; id: string; lang: string };

export interface TitleOpenerHost {
  open(title: ReaderTitleRecord): void;
  loadMyLibrary(): Promise<void> | void;
  setLoading(loading: boolean): void;
  /** The share of the download received, 0 to 1; null while it is not known. */
  setProgress?(share: number | null): void;
}

export interface TitleOpener {
  /** Resolves with whether a title was opened. */
  attemptToOpen(item: OpenableItem): Promise<boolean>;
  download(item: OpenableItem, stored: ReaderTitleRecord | null): Promise<void>;
}

const track = (name: string, id: string) => void InternalTracker.trackEvent(name, { id });

export function titleOpener(host: TitleOpenerHost): TitleOpener {
  // Titles with an attempt under way: a second tap on one of them does nothing.
  const busy = new Set<string>();

  const storedRecord = (id: string) => SQLStorage.getReaderTitle(id).catch(() => null);
  const downloaded = (id: string) => SQLStorage.isReaderTitleDownloaded(id).catch(() => false);

  async function download(item: OpenableItem, stored: ReaderTitleRecord | null): Promise<void> {
    const id = titleId(item.id);
    track('Library Item Download Started', id);
    host.setLoading(true);
    try {
      const ref = libraryRef(item);
      // An item whose fields would change the request's address is not asked for.
      // Whole percents only: a long file arrives in many small pieces.
      let shown = -1;
      const onProgress = (loaded: number, total: number) => {
        const percent = total > 0 ? Math.min(100, Math.floor((loaded / total) * 100)) : -1;
        if (percent === shown) return;
        shown = percent;
        host.setProgress?.(percent < 0 ? null : percent / 100);
      };
      const answer = ref
        ? await Server.getLibraryItem(ref.type, ref.id, ref.lang, onProgress)
        : null;
      const chapters = chaptersToStore(answer, id);
      if (!chapters) {
        track('Library Item Errored', id);
        return;
      }
      track('Library Item Downloaded', id);
      await SQLStorage.saveReaderChapters(chapters);
      await SQLStorage.saveReaderTitle(
        buildTitleRecord(chapters, item as LibraryItem, stored, Date.now()),
      );
      void context.syncNow?.(SAVE_TITLE_SYNC_MS, 'savetitle');
    } catch (error) {
      console.warn('Library item not downloaded', error);
      track('Library Item Errored', id);
    } finally {
      host.setProgress?.(null);
      host.setLoading(false);
    }
  }

  /** Opens the stored record when its chapters are there too. */
  async function openIfDownloaded(stored: ReaderTitleRecord | null): Promise<boolean> {
    if (!stored || !(await downloaded(stored.id))) return false;
    track('Library Item Opened', stored.id);
    await host.loadMyLibrary();
    host.open(stored);
    return true;
  }

  async function attemptToOpen(item: OpenableItem): Promise<boolean> {
    const id = titleId(item.id);
    if (id === '' || busy.has(id)) return false;
    busy.add(id);
    try {
      const stored = await storedRecord(id);
      if (await openIfDownloaded(stored)) return true;
      await download(item, stored);
      return await openIfDownloaded(await storedRecord(id));
    } finally {
      busy.delete(id);
    }
  }

  return { attemptToOpen, download };
}
