// The home tab of sets (route "/sets"). It waits until the databases, start-up and the instance
// configuration are there; for now it shows the language switcher, the progress tiles and the
// hidden buttons other screens activate ("settings-btn", "add-own-word", "fetch-new-langs-btn").
import { IonButton, IonCard, IonCardContent, IonSpinner } from '@ionic/react';
import { context, type SharedContext } from '../context';
import { PlaceholderPage, text, useContextReady } from './Placeholder';

/**
 * Each id serves three lookups: the key into the tag references, the key of the label text and the
 * tile's data-id. The second word is the English fallback for the label. The order here is the
 * order on screen.
 */
const PROGRESS_TILES = [
  ['due', 'Due'],
  ['new', 'New'],
  ['studying', 'Studying'],
  ['learnt', 'Learnt'],
  ['mastered', 'Mastered'],
] as const;

/**
 * Tests truthiness only, so an empty configuration object already counts as present.
 */
const started = (ctx: SharedContext) => !!ctx.db && !!ctx.inited && !!ctx.INSTANCE_CONFIG;

/**
 * With no language set up it renders nothing, so the page shows no empty bar.
 */
function LanguageSwitcher() {
  const langs = context.initedLangs ?? [];
  if (langs.length === 0) return null;
  return (
    <div className="language-switcher">
      {langs.map((lang) => (
        <IonButton
          key={lang.id}
          className="lang"
          size="small"
          fill={lang.id === context.loadedLang ? 'solid' : 'outline'}
          data-lang={lang.id}
          data-selected={String(lang.id === context.loadedLang)}
        >
          {lang.id}
        </IonButton>
      ))}
    </div>
  );
}

export default function Studysets() {
  const ready = useContextReady(started);
  // Needed because this line also runs before the page is ready, when the configuration may still
  // be undefined.
  const config = context.INSTANCE_CONFIG ?? {};
  const refs = context.tagReferences;
  // Passed to the toolbar, outside the ready check below, so these buttons are handed over while
  // the spinner still shows.
  const hidden = (
    <>
      <IonButton id="settings-btn" className="ion-hide" routerLink="/settings" />
      <IonButton id="add-own-word" className="ion-hide" />
      <IonButton id="fetch-new-langs-btn" className="ion-hide" />
    </>
  );
  // The pair line drops a missing pack name before joining, so a single name appears without an
  // arrow.
  return (
    <PlaceholderPage title={text('learn', 'Learn')} testId="studysets-page" toolbarEnd={hidden}>
      {!ready ? (
        <div className="ion-text-center">
          <IonSpinner />
        </div>
      ) : (
        <div className="studysets" data-pair={String(config.LANGUAGE_PAIR ?? '')}>
          <LanguageSwitcher />
          <p className="studysets-pair">
            {[config.LANGUAGE_PACK_TERM, config.LANGUAGE_PACK_DEFINITION]
              .filter(Boolean)
              .join(' → ')}
          </p>
          <div className="tag-grid">
            {PROGRESS_TILES.map(([id, english]) => {
              // A tag without an entry, or references not yet there, gives undefined here and
              // shows as 0.
              const entry = refs?.[id] as { total?: number; totalInRange?: number } | undefined;
              // Only the due tile counts what is in range: an entry with total 40 and totalInRange
              // 12 shows 12 under "due" but would show 40 under any other id.
              const count = id === 'due' ? (entry?.totalInRange ?? 0) : (entry?.total ?? 0);
              return (
                <IonCard
                  key={id}
                  className="tag-item"
                  data-id={id}
                  data-due={entry?.totalInRange ?? 0}
                >
                  <IonCardContent>
                    <div className="tag-item-count">{count}</div>
                    <div className="tag-item-label">{text(id, english)}</div>
                  </IonCardContent>
                </IonCard>
              );
            })}
          </div>
        </div>
      )}
    </PlaceholderPage>
  );
}
