// The maker's API on the loopback server: legacy routes under /api/, account routes under /api/v2/,
// in-memory accounts, library, shared-list and legacy-backup fixtures; hooks under /__control/.
import { randomUUID } from 'node:crypto';
import { LEGACY_BACKUP_USER, LEGACY_BACKUPS } from './backups.ts';
import { COVER_PREFIX, coverAt, FEED_BOOKS_ES, FEED_LISTS_ES } from './libraryFeed.ts';
import { API_TEXTS, BUCKET_TEXTS, LONG_TITLE_ID, longTitle } from './libraryTexts.ts';
import type { Handler, Reply, RequestInfo, TestServer } from './server.ts';

/**
 * Answers two generations of account and sync requests from Maps held in memory, next to fixed
 * library, translation and word-list data. registerApi creates the state anew for the server it is
 * given, so two servers share no accounts or rows. API routes pass through a wrapper that logs the
 * request before its handler runs; the control hooks bypass it and expose the log and pending
 * codes. In the newer generation, signing up or logging in issues a token per account and language
 * pair, and that token opens the row store used by the backup route.
 */
export const API = '/api';
export const API_V2 = '/api/v2';

// ---- Fixtures -----------------------------------------------------------------------------

export const LIBRARY_ITEMS = [
  {
    id: '7',
    type: 1,
    lang: 'es',
    title: 'El faro',
    authors: ['Ana Ruiz'],
    tags: ['short'],
    thumbnail: '/bucket/covers/1-7.svg',
  },
  {
    id: '8',
    type: 1,
    lang: 'es',
    title: 'La plaza',
    authors: ['Luis Mar'],
    tags: ['city'],
    thumbnail: '/bucket/covers/1-8.svg',
  },
  {
    id: '9',
    type: 1,
    lang: 'de',
    title: 'Der Hafen',
    authors: ['Eva Berg'],
    tags: [],
    thumbnail: '/bucket/covers/1-9.svg',
  },
  ...FEED_BOOKS_ES,
];

/**
 * The source mark and the count let a test tell which copy it received: item 7 has two chapters
 * marked "api" here and three marked "bucket" in the bucket. Index i starts at 0 while titles
 * start at 1, so the first is Chapter 1.
 */
const chapters = (id: string, source: string, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id,
    i,
    title: `Chapter ${i + 1}`,
    source,
    content: [[['Hola', 1, 'Hello', '', false]]],
  }));

/** Chapters the API answers, by "<type>:<id>/<lang>". */
export const API_CHAPTERS: Record<string, unknown[]> = {
  '1:7/es': chapters('1-7-es', 'api', 2),
  '1:8/es': chapters('1-8-es', 'api', 1),
  '1:9/de': chapters('1-9-de', 'api', 1),
  ...API_TEXTS,
};

/**
 * Chapter files of the primary bucket: item 7 is there (with chapters of another id), item 8's
 * file is an empty list; books 101 and 102 and the long title have real paragraphs.
 */
export const BUCKET_CHAPTERS: Record<string, unknown[]> = {
  'posts/1-7-es.json': chapters('1-7-es', 'bucket', 3),
  'posts/1-8-es.json': [],
  ...BUCKET_TEXTS,
  [`posts/1-${LONG_TITLE_ID}-es.json`]: longTitle(),
};

/**
 * The search route compares the languages with a lower-cased query, so they must be written in
 * lower case here. It answers only id, name and cover; the list object is what the route for a
 * single id returns.
 */
