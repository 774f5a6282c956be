// Loads a Capacitor plug-in module on first use, so the plug-ins stay out of the initial bundle.
// The plug-in object is a proxy that answers every property (`then` included), so it must never
// be returned from a promise: callers get it only inside `use`.

export type PluginUser<T> = <R>(fn: (plugin: T) => R | Promise<R>) => Promise<R>;

export function lazyPlugin<M, T>(load: () => Promise<M>, pick: (mod: M) => T): PluginUser<T> {
  let loading: Promise<M> | undefined;
  return async (fn) => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    const mod = await loading;
    return fn(pick(mod));
  };
}
