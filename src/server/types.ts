// Request and answer types of the API host (both generations) and the one error every server
// operation rejects with. Owns no endpoint; request.ts, account.ts and library.ts use these.
import type { AccountV2Record } from '../db/settings';
import type { HttpErrorKind } from '../platform';

export type ApiMethod = 'GET' | 'POST' | 'PUT';

/** What the request builders take: path and query go after the host's base address. */
export interface ApiRequest {
  method: ApiMethod;
  /** Path (with a leading "/") and optional query. */
  url: string;
  /** Body, sent as JSON. */
  data?: unknown;
  /** Query values, each URL-encoded; undefined ones are left out. */
  params?: Record<string, string | number | boolean | undefined>;
  /** Extra headers; they never replace the builder's own. */
  headers?: Record<string, string>;
}

/** The whole answer of a builder. */
export interface ApiResponse<T = unknown> {
  status: number;
  headers: Record<string, string>;
  data: T;
}

/** The legacy account (setting `account`): the legacy log-in answer with `id` set to its `_id`. */
export interface LegacyAccount {
  id?: string;
  _id?: string;
  username?: string;
  email?: string;
  [field: string]: unknown;
}

/** The account of one installed language (setting `accountV2`), as the server answers it. */
export interface AccountV2 extends AccountV2Record {
  token?: string;
  email?: string;
  anon?: boolean;
  deviceId?: string;
  /** Cards with progress that the server holds. */
  backedUpCardProgress?: number;
}

// The names the settings keys carry.
export type account = LegacyAccount;
export type accountV2 = AccountV2;

export interface SubAppToken {
  /** Pair id such as "enes"; "a-b" a language of the dictionary app, "qx" the app itself. */
  subApp: string;
  token: string;
  deviceId: string;
}

/** Answer of the one-time-code and the token log-in. */
export interface LoginTokens {
  /** Main account token, valid for every language. */
  token: string;
  subAppTokens: SubAppToken[];
  email?: string;
}

export interface RefreshTokenAnswer {
  subAppTokens: SubAppToken[];
}

export type OtpFlow = 'login' | 'signup';

export type { LibraryItem, ReaderChapterRecord } from '../util/readerText';

export interface SharedWordlistCard {
  localId: string;
  term: string;
  definition: string;
}

/** Entry of the shared lists of a pair. */
export interface SharedWordlistSummary {
  localId: string;
  name: string;
  coverImg: string;
}

/** A whole shared list. */
export interface SharedWordlist {
  name: string;
  cards: SharedWordlistCard[];
  category: { id: string; name: string; emoji: string };
}

export interface TranslationResult {
  text: string;
  [field: string]: unknown;
}

export interface OtherUserStats {
  /** Learners who receive daily reminders. */
  notifications: number;
  [field: string]: unknown;
}

/**
 * Why a server operation failed: the transport's kinds, or 'setup' when the request could not be
 * built (no instance configuration or settings yet) and nothing was sent.
 */
export type ServerErrorKind = HttpErrorKind | 'setup';

/** The rejection of every server operation; `status` is set when the server answered. */
export class ServerError extends Error {
  override readonly name = 'ServerError';
  readonly kind: ServerErrorKind;
  readonly status?: number;
  /** The answer's body, when the server sent one. */
  readonly body?: unknown;

  constructor(
    kind: ServerErrorKind,
    message: string,
    init: { status?: number; body?: unknown; cause?: unknown } = {},
  ) {
    super(message, init.cause === undefined ? undefined : { cause: init.cause });
    this.kind = kind;
    if (init.status !== undefined) this.status = init.status;
    if (init.body !== undefined) this.body = init.body;
  }
}

/** The answer's status of a failed operation; undefined when no answer came. */
export function errorStatus(error: unknown): number | undefined {
  if (error && typeof error === 'object' && 'status' in error) {
    const { status } = error as { status?: unknown };
    return typeof status === 'number' ? status : undefined;
  }
  return undefined;
}
