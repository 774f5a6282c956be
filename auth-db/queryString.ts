// The query parser the authorisation page publishes as `window.utils.parseQueryString`.
export type QueryValue = string | null;
export type QueryMap = Record<string, QueryValue | QueryValue[]>;

/** URI-decoded text, or the text as it stands when it holds a malformed escape. */
function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

export function parseQueryString(text: unknown): QueryMap {
  const map: QueryMap = Object.create(null);
  if (typeof text !== 'string') return map;
  const rest = text.trim().replace(/^[?#&]/, '');
  for (const part of rest.split('&')) {
    if (part === '') continue;
    const [rawKey, ...pieces] = part.replace(/\+/g, ' ').split('=');
    const key = decode(rawKey);
    const value = pieces.length ? decode(pieces.join('=')) : null;
    const seen = map[key];
    if (seen === undefined) map[key] = value;
    else if (Array.isArray(seen)) seen.push(value);
    else map[key] = [seen, value];
  }
  return map;
}

/** The first value of a key as text, if any. */
export function firstValue(map: QueryMap, key: string): string | undefined {
  const value = map[key];
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' ? first : undefined;
}
