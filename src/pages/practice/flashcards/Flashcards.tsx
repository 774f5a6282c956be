// Flashcard review with autoplay (route "/flashcards"); for now the frame with the elements the
// shell activates: the end button, the card action bar's autoplay buttons and the autoplay options.
import { IonButton } from '@ionic/react';
import { useState } from 'react';
import { PlaceholderPage, PracticeEndButton } from '../../../components/Placeholder';
import { ln } from '../../../shell/texts';

export default function Flashcards() {
  const [autoplay, setAutoplay] = useState(false);
  const [optionsOpen, setOptionsOpen] = useState(false);
  return (
    <PlaceholderPage
      title={ln('flashcards')}
      testId="flashcards-page"
      toolbarEnd={<PracticeEndButton />}
    >
      <div className="flashcard-actions">
        {autoplay ? (
          <IonButton id="quick-action-stop-autoplay" onClick={() => setAutoplay(false)}>
            {ln('stopAutoplay')}
          </IonButton>
        ) : (
          <IonButton id="quick-action-start-autoplay" onClick={() => setOptionsOpen(true)}>
            {ln('startAutoPlay')}
          </IonButton>
        )}
      </div>
      {optionsOpen && (
        <div className="autoplay-options">
          <IonButton
            className="main"
            onClick={() => {
              setOptionsOpen(false);
              setAutoplay(true);
            }}
          >
            {ln('startAutoPlay')}
          </IonButton>
        </div>
      )}
    </PlaceholderPage>
  );
}
