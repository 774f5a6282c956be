// The games hub (routes "/games", "/games/:langCode"); draws nothing until start-up has decided
// whether this is a public page. For now the frame with links to the three games.
import { IonItem, IonLabel, IonList, IonPage } from '@ionic/react';
import { useRouteParams } from '../../shell/routes';
import { ln } from '../../shell/texts';
import { PlaceholderPage, useContextReady } from '../../components/Placeholder';

const GAMES = [
  ['/game/anagram', 'gameAnagram'],
  ['/game/hangman', 'gameHangman'],
  ['/game/lingo', 'gameLingo'],
] as const;

const decided = (ctx: { publicPages?: boolean }) => ctx.publicPages !== undefined;

export default function Games() {
  const { langCode } = useRouteParams();
  const ready = useContextReady(decided);
  if (!ready) return <IonPage />;
  const query = langCode ? `?lang=${encodeURIComponent(langCode)}` : '';
  return (
    <PlaceholderPage title={ln('games')} testId="games-page">
      <IonList data-lang={langCode ?? ''}>
        {GAMES.map(([path, name]) => (
          <IonItem key={path} routerLink={path + query}>
            <IonLabel>{ln(name)}</IonLabel>
          </IonItem>
        ))}
      </IonList>
    </PlaceholderPage>
  );
}
