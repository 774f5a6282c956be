// Listener plumbing shared by the adapters: a removable handle, a tiny emitter for fakes,
// and a wrapper that turns a plug-in's asynchronous listener registration into a handle.

export interface ListenerHandle {
  remove(): Promise<void>;
}

export const noopHandle: ListenerHandle = { remove: async () => {} };

type Callback<T> = (data: T) => void;

export class Emitter<Events extends object> {
  private readonly listeners = new Map<keyof Events, Set<Callback<never>>>();

  on<K extends keyof Events>(event: K, fn: Callback<Events[K]>): ListenerHandle {
    let set = this.listeners.get(event);
    if (!set) this.listeners.set(event, (set = new Set()));
    set.add(fn as Callback<never>);
    return { remove: async () => void set.delete(fn as Callback<never>) };
  }

  emit<K extends keyof Events>(event: K, data: Events[K]): void {
    for (const fn of [...(this.listeners.get(event) ?? [])]) (fn as Callback<Events[K]>)(data);
  }

  count(event: keyof Events): number {
    return this.listeners.get(event)?.size ?? 0;
  }
}

/** A handle for a registration that completes later; a failed registration is logged, not thrown. */
export function deferredHandle(
  registration: Promise<{ remove(): Promise<void> }>,
  what: string,
): ListenerHandle {
  const settled = registration.catch((error: unknown) => {
    console.warn(`Could not listen for ${what}`, error);
    return null;
  });
  return {
    remove: async () => {
      const handle = await settled;
      await handle?.remove();
    },
  };
}
