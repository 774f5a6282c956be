// The landing page's behaviour: the cloud badges and the lazy feature pictures.
import '@fontsource/epilogue/latin-700.css';
import '@fontsource/mukta/latin-400.css';
import '@fontsource/mukta/latin-600.css';
import { lazyLoadImages } from './lazyImages.ts';

/** The cloud badge opens the app's sets tab. */
export function dropboxlogin(): void {
  window.location.href = '/sets';
}

declare global {
  interface Window {
    dropboxlogin?: () => void;
  }
}

window.dropboxlogin = dropboxlogin;
for (const badge of document.querySelectorAll('.cloud-badge')) {
  badge.addEventListener('click', () => window.dropboxlogin?.());
}
lazyLoadImages().check();
