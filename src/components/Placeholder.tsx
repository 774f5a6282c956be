// Shared skeleton of the screens that are not built yet: the page frame with a title, a short note,
// and the elements other screens activate. Also the wait for the shared context that screens use.
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
  useIonRouter,
} from '@ionic/react';
import { useEffect, useState, type ReactNode } from 'react';
import { context, type SharedContext, type TextTable } from '../context';
import { PREFERENCE_KEYS } from '../core/storageKeys';
import { Storage } from '../Storage';

export const CONTEXT_POLL_MS = 100;

/** The active text, or the English fallback while the table lacks the key. */
export function text(key: string, english: string, ln: TextTable | undefined = context.ln): string {
  return ln?.[key] ?? english;
}

/** Becomes true once `ready` holds for the shared context, testing every 100 ms. */
export function useContextReady(ready: (ctx: SharedContext) => boolean): boolean {
  const [isReady, setReady] = useState(() => ready(context));
  useEffect(() => {
    if (isReady) return;
    const timer = setInterval(() => {
      if (ready(context)) {
        clearInterval(timer);
        setReady(true);
      }
    }, CONTEXT_POLL_MS);
    return () => clearInterval(timer);
  }, [isReady, ready]);
  return isReady;
}

export interface PlaceholderPageProps {
  title: string;
  /** Marks the page's content for tests. */
  testId: string;
  /** Shows a back button that returns to the previous page. */
  back?: boolean;
  note?: string;
  /** Buttons at the end of the toolbar. */
  toolbarEnd?: ReactNode;
  children?: ReactNode;
}

export function PlaceholderPage({
  title,
  testId,
  back,
  note,
  toolbarEnd,
  children,
}: PlaceholderPageProps) {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          {back && (
            <IonButtons slot="start">
              <IonBackButton defaultHref="/sets" />
            </IonButtons>
          )}
          <IonTitle>{title}</IonTitle>
          {toolbarEnd && <IonButtons slot="end">{toolbarEnd}</IonButtons>}
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding placeholder-page" data-testid={testId}>
        {note && <p className="placeholder-note">{note}</p>}
        {children}
      </IonContent>
    </IonPage>
  );
}

/** The end button of the practice pages: drops the practice record and returns home. */
export function PracticeEndButton() {
  const router = useIonRouter();
  const end = async () => {
    await Promise.all([
      Storage.remove(PREFERENCE_KEYS.lastPractice).catch(() => {}),
      Storage.remove(PREFERENCE_KEYS.practiceState).catch(() => {}),
    ]);
    router.push('/sets', 'back');
  };
  return (
    <IonButton id="practice-end-btn" fill="clear" onClick={() => void end()}>
      {text('finished', 'Finished')}
    </IonButton>
  );
}

export default PlaceholderPage;
