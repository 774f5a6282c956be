// The practice-type sheet of a set: cards per round, the mode tiles inside "activities-wrapper"
// (`data-activity` "conversations", "cards", "queue", "practice") and the options "list".
import { IonIcon, IonItem, IonLabel, IonList, IonSegment, IonSegmentButton } from '@ionic/react';
import {
  albumsOutline,
  chatbubblesOutline,
  createOutline,
  addCircleOutline,
  listOutline,
  notificationsOutline,
  schoolOutline,
} from 'ionicons/icons';
import { BottomDrawer } from '../../components/drawer/BottomDrawer';
import { useText } from '../../shell/texts';
import { chunkChoices, type PracticeMode } from './homeActions';

/**
 * The sheet keeps no state of its own: what it shows comes from these props, and each tap goes
 * back through a callback.
 */
export interface PracticeTypeSheetProps {
  /** The set whose sheet is open; null = closed. */
  tagId: string | null;
  /**
   * Cards in the set. The cards-per-round control appears only above 10, so a set of exactly 10
   * shows none, and the same number decides which sizes chunkChoices offers.
   */
  total: number;
  /**
   * Cards per round now in force. The segment works with strings, so 20 goes in as "20" and is
   * turned back into a number before onChunkSize gets it.
   */
  chunkSize: number;
  /** First-time presentation: no cards-per-round control, no options, tiles pop out. */
  firstTime: boolean;
  /** The set is an own set made from a conversation topic. */
  hasConversations: boolean;
  /** "due" or "new" without cards: the tiles are marked disabled (a tap still refuses with a toast). */
  disabled: boolean;
  /**
   * Drops the visible title, the cards-per-round control and the add and edit entries. The drawer
   * still gets its label.
   */
  conversationsApp: boolean;
  /**
   * Keeps the options list visible even in the first-time presentation.
   */
  qxLang: boolean;
  onChunkSize: (size: number) => void;
  onStart: (mode: PracticeMode) => void;
  onShowList: () => void;
  onAddWord: () => void;
  onEditTag: () => void;
  onClose: () => void;
}

/**
 * One row of the mode list. The activity is both the React key and the DOM hook, while the mode is
 * what onStart receives; the two differ, as "cards" starts "flashcards" and "queue" starts
 * "notifications".
 */
interface ModeTile {
  activity: string;
  mode: PracticeMode;
  icon: string;
  /**
   * A text key, translated when the row is drawn, unlike `when`, which already holds the
   * translated text.
   */
  name: 'conversations' | 'flashcards' | 'notifications' | 'quiz';
  when: string;
  /**
   * Number in the first-time class "pop-N". It belongs to the mode, not to the row: with
   * conversations the rows read 4, 1, 2 from the top, without them 1, 2, 3.
   */
  pop: number;
}

export function PracticeTypeSheet(props: PracticeTypeSheetProps) {
  const t = useText();
  const { tagId, total, firstTime } = props;
  // The prefix tests below call startsWith, which would throw on the null of a closed sheet.
  const id = tagId ?? '';
  // Array order is screen order. The conversations tile comes first and the quiz tile last, and
  // they exclude each other, so there are three tiles either way.
  const tiles: ModeTile[] = [
    ...(props.hasConversations
      ? [
          {
            activity: 'conversations',
            mode: 'conversation-practice' as const,
            icon: chatbubblesOutline,
            name: 'conversations' as const,
            when: t('conversationsWhen'),
            pop: 4,
          },
        ]
      : []),
    {
      activity: 'cards',
      mode: 'flashcards',
      icon: albumsOutline,
      name: 'flashcards',
      when: t('flashcardsWhen'),
      pop: 1,
    },
    {
      activity: 'queue',
      mode: 'notifications',
      icon: notificationsOutline,
      name: 'notifications',
      when: t('notificationsWhen'),
      pop: 2,
    },
    ...(props.hasConversations
      ? []
      : [
          {
            activity: 'practice',
            mode: 'quiz' as const,
            icon: schoolOutline,
            name: 'quiz' as const,
            when: t('quizWhen'),
            pop: 3,
          },
        ]),
  ];
  // Hidden only when this is the first time and qxLang is off.
  const showOptions = !firstTime || props.qxLang;
  // Decided by the id's prefix alone: an id such as "ctfood" or "top12" can take a new word, "due"
  // or "new" cannot.
  const canAdd = !props.conversationsApp && (id.startsWith('ct') || id.startsWith('top'));
  // Narrower than canAdd: "top" sets cannot be edited, and "ctuncategorized" accepts words
  // although it cannot be edited itself.
  const canEdit = !props.conversationsApp && id.startsWith('ct') && id !== 'ctuncategorized';

  // The conversations tile is never marked disabled, and an enabled tile has no data-disabled
  // attribute at all instead of "false". The options share `data-activity` "list", so a selector
  // on that value alone finds the show-list entry first.
  return (
    <BottomDrawer
      className="practice-type-sheet"
      isOpen={tagId !== null}
      onClose={props.onClose}
      title={props.conversationsApp ? undefined : t('selectPracticeType')}
      label={t('selectPracticeType')}
      breakpoints={[0, 0.75, 1]}
      initialBreakpoint={0.75}
    >
      {!props.conversationsApp && total > 10 && !firstTime && (
        <div className="cards-per-round">
          <h3 className="cards-per-round-title">{t('cardsPerRound')}</h3>
          <IonSegment
            value={String(props.chunkSize)}
            onIonChange={(e) => props.onChunkSize(Number(e.detail.value))}
          >
            {chunkChoices(total).map((size) => (
              <IonSegmentButton key={size} value={String(size)}>
                <IonLabel>{size}</IonLabel>
              </IonSegmentButton>
            ))}
          </IonSegment>
        </div>
      )}
      <IonList className="activities-wrapper" data-tag={id} lines="none">
        {tiles.map((tile) => (
          <IonItem
            key={tile.activity}
            className={firstTime ? `activity-tile pop-out pop-${tile.pop}` : 'activity-tile'}
            button
            detail={false}
            data-activity={tile.activity}
            data-disabled={props.disabled && tile.activity !== 'conversations' ? 'true' : undefined}
            onClick={() => props.onStart(tile.mode)}
          >
            <IonIcon slot="start" icon={tile.icon} aria-hidden="true" className="activity-icon" />
            <IonLabel className="ion-text-wrap">
              <strong>{t(tile.name)}</strong>
              <span className="activity-when">{tile.when}</span>
            </IonLabel>
          </IonItem>
        ))}
        {showOptions && (
          <div className="activity-options">
            <IonItem button detail={false} data-activity="list" onClick={props.onShowList}>
              <IonIcon slot="start" icon={listOutline} aria-hidden="true" />
              <IonLabel>{t('showList')}</IonLabel>
            </IonItem>
            {canAdd && (
              <IonItem button detail={false} data-activity="list" onClick={props.onAddWord}>
                <IonIcon slot="start" icon={addCircleOutline} aria-hidden="true" />
                <IonLabel>{t('addWord')}</IonLabel>
              </IonItem>
            )}
            {canEdit && (
              <IonItem button detail={false} data-activity="list" onClick={props.onEditTag}>
                <IonIcon slot="start" icon={createOutline} aria-hidden="true" />
                <IonLabel>{`${t('edit')} ${t('tag')}`}</IonLabel>
              </IonItem>
            )}
          </div>
        )}
      </IonList>
    </BottomDrawer>
  );
}
