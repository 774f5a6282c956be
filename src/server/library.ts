// Content endpoints of the legacy generation: /translator, /library/search, /library/item,
// /sharedset; and the library texts' chapter files posts/<type>-<id>-<lang>.json in the bucket.
import { context } from '../context';
import { wordlistBucketRoot } from '../core/constants';
import { clientTimeoutMs, learnedCode, newApi, segment, serverHttp } from './request';
import type {
  LibraryItem,
  ReaderChapterRecord,
  SharedWordlist,
  SharedWordlistSummary,
  TranslationResult,
} from './types';

/** `from` and `to` are language names; the first element's `text` is the translation. */
export async function translate(
  from: string,
  to: string,
  text: string,
): Promise<TranslationResult[]> {
  const { data } = await newApi<TranslationResult[]>({
    method: 'POST',
    url: '/translator',
    data: { from: (from ?? '').toLowerCase(), to: (to ?? '').toLowerCase(), text },
  });
  return data;
}

export async function searchLibraryFeed(type: number): Promise<LibraryItem[]> {
  const { data } = await newApi<LibraryItem[]>({
    method: 'GET',
    url: '/library/search',
    params: { type, targetLang: learnedCode() },
  });
  return data;
}

const bucketRoot = () => wordlistBucketRoot(context.BUCKET_WORDLIST_OVERRIDE_URL_BASE);

/** Bytes of a chapter download so far, and the whole size (0 when not known). */
export type DownloadProgress = (loaded: number, total: number) => void;

/** The chapter file in the bucket; a failed read or an empty list counts as no file. */
async function chaptersFromBucket(
  type: number | string,
  id: number | string,
  lang: string,
  onProgress?: DownloadProgress,
): Promise<ReaderChapterRecord[] | null> {
  try {
    const { data } = await serverHttp().request<unknown>({
      method: 'GET',
      url: `${bucketRoot()}posts/${segment(`${type}-${id}-${lang}`)}.json`,
      responseType: 'json',
      timeoutMs: clientTimeoutMs(),
      onProgress,
    });
    return Array.isArray(data) && data.length > 0 ? (data as ReaderChapterRecord[]) : null;
  } catch {
    return null;
  }
}

/**
 * The chapters of a library text: the bucket's file first, else the API's answer. `onProgress`
 * follows the bucket file's bytes.
 */
export async function getLibraryItem(
  type: number | string,
  id: number | string,
  lang?: string,
  onProgress?: DownloadProgress,
): Promise<ReaderChapterRecord[]> {
  const language = lang || learnedCode();
  const fromBucket = await chaptersFromBucket(type, id, language, onProgress);
  if (fromBucket) return fromBucket;
  const { data } = await newApi<ReaderChapterRecord[]>({
    method: 'GET',
    url: `/library/item/${segment(type)}:${segment(id)}/${segment(language)}`,
  });
  return data;
}

export async function getWordlist(id: string): Promise<SharedWordlist> {
  const { data } = await newApi<SharedWordlist>({
    method: 'GET',
    url: `/sharedset/${segment(id)}`,
  });
  return data;
}

/** The shared lists of the installed pair. */
export async function getWordlists(): Promise<SharedWordlistSummary[]> {
  const config = context.INSTANCE_CONFIG;
  const { data } = await newApi<SharedWordlistSummary[]>({
    method: 'GET',
    url: '/sharedset',
    params: {
      langOne: config?.LANGUAGE_PACK_DEFINITION,
      langTwo: config?.LANGUAGE_PACK_TERM,
      app: 'zrt',
    },
  });
  return data;
}
