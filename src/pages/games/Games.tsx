// The games hub (routes "/games", "/games/:langCode"): the game language, the three game tiles
// and the store bar. Draws nothing until start-up has decided whether this is a public page.
import { IonLoading, useIonRouter } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AVAILABLE_GAME_LANGUAGES } from '../../core/gameLanguages';
import { GAME_KEYS } from '../../core/storageKeys';
import { readLocalKey, writeLocalKey } from '../../shell/cardWidgets';
import { useRouteParams } from '../../shell/routes';
import { useText } from '../../shell/texts';
import { Utilities } from '../../Utilities';
import { AppPage } from '../../components/page/AppPage';
import { useContextReady } from '../../components/Placeholder';
import { LanguageSelector } from '../../components/games/LanguageSelector';
import { StoreButtons } from '../../components/games/StoreButtons';
import {
  chooseHubLanguage,
  gameCoverUrl,
  GAME_TILES,
  hubLayout,
  hubTags,
  isGameLanguage,
  loadHubWordlist,
  START_LAYOUT,
  tileBasis,
  type GameTileId,
} from './hub';

export const LOADING_OVERLAY_MS = 20_000;

// Public pages are decided at once; the app also waits for its configuration (the studied pair).
const decided = (ctx: { publicPages?: boolean; inited?: boolean }) =>
  ctx.publicPages === true || (ctx.publicPages === false && ctx.inited === true);
export default function Games() {
  const ln = useText();
  const router = useIonRouter();
  const { langCode } = useRouteParams();
  const ready = useContextReady(decided);
  const [selectedLanguage, setSelectedLanguage] = useState(() =>
    isGameLanguage(langCode) ? langCode : Utilities.frequencyListLanguage(),
  );
  const [loading, setLoading] = useState(false);
  const [layout, setLayout] = useState<{ booksPerRow: number; wordlistHeight: number }>(
    START_LAYOUT,
  );
  const opening = useRef(false);

  const applySEOTags = useCallback((code: string) => {
    Utilities.applyMetaSEOTags(hubTags(code, window.location.href));
  }, []);

  // Mount: layout pass and resize listener.
  useEffect(() => {
    const onResize = () => setLayout(hubLayout(window.innerWidth));
    onResize();
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);

  // Once the mode is decided: the language (the stored one when the route names none), then the
  // tags, which act only on public pages.
  useEffect(() => {
    if (!ready) return;
    const stored = langCode ? null : readLocalKey(GAME_KEYS.lastGameLang);
    const code = chooseHubLanguage(langCode, stored, Utilities.frequencyListLanguage());
    setSelectedLanguage(code);
    applySEOTags(code);
    // Once per view: its route value does not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ready]);

  const handleLanguageChange = (code: string) => {
    setSelectedLanguage(code);
    applySEOTags(code);
    writeLocalKey(GAME_KEYS.lastGameLang, code);
  };

  const openGame = async (id: GameTileId) => {
    if (opening.current) return;
    opening.current = true;
    try {
      const code = selectedLanguage;
      if (await loadHubWordlist(code, setLoading, ln('errorLoadingWordlist'))) {
        router.push(`/game/${id}?lang=${encodeURIComponent(code)}`);
      }
    } finally {
      opening.current = false;
    }
  };

  if (!ready) return <AppPage title="" testId="games-page" />;
  const { booksPerRow, wordlistHeight } = layout;
  return (
    <AppPage title={ln('games')} testId="games-page" className="games-hub-page">
      <div className="games-hub-body" data-lang={selectedLanguage}>
        <div className="game-language-bar">
          <LanguageSelector
            currentLang={selectedLanguage}
            onLanguageChange={handleLanguageChange}
            availableLanguages={AVAILABLE_GAME_LANGUAGES}
          />
        </div>
        <div className="game-tiles" role="group" aria-label={ln('gameTilesLabel')}>
          {GAME_TILES.map((tile) => (
            <button
              key={tile.id}
              type="button"
              className="game-tile"
              data-game={tile.id}
              style={{ flexBasis: tileBasis(booksPerRow), maxWidth: wordlistHeight }}
              onClick={() => void openGame(tile.id)}
            >
              <img src={gameCoverUrl(tile.cover)} alt="" width={256} height={256} />
              <span className="game-tile-title">{ln(tile.title)}</span>
            </button>
          ))}
        </div>
      </div>
      <StoreButtons />
      <IonLoading isOpen={loading} message={ln('loading')} duration={LOADING_OVERLAY_MS} />
    </AppPage>
  );
}
