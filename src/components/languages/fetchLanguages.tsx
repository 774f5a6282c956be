// The fetch of the languages started on other devices, run from the add alert or the hidden
// button "fetch-new-langs-btn", with its overlay naming the language being installed (k of n).
import { useSyncExternalStore } from 'react';
import { fetchNewLanguages, type FetchProgress } from '../../shell/progressPanels';
import { useText } from '../../shell/texts';
import { FetchOverlay } from './LanguageSwitcher';

let progress: FetchProgress | null = null;
let running = false;
const listeners = new Set<() => void>();

function setProgress(next: FetchProgress | null): void {
  progress = next;
  for (const listener of listeners) listener();
}

/** Starts the fetch unless one runs. */
export function runFetchNewLanguages(): void {
  if (running) return;
  running = true;
  void fetchNewLanguages(setProgress).finally(() => {
    running = false;
    setProgress(null);
  });
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function FetchOverlayHost() {
  const t = useText();
  const current = useSyncExternalStore(subscribe, () => progress);
  if (!current) return null;
  const text = current.total
    ? t('restoringLanguage', current.pair, current.index, current.total)
    : t('loading');
  return <FetchOverlay text={text} />;
}
