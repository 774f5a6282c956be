// Shared skeleton of the screens that are not built yet: the page frame with a title and the
// elements other screens activate. Also the wait for the shared context that screens use.
import { IonButton, useIonRouter } from '@ionic/react';
import { useEffect, useState, type ReactNode } from 'react';
import { context, onStarted, type SharedContext } from '../context';
import { PREFERENCE_KEYS } from '../core/storageKeys';
import { Storage } from '../Storage';
import { useText } from '../shell/texts';
import { AppPage } from './page/AppPage';

export const CONTEXT_POLL_MS = 100;

/**
 * Becomes true once `ready` holds for the shared context, testing every 100 ms and as soon as the
 * start-up has finished.
 */
export function useContextReady(ready: (ctx: SharedContext) => boolean): boolean {
  const [isReady, setReady] = useState(() => ready(context));
  useEffect(() => {
    if (isReady) return;
    const check = () => {
      if (!ready(context)) return;
      clearInterval(timer);
      stop();
      setReady(true);
    };
    const timer = setInterval(check, CONTEXT_POLL_MS);
    const stop = onStarted(check);
    return () => {
      clearInterval(timer);
      stop();
    };
  }, [isReady, ready]);
  return isReady;
}

export interface PlaceholderPageProps {
  title: string;
  /** Marks the page's content for tests. */
  testId: string;
  /** Shows a back button that returns to the previous page. */
  back?: boolean;
  /** Buttons at the end of the toolbar. */
  toolbarEnd?: ReactNode;
  /** False holds the content still. */
  scrollY?: boolean;
  children?: ReactNode;
}

export function PlaceholderPage({
  title,
  testId,
  back,
  toolbarEnd,
  scrollY,
  children,
}: PlaceholderPageProps) {
  return (
    <AppPage
      title={title}
      testId={testId}
      backHref={back ? '/sets' : undefined}
      toolbarEnd={toolbarEnd}
      contentClassName="placeholder-page"
      scrollY={scrollY}
    >
      {children}
    </AppPage>
  );
}

/**
 * The end button of the practice pages: drops the practice record and returns home, or runs the
 * page's own end of the practice when it has one.
 */
export function PracticeEndButton({ onEnd }: { onEnd?: () => void } = {}) {
  const ln = useText();
  const router = useIonRouter();
  const end = async () => {
    if (onEnd) {
      onEnd();
      return;
    }
    await Promise.all([
      Storage.remove(PREFERENCE_KEYS.lastPractice).catch(() => {}),
      Storage.remove(PREFERENCE_KEYS.practiceState).catch(() => {}),
    ]);
    router.push('/sets', 'back');
  };
  return (
    <IonButton id="practice-end-btn" fill="clear" onClick={() => void end()}>
      {ln('finished')}
    </IonButton>
  );
}

export default PlaceholderPage;
