// The row of installed language pairs on the home tab, with the add button. A tap on a pair opens
// it (the app restarts on it); the add alert adds a language or fetches those of other devices.
// Items "lang" carry `data-lang` and `data-selected`; the shell's deep links tap them.
import { IonAlert, IonIcon, IonSpinner } from '@ionic/react';
import { add } from 'ionicons/icons';
import { useState } from 'react';
import { context } from '../../context';
import { flagPictureUrl as flagUrl } from '../../data/pictures';
import { switchLanguage } from '../../shell/languageSwitch';
import { addNewLanguageToStudy } from '../../shell/progressPanels';
import { useText } from '../../shell/texts';
import { switcherItems } from './switcherFigures';
import './LanguageSwitcher.css';

export const PRODUCT_LABEL = 'ZRT';

export interface LanguageSwitcherProps {
  /** Runs the fetch of the languages started on other devices (the hidden button's action). */
  onFetch: () => void;
}

export function LanguageSwitcher({ onFetch }: LanguageSwitcherProps) {
  const t = useText();
  const [addOpen, setAddOpen] = useState(false);
  const langs = context.initedLangs ?? [];
  if (langs.length === 0) return null;
  const items = switcherItems(
    langs.map((lang) => lang.id),
    context.loadedLang,
  );

  return (
    <nav className="language-switcher" aria-label={t('currentlyStudying')}>
      {items.map((item) => (
        <button
          key={item.id}
          type="button"
          className="lang"
          data-lang={item.id}
          data-selected={String(item.selected)}
          aria-pressed={item.selected}
          // The visible label leads the accessible name.
          aria-label={item.labelled ? `${PRODUCT_LABEL} ${item.id}` : item.id}
          onClick={() => void switchLanguage(item.id)}
        >
          {item.labelled && <span className="lang-label">{PRODUCT_LABEL}</span>}
          <img className="lang-flag" src={flagUrl(item.flags[0])} alt="" width={24} height={18} />
          <img className="lang-flag" src={flagUrl(item.flags[1])} alt="" width={24} height={18} />
        </button>
      ))}
      <button
        type="button"
        className="lang-add"
        aria-label={t('languageAdd')}
        onClick={() => setAddOpen(true)}
      >
        <IonIcon aria-hidden="true" icon={add} />
      </button>
      <IonAlert
        htmlAttributes={{ 'aria-label': t('languageAdd') }}
        isOpen={addOpen}
        onDidDismiss={() => setAddOpen(false)}
        buttons={[
          { text: t('addNewLanguageToStudy'), handler: () => addNewLanguageToStudy() },
          { text: t('fetchLanguagesFromOtherDevices'), handler: () => onFetch() },
          { text: t('close'), role: 'cancel' },
        ]}
      />
    </nav>
  );
}

/** The fetch's overlay: the language being installed, k of n. */
export function FetchOverlay({ text }: { text: string | null }) {
  if (text === null) return null;
  return (
    <div className="lang-fetch-overlay" role="status">
      <IonSpinner />
      <span>{text}</span>
    </div>
  );
}
