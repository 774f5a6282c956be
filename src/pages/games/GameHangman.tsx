// The Hangman game (route "/game/hangman"); reads its language from the query value "lang". For
// now the frame.
import { useLocation } from 'react-router-dom';
import { ln } from '../../shell/texts';
import { PlaceholderPage } from '../../components/Placeholder';

export default function GameHangman() {
  const lang = new URLSearchParams(useLocation().search).get('lang') ?? '';
  return (
    <PlaceholderPage title={ln('gameHangman')} testId="game-hangman-page" back>
      <div className="game" data-lang={lang} />
    </PlaceholderPage>
  );
}
