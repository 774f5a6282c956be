// The Anagram game (route "/game/anagram"); reads its language from the query value "lang". For
// now the frame.
import { useLocation } from 'react-router-dom';
import { ln } from '../../shell/texts';
import { PlaceholderPage } from '../../components/Placeholder';

export default function GameAnagram() {
  const lang = new URLSearchParams(useLocation().search).get('lang') ?? '';
  return (
    <PlaceholderPage title={ln('gameAnagram')} testId="game-anagram-page" back>
      <div className="game" data-lang={lang} />
    </PlaceholderPage>
  );
}
