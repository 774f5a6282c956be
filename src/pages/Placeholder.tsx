/*
 * Renders a plain Ionic page whose title comes from the shared context's text table and falls back
 * to English when the table or its entry is absent.
 */
import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { context } from '../context';

/** Stand-in home page until the screens arrive. */
export default function Placeholder() {
  const ln = context.ln ?? {};
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{ln.learn ?? 'Learn'}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding" data-testid="placeholder-page">
        <p>ZRT Flashcards</p>
      </IonContent>
    </IonPage>
  );
}
