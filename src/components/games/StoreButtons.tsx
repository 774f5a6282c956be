// The bar of store buttons and the share link of the games hub and the public game pages.
import { IonIcon } from '@ionic/react';
import { logoX } from 'ionicons/icons';
import { useState, type MouseEvent } from 'react';
import { buildSettings } from '../../core/buildSettings';
import { openExternalLink } from '../../shell/screen';
import { useText } from '../../shell/texts';
import './games.css';

export const FALLBACK_SHARE_TITLE = 'Lingo Game - Vocabulary Practice in 51 Languages';
export const DOWNLOAD_PATH = 'download';
export const DOWNLOAD_REF = 'zrt-games';
/**
 * Each pair holds a picture path below the web host and the text key of its alt text. The path
 * also serves as the React key, so it must stay unique.
 */
const BADGES = [
  ['assets/icons/apple-store.png', 'downloadOnAppStore'],
  ['assets/icons/google-play.png', 'getItOnGooglePlay'],
] as const;

/**
 * The base is made to end in exactly one slash, because URL resolution drops the last segment of a
 * base without one: host/app with download would give host/download instead of host/app/download.
 */
const webAddress = (path: string) => new URL(path, buildSettings.webHost.replace(/\/*$/, '/'));

/** The share text: the page's "og:title", else its title, else the games' fallback. */
export function shareText(): string {
  const ogTitle = [...document.head.querySelectorAll('meta')]
    .find((meta) => meta.getAttribute('property') === 'og:title')
    ?.getAttribute('content');
  if (ogTitle) return ogTitle;
  if (document.title) return document.title;
  return `${FALLBACK_SHARE_TITLE} | ${buildSettings.siteName}`;
}

export function downloadUrl(): string {
  const url = webAddress(DOWNLOAD_PATH);
  url.searchParams.set('ref', DOWNLOAD_REF);
  return url.href;
}

/**
 * The parameters are encoded by searchParams, and others already in the configured address are
 * kept.
 */
export function shareUrl(text: string, pageUrl: string): string {
  const url = new URL(buildSettings.shareIntentUrl);
  url.searchParams.set('text', text);
  url.searchParams.set('url', pageUrl);
  return url.href;
}

export function StoreButtons() {
  const ln = useText();
  // Taken once, when the bar is first shown.
  const [text] = useState(shareText);
  const download = downloadUrl();
  // Cancels the link's own navigation, so that the address opens once, through openExternalLink.
  // The href still serves gestures that raise no click, such as copying the link.
  const external = (event: MouseEvent, url: string) => {
    event.preventDefault();
    openExternalLink(url);
  };
  // Both badges lead to the same download address. The share link reads the page address again on
  // click, so a change since the last render is still picked up, while the text stays as first
  // taken.
  return (
    <nav className="game-store-buttons" aria-label={ln('storeButtonsLabel')}>
      {BADGES.map(([picture, label]) => (
        <a
          key={picture}
          className="game-store-badge"
          href={download}
          target="_blank"
          rel="noopener noreferrer"
          onClick={(event) => external(event, download)}
        >
          <img src={webAddress(picture).href} alt={ln(label)} width={135} height={40} />
        </a>
      ))}
      <a
        className="game-share-link"
        href={shareUrl(text, window.location.href)}
        target="_blank"
        rel="noopener noreferrer"
        onClick={(event) => external(event, shareUrl(text, window.location.href))}
      >
        <IonIcon icon={logoX} aria-hidden="true" />
        <span>{ln('shareOnX')}</span>
      </a>
    </nav>
  );
}
