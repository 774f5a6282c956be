// Ids of the flag pictures that exist in the flag folder (each shipped as <id>.svg), in list order:
// 251 two-letter country codes and 45 other ids.
// prettier-ignore
export const AVAILABLE_FLAGS: readonly string[] = Object.freeze([
  'it', 'ad', 'cm', 'ge', 'kw', 'nr', 'sx', 'ae', 'cn', 'gf', 'ky', 'nu', 'sy', 'af', 'co', 'gg',
  'kz', 'nz', 'sz', 'ag', 'cr', 'gh', 'la', 'om', 'tc', 'ai', 'cu', 'gi', 'lb', 'pa', 'td', 'al',
  'cv', 'gl', 'lc', 'pe', 'tf', 'am', 'cw', 'gm', 'li', 'pf', 'tg', 'ao', 'cx', 'gn', 'lk', 'pg',
  'th', 'aq', 'cy', 'gp', 'lr', 'ph', 'tibet', 'ar', 'cz', 'gq', 'ls', 'pk', 'tj', 'as', 'de',
  'gr', 'lt', 'pl', 'tk', 'at', 'dj', 'gs', 'lu', 'pm', 'tl', 'au', 'dk', 'gt', 'lv', 'pn', 'tm',
  'aw', 'dm', 'gu', 'ly', 'pr', 'tn', 'ax', 'do', 'gw', 'ma', 'ps', 'to', 'az', 'dz', 'gy',
  'malayali', 'pt-20', 'tr', 'ba', 'easter_island', 'hausa', 'maori', 'pt-30', 'transnistria',
  'bb', 'ec-w', 'hk', 'mc', 'pt', 'tt', 'bd', 'ec', 'hm', 'md', 'pw', 'tv', 'be', 'ee', 'hmong',
  'me', 'py', 'tw', 'bf', 'eg', 'hn', 'mf', 'qa', 'tz', 'bg', 'eh', 'hr', 'mg', 're', 'ua', 'bh',
  'er', 'ht', 'mh', 'ro', 'ug', 'bi', 'es-ce', 'hu', 'mk', 'rs', 'um', 'bj', 'es-cn', 'id', 'ml',
  'ru', 'united_nations', 'bl', 'es-ga', 'ie', 'mm', 'rw', 'us-hi', 'bm', 'es-ib', 'il', 'mn',
  'sa', 'us', 'bn', 'es-ml', 'im', 'mo', 'sb', 'uy', 'bo', 'es-pv', 'in', 'mp', 'sc', 'uz',
  'bq-bo', 'es-variant', 'io', 'mq', 'sd', 'va', 'bq-sa', 'es', 'iq', 'mr', 'se', 'vc', 'bq-se',
  'esperanto', 'ir', 'ms', 'sg', 've', 'bq', 'et', 'is', 'mt', 'sh-ac', 'vg', 'br',
  'european_union', 'it-82', 'mu', 'sh-hl', 'vi', 'bs', 'fi', 'it-88', 'mv', 'sh-ta', 'vn', 'bt',
  'fictionit', 'mw', 'sh', 'vu', 'bv', 'fj', 'je', 'mx', 'si', 'wf', 'bw', 'fk', 'jm', 'my',
  'sindh', 'ws', 'by', 'fm', 'jo', 'mz', 'sj', 'xk', 'bz', 'fo', 'jp', 'na', 'sk', 'xx', 'ca-bc',
  'fr-h', 'kannada', 'nato', 'sl', 'ye', 'ca', 'fr', 'ke', 'nc', 'sm', 'yiddish', 'cc', 'ga',
  'kg', 'ne', 'sn', 'yt', 'cd', 'gb-eng', 'kh', 'nf', 'so', 'za', 'cf', 'gb-ork', 'ki', 'ng',
  'somaliland', 'zm', 'cg', 'gb-sct', 'km', 'ni', 'south_ossetia', 'zw', 'ch', 'gb-wls', 'kn',
  'nl', 'sr', 'ci', 'gb', 'kp', 'no', 'ss', 'ck', 'gd', 'kr', 'northern_cyprus', 'st', 'cl',
  'ge-ab', 'kurdistan', 'np', 'sv',
]);

/**
 * Built once when the module loads, so a lookup does not have to scan the whole array. The set is
 * a separate copy, but it cannot drift from the list because the array is frozen. An id added to
 * the list is picked up here without further work; its picture still has to be shipped under the
 * same name.
 */
const available = new Set(AVAILABLE_FLAGS);

/** Whether a flag picture exists for the id. */
export function isAvailableFlag(id: string): boolean {
  // The match is exact and case-sensitive: 'gb' and 'pt-20' are found, while 'GB', 'gb.svg' and
  // the empty string are not. Language codes are not translated here, so 'en' gives false although
  // 'gb' exists; a caller holding a language code must turn it into a flag id first. Nothing is
  // read from disk, so the answer is only as right as the list.
  return available.has(id);
}
