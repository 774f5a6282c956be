// Long runs the back button must not cut short (first-start install, a language download, a
// restore). Each run holds a mark until it ends; several may overlap.
export type BusyKind = 'install' | 'download' | 'restore';

const running = new Map<BusyKind, number>();

/** Marks a run as started; the returned function ends it (a second call does nothing). */
export function markBusy(kind: BusyKind): () => void {
  running.set(kind, (running.get(kind) ?? 0) + 1);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    const left = (running.get(kind) ?? 1) - 1;
    if (left > 0) running.set(kind, left);
    else running.delete(kind);
  };
}

/** Whether a run of the kind (of any kind without one) is going on. */
export function isBusy(kind?: BusyKind): boolean {
  return kind ? running.has(kind) : running.size > 0;
}

/** Runs `work` under a mark of `kind`, released however it ends. */
export async function whileBusy<T>(kind: BusyKind, work: () => Promise<T>): Promise<T> {
  const release = markBusy(kind);
  try {
    return await work();
  } finally {
    release();
  }
}
