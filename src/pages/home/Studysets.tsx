// The home tab of sets (route "/sets"). It waits until the databases, start-up and the instance
// configuration are there; for now it shows the language switcher, the progress tiles with their
// practice chooser and the hidden buttons other screens activate ("settings-btn", "add-own-word",
// "fetch-new-langs-btn"). Key-value keys removed on a language switch: "tagReferences",
// "lastTagRefresh", "lastDayRefresh"; set: "preventAppOpenTrack".
import {
  IonButton,
  IonCard,
  IonCardContent,
  IonItem,
  IonLabel,
  IonList,
  IonSpinner,
  useIonRouter,
} from '@ionic/react';
import { useState } from 'react';
import { context, type SharedContext } from '../../context';
import { switchLanguage } from '../../shell/languageSwitch';
import { BottomDrawer } from '../../components/drawer/BottomDrawer';
import { PlaceholderPage, useContextReady } from '../../components/Placeholder';
import { ln } from '../../shell/texts';

const PROGRESS_TILES = ['due', 'new', 'studying', 'learnt', 'mastered'] as const;

const started = (ctx: SharedContext) => !!ctx.db && !!ctx.inited && !!ctx.INSTANCE_CONFIG;

/** The practice chooser's entries and where each leads. */
export const ACTIVITIES = [
  ['cards', 'flashcards', () => '/flashcards'],
  ['queue', 'notifications', () => '/queue'],
  ['practice', 'quiz', () => '/practice'],
  ['list', 'words', (id: string) => `/tag/${encodeURIComponent(id)}`],
] as const;

function PracticeTypeSheet({ tagId, onClose }: { tagId: string | null; onClose: () => void }) {
  const router = useIonRouter();
  return (
    <BottomDrawer
      className="practice-type-sheet"
      isOpen={tagId !== null}
      onClose={onClose}
      title={ln('selectPracticeType')}
      breakpoints={[0, 0.5, 0.75]}
      initialBreakpoint={0.5}
    >
      <IonList className="activities-wrapper" data-tag={tagId ?? ''} lines="none">
        {ACTIVITIES.map(([activity, key, path]) => (
          <IonItem
            key={activity}
            button
            detail={false}
            data-activity={activity}
            onClick={() => {
              if (tagId === null) return;
              onClose();
              router.push(path(tagId));
            }}
          >
            <IonLabel>{ln(key)}</IonLabel>
          </IonItem>
        ))}
      </IonList>
    </BottomDrawer>
  );
}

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
          onClick={() => {
            if (lang.id !== context.loadedLang) void switchLanguage(lang.id);
          }}
        >
          {lang.id}
        </IonButton>
      ))}
    </div>
  );
}

export default function Studysets() {
  const ready = useContextReady(started);
  const [chooserTag, setChooserTag] = useState<string | null>(null);
  const config = context.INSTANCE_CONFIG ?? {};
  const refs = context.tagReferences;
  const hidden = (
    <>
      <IonButton id="settings-btn" className="ion-hide" routerLink="/settings" />
      <IonButton id="add-own-word" className="ion-hide" />
      <IonButton id="fetch-new-langs-btn" className="ion-hide" />
    </>
  );
  return (
    <PlaceholderPage title={ln('learn')} testId="studysets-page" toolbarEnd={hidden}>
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
            {PROGRESS_TILES.map((id) => {
              const entry = refs?.[id] as { total?: number; totalInRange?: number } | undefined;
              const count = id === 'due' ? (entry?.totalInRange ?? 0) : (entry?.total ?? 0);
              return (
                <IonCard
                  key={id}
                  className="tag-item"
                  data-id={id}
                  data-due={entry?.totalInRange ?? 0}
                  button
                  onClick={() => setChooserTag(id)}
                >
                  <IonCardContent>
                    <div className="tag-item-count">{count}</div>
                    <div className="tag-item-label">{ln(id)}</div>
                  </IonCardContent>
                </IonCard>
              );
            })}
          </div>
          <PracticeTypeSheet tagId={chooserTag} onClose={() => setChooserTag(null)} />
        </div>
      )}
    </PlaceholderPage>
  );
}