export const SHARED_WORDLISTS = [
  {
    localId: 'sw-food',
    langOne: 'english',
    langTwo: 'spanish',
    coverImg: '/bucket/sharedsets/food.jpg',
    list: {
      name: 'Food',
      cards: [
        { localId: 'sw-food-1', term: 'pan', definition: 'bread' },
        { localId: 'sw-food-2', term: 'leche', definition: 'milk' },
      ],
      category: { id: 'ct-sw-food', name: 'Food', emoji: '🍞' },
    },
  },
  {
    localId: 'sw-travel',
    langOne: 'english',
    langTwo: 'german',
    coverImg: '/bucket/sharedsets/travel.jpg',
    list: {
      name: 'Travel',
      cards: [{ localId: 'sw-travel-1', term: 'Zug', definition: 'train' }],
      category: { id: 'ct-sw-travel', name: 'Travel', emoji: '🚆' },
    },
  },
  // Not listed (no pair): ids outside the own forms, and an answer without a name.
  {
    localId: 'sw-odd-ids',
    langOne: '',
    langTwo: '',
    coverImg: '',
    list: {
      name: 'Numbers',
      cards: [
        { localId: '7', term: 'sedem', definition: 'seven' },
        { localId: '../x', term: 'osem', definition: 'eight' },
      ],
      category: { id: '42', name: 'Numbers', emoji: '🔢' },
    },
  },
  {
    localId: 'sw-no-name',
    langOne: '',
    langTwo: '',
    coverImg: '',
    list: {
      name: '',
      cards: [{ localId: 'cc1', term: 'ena', definition: 'one' }],
      category: { id: 'ct-none', name: '', emoji: '' },
    },
  },
  ...FEED_LISTS_ES,
];

/** Answers of the translator by "from>to:text"; any other text comes back marked with `to`. */
export const TRANSLATIONS: Record<string, string> = {
  'english>slovenian:hello': 'zdravo',
  'slovenian>english:pes': 'dog',
};

export const OTHER_USER_STATS = { notifications: 31337 };

// ---- State --------------------------------------------------------------------------------

interface LegacyUser {
  /**
   * Generated at sign-up and used in the backup key, so the stored data hangs on this id and not
   * on the name.
   */
  _id: string;
  /**
   * Also the key in legacyUsers; equals the e-mail when sign-up gave no name.
   */
  username: string;
  email: string;
  password: string;
}

interface Account {
  id: string;
  /**
   * Empty for an anonymous account, which is then absent from the e-mail index.
   */
  email: string;
  /**
   * Stays empty for an account created by a code request. Password log-in refuses an empty
   * password, so such an account cannot be entered that way.
   */
  password: string;
  anon: boolean;
  newsletter: boolean;
  /**
   * Identifies the account as a whole in token log-in and refresh. The backup route does not
   * accept it, since it looks for a pair token.
   */
  mainToken: string;
  /** pair id -> account token of that language */
  subApps: Map<string, string>;
  /** device id header -> the id the server gives that device */
  devices: Map<string, string>;
}

/**
 * One stored version of a row. Storing the same key again replaces the object, except for usage
 * rows, whose value is part of the store key.
 */
interface StoredRow {
  key: string;
  /**
   * Text in every case; values sent as objects are turned into JSON before storing.
   */
  value: string;
  /**
   * The id the server gave the sending device, not the header it sent.
   */
  deviceId: string;
  /**
   * Exchange clock at storing time, compared with the client's cursor.
   */
  at: number;
}

/** Usage rows ("u-" + code) are events: kept side by side, one per distinct value. */
const USAGE_ROW_PREFIX = 'u-';
/**
 * The NUL character separates key and value. Two rows u-x with values 1 and 2 are kept as two
 * entries, while sending u-x with value 1 twice leaves one.
 */
const storeKey = (key: string, value: string) =>
  key.startsWith(USAGE_ROW_PREFIX) ? `${key}\u0000${value}` : key;

/** One request to the API, as the test hooks show it (header names lower case). */
export interface LoggedApiRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

/**
 * Keeps the log from growing without bound on a server that serves many tests.
 */
const LOG_LIMIT = 500;

// ---- Routes -------------------------------------------------------------------------------

const fail = (status: number, error: string): Reply => ({ status, body: { error } });
/**
 * Lookup is by lower-case name, as Node stores incoming headers. Of a repeated header the first
 * value counts.
 */
