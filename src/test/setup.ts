// Test environment: IndexedDB in memory, DOM matchers, browser APIs jsdom lacks, fresh platform fakes.
import 'fake-indexeddb/auto';
import '@testing-library/jest-dom/vitest';
import { beforeEach } from 'vitest';
import { configure } from '@testing-library/dom';

// Queries and waits give up after 5 s, not 1 s: the suite runs beside the browser tests, and a
// loaded machine can take over a second to draw an Ionic overlay.
configure({ asyncUtilTimeout: 5000 });

const hasWindow = typeof window !== 'undefined';
if (hasWindow && !window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => {},
      removeListener: () => {},
      addEventListener: () => {},
      removeEventListener: () => {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

class NoopObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}
for (const name of ['ResizeObserver', 'IntersectionObserver'] as const) {
  if (hasWindow && !(name in window)) (window as any)[name] = NoopObserver;
}

const platformModules = import.meta.glob<{ installPlatform?: (kind: 'fake') => void }>(
  '../platform/index.ts',
  { eager: true },
);
// The app loads the usage-row writer with its data layer; tests of any module get it too.
import.meta.glob('../db/usage.ts', { eager: true });

beforeEach(() => {
  for (const mod of Object.values(platformModules)) mod.installPlatform?.('fake');
});
