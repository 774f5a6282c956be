// Hands the application state store to the root component through React context.
import { createContext, type ReactNode } from 'react';
import type { StoreApi } from 'zustand/vanilla';
import type { AppStore } from './store';

export const StoreContext = createContext<StoreApi<AppStore> | null>(null);

export function StoreProvider({
  store,
  children,
}: {
  store: StoreApi<AppStore>;
  children: ReactNode;
}) {
  return <StoreContext.Provider value={store}>{children}</StoreContext.Provider>;
}