const header = (req: RequestInfo, name: string): string | undefined => {
  const value = req.headers[name.toLowerCase()];
  return Array.isArray(value) ? value[0] : value;
};
/**
 * Turns a missing or non-string field into an empty string, so one truth test in the handlers
 * covers absent, wrongly typed and empty input alike.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Anchored at both ends, so a longer path does not match. The prefix is taken literally apart from
 * regex characters other than the slash, which are not escaped; rest is a pattern.
 */
const regex = (prefix: string, rest: string) =>
  new RegExp('^' + prefix.replace(/[/]/g, '\\/') + rest + '$');

export function registerApi(server: TestServer): void {
  const legacyUsers = new Map<string, LegacyUser>();
  const legacyBackups = new Map<string, unknown>();
  const legacyStats = new Map<string, unknown>();
  const accounts = new Map<string, Account>();
  const accountsByEmail = new Map<string, Account>();
  // Reverse index from pair token to its account and language. tokenFor fills it, and the backup
  // route relies on it.
  const tokens = new Map<string, { account: Account; subApp: string }>();
  // Pending codes by e-mail; a new request overwrites the previous code.
  const otps = new Map<string, string>();
  const rows = new Map<string, Map<string, StoredRow>>();
  const log: LoggedApiRequest[] = [];
  // Time of the last row exchange in seconds, shared by the accounts of this server. It must never
  // run backwards, since clients hold its values as cursors.
  let clock = 0;
  // One counter feeds legacy user ids, account ids and codes, so ids of one kind may have gaps.
  let serial = 0;

  // The fixture user starts with its backups stored.
  legacyUsers.set(LEGACY_BACKUP_USER.username, { ...LEGACY_BACKUP_USER });
  for (const [app, record] of Object.entries(LEGACY_BACKUPS)) {
    // The key has the same form that legacyIdentity and the backup route build, so a restore finds
    // it. The clone keeps the stored record separate from the fixture object.
    legacyBackups.set(`user:${LEGACY_BACKUP_USER._id}|${app}`, structuredClone(record));
  }

  // Logs before calling the handler, so refused requests appear in the log too. A route registered
  // directly on the server is not logged by this wrapper.
  const on = (method: string, path: string | RegExp, handler: Handler) =>
    server.route(method, path, (req) => {
      // A body that yields no JSON value is logged as raw text, and an empty one as undefined.
      // Repeated headers are joined with commas, whereas the handlers read the first value.
      log.push({
        method: req.method,
        path: req.path,
        query: Object.fromEntries(req.query),
        headers: Object.fromEntries(
          Object.entries(req.headers).map(([k, v]) => [
            k,
            Array.isArray(v) ? v.join(', ') : (v ?? ''),
          ]),
        ),
        body: req.json() ?? (req.body.length ? req.body.toString('utf8') : undefined),
      });
      // Drops the oldest entries and shortens the array in place, because the hooks refer to the
      // same array.
      if (log.length > LOG_LIMIT) log.splice(0, log.length - LOG_LIMIT);
      return handler(req);
    });

  // A request without a JSON body reads as an empty object, so handlers can destructure it and
  // answer 400 themselves.
  const body = (req: RequestInfo) =>
    (req.json<Record<string, unknown>>() ?? {}) as Record<string, unknown>;

  // -- legacy identity: username and password headers, else the device id
  function legacyIdentity(req: RequestInfo): string | Reply {
    const username = header(req, 'username');
    if (username) {
      const user = legacyUsers.get(username);
      // A username header settles the matter: with a wrong password the request is refused and
      // does not fall back to the device id.
      if (!user || user.password !== header(req, 'password')) return fail(401, 'bad credentials');
      return 'user:' + user._id;
    }
    const deviceId = header(req, 'deviceid');
    // The prefixes keep users and devices apart even where their ids are equal. Callers must test
    // for a string, as the other result is a finished error reply.
    return deviceId ? 'device:' + deviceId : fail(401, 'no identity');
  }

  // Log-in accepts either name or e-mail, so the Map's key alone is not enough and the users are
  // scanned.
  function findLegacyUser(usernameOrEmail: string): LegacyUser | undefined {
    for (const user of legacyUsers.values()) {
      if (user.username === usernameOrEmail || user.email === usernameOrEmail) return user;
    }
    return undefined;
  }

  // Needs no identity and answers the same fixture to each caller.
  on('GET', `${API}/user/stats`, () => ({ body: OTHER_USER_STATS }));

  on('PUT', `${API}/user/stats`, (req) => {
    const who = legacyIdentity(req);
    if (typeof who !== 'string') return who;
    legacyStats.set(who, body(req));
    return { body: { ok: true } };
  });

  on('POST', `${API}/translator`, (req) => {
    const { from, to, text: input } = body(req);
    if (!text(input) || !text(from) || !text(to)) return fail(400, 'missing details');
    // The key english>slovenian:hello finds zdravo. With cat instead there is no entry, and the
    // answer is "cat [slovenian]", which shows a test that the text went through here.
    const known = TRANSLATIONS[`${text(from)}>${text(to)}:${text(input)}`];
    return { body: [{ text: known ?? `${input} [${to}]`, from, to }] };
  });

  on('POST', regex(`${API}/user/passreset/`, '([^/]+)'), (req) => {
    const email = text(body(req).email);
    if (!email) return fail(400, 'missing details');
    // Echoes the last path segment, decoded, so that a test can see which name the client put in
    // the address.
    return { body: { sent: true, to: decodeURIComponent(req.path.split('/').pop() ?? '') } };
  });

  on('POST', `${API}/user/signup`, (req) => {
    const { username, email, password } = body(req);
    if (!text(email) || !text(password)) return fail(400, 'missing details');
    const name = text(username) || text(email);
    // Both checks are needed: the first finds a taken name, the second an e-mail already used as
    // somebody's e-mail or username.
    if (legacyUsers.has(name) || findLegacyUser(text(email))) return fail(409, 'user exists');
    const user = {
      _id: `u${++serial}`,
      username: name,
      email: text(email),
      password: text(password),
    };
    legacyUsers.set(name, user);
    return { body: { _id: user._id, username: user.username, email: user.email } };
  });

  on('POST', `${API}/user/login`, (req) => {
    const { usernameOrEmail, password } = body(req);
    if (!text(usernameOrEmail) || !text(password)) return fail(400, 'missing details');
    const user = findLegacyUser(text(usernameOrEmail));
    // An unknown user and a wrong password get the same 404, while the backup routes answer 401 to
    // wrong credentials.
    if (!user || user.password !== password) return fail(404, 'no such user');
    return { body: { ...user } };
  });

  on('POST', `${API}/sync/backup`, (req) => {
    const who = legacyIdentity(req);
    if (typeof who !== 'string') return who;
    const { app, value } = body(req);
    // Null is refused because restore uses it to say that nothing is stored. Other falsy values
    // such as 0 or false are accepted.
    if (value === undefined || value === null) return fail(400, 'missing value');
    // One backup per identity and app; a later one replaces it.
    legacyBackups.set(`${who}|${text(app)}`, value);
    return { body: { ok: true } };
  });

  on('POST', `${API}/sync/restore`, (req) => {
    const who = legacyIdentity(req);
    if (typeof who !== 'string') return who;
    return { body: legacyBackups.get(`${who}|${text(body(req).app)}`) ?? null };
  });

  on('GET', `${API}/library/search`, (req) => {
    // Query values are text while the items hold numbers, and the comparison is strict, so the
    // type has to be converted.
    const type = Number(req.query.get('type'));
    const lang = req.query.get('targetLang');
    return { body: LIBRARY_ITEMS.filter((item) => item.type === type && item.lang === lang) };
  });

  on('GET', regex(`${API}/library/item/`, '([^/]+)/([^/]+)'), (req) => {
    // For /api/library/item/1:7/es the split gives an empty string, api, library and item first;
    // those four are skipped, leaving 1:7 and es. Both are decoded, so 1%3A7 finds the same
    // chapters.
    const [, , , , item, lang] = req.path.split('/');
    const found = API_CHAPTERS[`${decodeURIComponent(item)}/${decodeURIComponent(lang)}`];
    return found ? { body: found } : fail(404, 'no such item');
  });

  on('GET', `${API}/sharedset`, (req) => {
    // A parameter left out is undefined and equals no fixture language, not even the empty one.
    const one = req.query.get('langOne')?.toLowerCase();
    const two = req.query.get('langTwo')?.toLowerCase();
    return {
      body: SHARED_WORDLISTS.filter((s) => s.langOne === one && s.langTwo === two).map((s) => ({
        localId: s.localId,
        name: s.list.name,
        coverImg: s.coverImg,
      })),
    };
  });

  on('GET', regex(`${API}/sharedset/`, '([^/]+)'), (req) => {
    const id = decodeURIComponent(req.path.split('/').pop() ?? '');
    const found = SHARED_WORDLISTS.find((s) => s.localId === id);
    return found ? { body: found.list } : fail(404, 'no such list');
  });

  // The library's chapter files, logged so tests can see what a bucket read carried.
  for (const [path, content] of Object.entries(BUCKET_CHAPTERS)) {
    // The bucket must already exist on the server when registerApi runs. Files are stored as
    // encoded JSON, so they are served as a real file's bytes would be.
    server.buckets.get('bucket')!.set(path, new TextEncoder().encode(JSON.stringify(content)));
  }
  // The pattern has no end anchor: any path under the prefix arrives here, and coverAt decides
  // whether there is a picture.
  on('GET', new RegExp('^' + COVER_PREFIX), (req) => {
    const svg = coverAt(req.path);
    return svg
      ? { headers: { 'content-type': 'image/svg+xml' }, body: svg }
      : fail(404, 'not found');
  });

  on('GET', /^\/bucket\/posts\//, (req) => {
    const file = server.buckets
      .get('bucket')!
      .get(decodeURIComponent(req.path.slice('/bucket/'.length)));
    // An empty chapter list is still a file of two bytes, so item 8 gets 200 with [] and not the
    // 404 of an absent file.
    return file ? { body: file } : fail(404, 'not found');
  });

  // -- account generation
  function deviceOf(account: Account, req: RequestInfo): string {
    // Requests without a device header share the key "undefined" and thus count as one device.
    const key = header(req, 'deviceid') ?? 'undefined';
    let id = account.devices.get(key);
    if (!id) {
      // The first device of account a1 becomes dev-a1-1, the next dev-a1-2. Numbering by size
      // gives distinct ids because devices are not removed.
      id = `dev-${account.id}-${account.devices.size + 1}`;
      account.devices.set(key, id);
    }
    return id;
  }

  // Creates the token on first use and returns the same one afterwards, so logging in again does
  // not invalidate a token a client already holds. Both Maps are written together; a token missing
  // from the tokens index would be refused by the backup route.
  function tokenFor(account: Account, subApp: string): string {
    let token = account.subApps.get(subApp);
    if (!token) {
      token = randomUUID();
      account.subApps.set(subApp, token);
      tokens.set(token, { account, subApp });
    }
    return token;
  }

  function newAccount(email: string, password: string, newsletter: boolean): Account {
    const account: Account = {
      id: `a${++serial}`,
      email,
      password,
      anon: !email,
      newsletter,
      mainToken: randomUUID(),
      subApps: new Map(),
      devices: new Map(),
    };
    accounts.set(account.id, account);
    // Anonymous accounts are left out, or they would all compete for the empty e-mail.
    if (email) accountsByEmail.set(email, account);
    return account;
  }

  // Returns the live Map, created on first use, so what the backup route writes is seen by later
  // calls for the same account and pair.
  const rowsOf = (account: Account, subApp: string) => {
    const key = `${account.id}|${subApp}`;
    let store = rows.get(key);
    if (!store) rows.set(key, (store = new Map()));
    return store;
  };

  function accountAnswer(account: Account, req: RequestInfo, subApp: string) {
    // Counts card rows of this language pair alone; a new account gets 0.
    const backedUpCardProgress = [...rowsOf(account, subApp).values()].filter((r) =>
      r.key.startsWith('c-'),
    ).length;
    return {
      id: account.id,
      token: tokenFor(account, subApp),
      email: account.email,
      anon: account.anon,
      deviceId: deviceOf(account, req),
      backedUpCardProgress,
    };
  }

  // Lists the pair tokens that exist at this moment. A route that wants to add one must call
  // tokenFor before this.
  function loginTokens(account: Account, req: RequestInfo) {
    const deviceId = deviceOf(account, req);
    return {
      token: account.mainToken,
      subAppTokens: [...account.subApps].map(([subApp, token]) => ({ subApp, token, deviceId })),
      email: account.email,
    };
  }

  const subAppOf = (req: RequestInfo) => header(req, 'subapp');
  // The type test keeps a missing or non-string token from matching; no match gives undefined.
  const mainAccount = (token: unknown) =>
    [...accounts.values()].find((a) => typeof token === 'string' && a.mainToken === token);

  on('POST', `${API_V2}/account/signup`, (req) => {
    const subApp = subAppOf(req);
    if (!subApp) return fail(400, 'no subapp');
    const { email, password, newsletter } = body(req);
    // Both fields empty means an anonymous account. One without the other is an error, and the 409
    // check applies to named accounts.
    const anonymous = !text(email) && !text(password);
    if (!anonymous && (!text(email) || !text(password))) return fail(400, 'missing details');
    if (!anonymous && accountsByEmail.has(text(email))) return fail(409, 'user exists');
    const account = newAccount(text(email), text(password), newsletter === true);
    return { body: accountAnswer(account, req, subApp) };
  });

  on('POST', `${API_V2}/account/login`, (req) => {
    const subApp = subAppOf(req);
    if (!subApp) return fail(400, 'no subapp');
    const { email, password } = body(req);
    if (!text(email) || !text(password)) return fail(400, 'missing details');
    const account = accountsByEmail.get(text(email));
    if (!account || account.password !== password) return fail(404, 'no such account');
    return { body: accountAnswer(account, req, subApp) };
  });

  on('POST', `${API_V2}/account/email-login/request`, (req) => {
    const { email, flow, newsletter } = body(req);
    if (!text(email) || (flow !== 'login' && flow !== 'signup'))
      return fail(400, 'missing details');
    let account = accountsByEmail.get(text(email));
    if (!account && flow === 'login') return fail(404, 'no such account');
    // With flow "signup" the account is created now, before the code is confirmed. If the e-mail
    // is already known, the code is for the existing account and no 409 follows.
    account ??= newAccount(text(email), '', newsletter === true);
    // The remainder stays below 900000, so codes run from 100000 to 999999. On a new server whose
    // first request is this sign-up, newAccount raises serial to 1 and the code is 100000 + 7919 =
    // 107919.
    const code = String(100000 + ((serial++ * 7919) % 900000));
    otps.set(account.email, code);
    return { body: { sent: true } };
  });

  on('POST', `${API_V2}/account/email-login`, (req) => {
    const { email, code } = body(req);
    if (!text(email) || !text(code)) return fail(400, 'missing details');
    const account = accountsByEmail.get(text(email));
    // A wrong code leaves the pending one in place, so the user can try again.
    if (!account || otps.get(account.email) !== code) return fail(401, 'wrong code');
    // A code works once; a second log-in with it answers 401.
    otps.delete(account.email);
    const subApp = subAppOf(req);
    // Must come before loginTokens, so that the answer includes the token for this pair. Without a
    // subapp header the log-in still succeeds and lists the pairs that already exist.
    if (subApp) tokenFor(account, subApp);
    return { body: loginTokens(account, req) };
  });

  on('POST', `${API_V2}/account/token-login`, (req) => {
    const { token } = body(req);
    const account = mainAccount(token);
    // The token must be in the header as well as the body, and both must be equal.
    if (!account || header(req, 'authorization') !== token) return fail(401, 'bad token');
    return { body: loginTokens(account, req) };
  });

  on('POST', `${API_V2}/account/email-login/refresh-token`, (req) => {
    const { token, newSubApps } = body(req);
    const account = mainAccount(token);
    if (!account) return fail(401, 'bad token');
    // Leaving the field out is fine and just lists the existing tokens; null or another non-array
    // is refused.
    if (newSubApps !== undefined && !Array.isArray(newSubApps)) return fail(400, 'bad newSubApps');
    for (const subApp of (newSubApps as unknown[] | undefined) ?? []) {
      // Entries that are not non-empty strings are skipped. A pair that already has a token keeps
      // it.
      if (typeof subApp === 'string' && subApp) tokenFor(account, subApp);
    }
    return { body: { subAppTokens: loginTokens(account, req).subAppTokens } };
  });

  // Row exchange, per account and language: the latest value of each key (usage rows side by
  // side), answered with every row stored after the cursor, the ones just received included.
  on('POST', `${API_V2}/backup`, (req) => {
    const session = tokens.get(header(req, 'authorization') ?? '');
    if (!session) return fail(401, 'bad token');
    const { updates, lastSynced } = body(req);
    if (!Array.isArray(updates)) return fail(400, 'no updates');
    // The rows are checked before the first is stored, so a bad one leaves the store and clock
    // untouched. An empty list passes and makes the request a plain read.
    if (!updates.every((row) => Array.isArray(row) && typeof row[0] === 'string')) {
      return fail(400, 'bad row');
    }
    const store = rowsOf(session.account, session.subApp);
    const deviceId = deviceOf(session.account, req);
    // Follows the time but moves on by at least 1 per exchange. If two requests arrive in second
    // 1000, the first gets 1000 and the second 1001, so a cursor of 1000 still catches the rows of
    // the second.
    clock = Math.max(Math.floor(Date.now() / 1000), clock + 1);
    for (const [key, raw] of updates as Array<[string, unknown]>) {
      const value = typeof raw === 'string' ? raw : JSON.stringify(raw);
      const id = storeKey(key, value);
      // Re-set so that the answer lists rows in the order they were last stored.
      store.delete(id);
      store.set(id, { key, value, deviceId, at: clock });
    }
    // A missing, non-numeric or non-positive cursor becomes 1, which asks for all rows.
    const since = typeof lastSynced === 'number' && lastSynced > 0 ? lastSynced : 1;
    // Strictly greater, because the client already has the rows stored at its cursor. With cursor
    // 1000, a row from 1000 is left out and one from 1001 is sent.
    const changed = [...store.values()].filter((r) => r.at > since);
    return {
      body: { updates: changed.map((r) => [r.key, r.value, r.deviceId]), lastSynced: clock },
    };
  });

  // ---- Test hooks -------------------------------------------------------------------------
  server.route('GET', '/__control/otp', (req) => {
    // Finds a code only while it is pending; after a successful log-in the answer is 404.
    const code = otps.get(req.query.get('email') ?? '');
    return code ? { body: { code } } : fail(404, 'no code');
  });
  server.route('GET', '/__control/api-log', () => ({ body: log }));
  server.route('POST', '/__control/api-log/clear', () => {
    // Emptied in place, since the wrapper and the log hook hold on to this same array.
    log.length = 0;
    return { body: { ok: true } };
  });
}
