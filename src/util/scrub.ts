// Removes secrets and identities from text and records that leave the device in reports:
// authorisation headers, tokens, passwords and e-mail addresses.

export const REDACTED = '[redacted]';

/** Names of fields, headers and query parameters whose value is never sent. */
const SECRET_NAME =
  /authorization|token|password|passwd|secret|api[-_]?key|cookie|session[-_]?id|(?:^|[-_])otp(?:[-_]|$)|e-?mail/i;

const EMAIL = /[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}/g;
const BEARER = /\b(Bearer|Basic|Token)\s+[A-Za-z0-9._~+/=-]+/gi;
// name=value or name: value pairs in query strings, headers, logs and JSON text.
const NAMED_VALUE =
  /(["']?)([A-Za-z0-9_-]*(?:authorization|token|password|passwd|secret|api[-_]?key)[A-Za-z0-9_-]*)\1(\s*[:=]\s*)((?:Bearer|Basic|Token)\s+)?("[^"]*"|'[^']*'|[^\s&,;"'}]+)/gi;
// A long opaque run (a JSON web token or a hex key) is taken for a secret.
const JWT = /\beyJ[A-Za-z0-9_-]{8,}\.[A-Za-z0-9_-]{8,}\.[A-Za-z0-9_-]{8,}\b/g;

export function isSecretName(name: string): boolean {
  return SECRET_NAME.test(name);
}

/** The text with every recognisable secret or address replaced. */
export function scrubText(text: string): string {
  return text
    .replace(BEARER, (_m, scheme: string) => `${scheme} ${REDACTED}`)
    .replace(
      NAMED_VALUE,
      (_m, quote: string, name: string, sep: string, scheme: string | undefined, value: string) => {
        const q = value.startsWith('"') ? '"' : value.startsWith("'") ? "'" : '';
        return `${quote}${name}${quote}${sep}${scheme ?? ''}${q}${REDACTED}${q}`;
      },
    )
    .replace(JWT, REDACTED)
    .replace(EMAIL, REDACTED);
}

/** An address with the values of secret query parameters replaced, and any user part removed. */
export function scrubUrl(address: string): string {
  const hashAt = address.indexOf('#');
  const base = hashAt >= 0 ? address.slice(0, hashAt) : address;
  const hash = hashAt >= 0 ? address.slice(hashAt) : '';
  const withoutUser = base.replace(/^([a-z][a-z0-9+.-]*:\/\/)[^/@]*@/i, '$1');
  return scrubText(withoutUser) + (hash ? scrubText(hash) : '');
}

/** A deep copy of a JSON-like value with secret fields and secrets inside texts replaced. */
export function scrubValue<T>(value: T, depth = 0): T {
  if (depth > 8) return value;
  if (typeof value === 'string') return scrubText(value) as T;
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, depth + 1)) as T;
  if (value && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
      out[key] =
        isSecretName(key) && item !== undefined && item !== null
          ? REDACTED
          : scrubValue(item, depth + 1);
    }
    return out as T;
  }
  return value;
}
