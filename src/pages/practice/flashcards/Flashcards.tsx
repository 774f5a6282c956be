// Flashcard review with autoplay (route "/flashcards"); for now the frame with the elements the
// shell activates: the end button, the card action bar's autoplay buttons and the autoplay options.
import { IonButton } from '@ionic/react';
import { useState } from 'react';
import { PlaceholderPage, PracticeEndButton, text } from '../../../components/Placeholder';

export default function Flashcards() {
  const [autoplay, setAutoplay] = useState(false);
  const [optionsOpen, setOptionsOpen] = useState(false);
  return (
    <PlaceholderPage
      title={text('flashcards', 'Flashcards')}
      testId="flashcards-page"
      toolbarEnd={<PracticeEndButton />}
    >
      <div className="flashcard-actions">
        {autoplay ? (
          <IonButton id="quick-action-stop-autoplay" onClick={() => setAutoplay(false)}>
            {text('stopAutoplay', 'Stop Autoplay')}
          </IonButton>
        ) : (
          <IonButton id="quick-action-start-autoplay" onClick={() => setOptionsOpen(true)}>
            {text('startAutoPlay', 'Start Autoplay')}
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
            {text('startAutoPlay', 'Start Autoplay')}
          </IonButton>
        </div>
      )}
    </PlaceholderPage>
  );
}
