// The Lingo game (route "/game/lingo"); reads its language from the query value "lang". For
// now the frame.
import { useLocation } from 'react-router-dom';
import { ln } from '../../shell/texts';
import { PlaceholderPage } from '../../components/Placeholder';

export default function GameWordle() {
  const lang = new URLSearchParams(useLocation().search).get('lang') ?? '';
  return (
    <PlaceholderPage title={ln('gameLingo')} testId="game-lingo-page" back>
      <div className="game" data-lang={lang} />
    </PlaceholderPage>
  );
}
