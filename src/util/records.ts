/** A stored record, or null for none ("" and anything that is not a record). */
export function readRecord<T extends object>(value: unknown): T | null {
  if (typeof value === 'string') {
    if (!value.trim().startsWith('{')) return null;
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as T) : null;
}

/** The HTTP status a request error carries, if any. */
export function statusOf(error: unknown): number | undefined {
  const status = (error as { status?: unknown } | null)?.status;
  return typeof status === 'number' ? status : undefined;
}

/** Logs a failure by its kind and status only: request errors may carry bodies. */
export function warnFailure(what: string, error: unknown): void {
  const kind = (error as { kind?: unknown } | null)?.kind;
  console.warn(what, typeof kind === 'string' ? kind : '', statusOf(error) ?? '');
}
