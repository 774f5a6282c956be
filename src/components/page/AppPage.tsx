// The frame of every screen: IonPage > header (back or close button, title, end buttons) > content.
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { closeOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useText } from '../../shell/texts';

export interface AppPageProps {
  title: ReactNode;
  /** Marks the page's content for tests. */
  testId?: string;
  /** A back button to this path when there is no page to go back to; none when absent. */
  backHref?: string;
  /** A close button at the start of the toolbar (practice screens). */
  onClose?: () => void;
  /** Buttons at the end of the toolbar. */
  toolbarEnd?: ReactNode;
  className?: string;
  contentClassName?: string;
  /** Lets the content scroll under a translucent header (large titles). */
  fullscreen?: boolean;
  /** False holds the content still (a full-screen panel or a guide over it). */
  scrollY?: boolean;
  children?: ReactNode;
}

export function AppPage({
  title,
  testId,
  backHref,
  onClose,
  toolbarEnd,
  className,
  contentClassName,
  fullscreen,
  scrollY,
  children,
}: AppPageProps) {
  const ln = useText();
  return (
    <IonPage className={className}>
      <IonHeader>
        <IonToolbar>
          {(backHref || onClose) && (
            <IonButtons slot="start">
              {backHref && <IonBackButton defaultHref={backHref} text={ln('back')} />}
              {onClose && (
                <IonButton aria-label={ln('close')} onClick={onClose}>
                  <IonIcon slot="icon-only" icon={closeOutline} aria-hidden="true" />
                </IonButton>
              )}
            </IonButtons>
          )}
          <IonTitle>{title}</IonTitle>
          {toolbarEnd && <IonButtons slot="end">{toolbarEnd}</IonButtons>}
        </IonToolbar>
      </IonHeader>
      <IonContent
        className={['ion-padding', contentClassName].filter(Boolean).join(' ')}
        data-testid={testId}
        fullscreen={fullscreen}
        {...(scrollY === false ? { scrollY: false } : {})}
      >
        {children}
      </IonContent>
    </IonPage>
  );
}

export default AppPage;
