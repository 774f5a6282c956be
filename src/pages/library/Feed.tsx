// The library (routes "/feed", "/feed/:type", "/books/:lang/:slug"); for now the frame with the
// shared word-list section that deep links expand. The section comes from the last path segment.
import { IonButton } from '@ionic/react';
import { useLocation } from 'react-router-dom';
import { PlaceholderPage } from '../../components/Placeholder';
import { ln } from '../../shell/texts';

export const WORDLIST_SECTION_TYPE = '6';

/** The library section named by the path, or null on "/feed" and the "/books/" pages. */
export function feedSection(pathname: string): string | null {
  if (!pathname.startsWith('/feed')) return null;
  const last = pathname.split('/').filter(Boolean).pop();
  return last && last !== 'feed' ? last : null;
}

export default function Feed() {
  const { pathname } = useLocation();
  const section = feedSection(pathname);
  return (
    <PlaceholderPage title={ln('library')} testId="feed-page">
      <section className="feed" data-type={WORDLIST_SECTION_TYPE} data-section={section ?? ''}>
        <IonButton className="show-all" fill="clear">
          {ln('showAll')}
        </IonButton>
      </section>
    </PlaceholderPage>
  );
}
