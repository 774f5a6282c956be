// The review schedule section of the settings tab: the collapsed entry row, then the cycle rows
// with swipe actions, the add row and the learnt and mastered selects. Every change saves the list.
import {
  IonIcon,
  IonItem,
  IonItemOption,
  IonItemOptions,
  IonItemSliding,
  IonLabel,
  IonList,
  useIonAlert,
} from '@ionic/react';
import { addCircleOutline, ellipse } from 'ionicons/icons';
import type { ReviewCycle } from '../../core/constants';
import { context } from '../../context';
import { InternalTracker } from '../../InternalTracker';
import { SQLStorage } from '../../SQLStorage';
import { useText } from '../../shell/texts';
import { Utilities } from '../../Utilities';
import {
  canAddCycle,
  cycleRows,
  deleteCycle,
  MARK_OFF,
  markIndex,
  saveCycle,
  setMark,
} from './settingsLogic';
import { SettingSelect } from './SettingSelect';

/**
 * The parent owns the list and the expanded flag. The editor reports a complete new list through
 * onChange and can ask to be expanded, but has no callback for collapsing again.
 */
export interface ScheduleEditorProps {
  cycles: ReviewCycle[];
  expanded: boolean;
  onExpand: () => void;
  onChange: (cycles: ReviewCycle[]) => void;
}

/** Saves the whole list as JSON; the scheduler reads it on the next saved review. */
export async function saveCycles(cycles: ReviewCycle[]): Promise<void> {
  await SQLStorage.saveSetting('spacedRepetitionCycles', JSON.stringify(cycles));
}

export function ScheduleEditor({ cycles, expanded, onExpand, onChange }: ScheduleEditorProps) {
  const t = useText();
  const [presentAlert] = useIonAlert();

  // The single path for changes: the parent gets the new list at once, and the write runs on its
  // own without holding up the screen.
  const apply = (next: ReviewCycle[]) => {
    onChange(next);
    void saveCycles(next);
  };

  const openPrompt = (index: number | 'new') => {
    // Cycles are kept in hours but edited in days: 168 hours opens the prompt with 7, and a new
    // cycle opens it empty.
    const days = index === 'new' ? '' : String(cycles[index].hours / 24);
    void presentAlert({
      header: t('daysAfterLastReview'),
      cssClass: 'schedule-days-prompt',
      inputs: [
        {
          name: 'hours',
          type: 'number',
          placeholder: t('daysAfterLastReview'),
          value: days,
          min: 1,
          max: 365,
        },
      ],
      buttons: [
        { text: t('cancel'), role: 'cancel' },
        {
          text: t('save'),
          handler: (values: { hours?: string }) => {
            // The index goes through unchanged, so the same handler serves both edits and
            // additions. The bounds on the input are only hints to the browser; saveCycle decides
            // whether the value is accepted.
            const result = saveCycle(cycles, index, values?.hours);
            if (!result.ok) {
              context.toast?.(
                result.reason === 'tooMany' ? t('revisionLimitReached') : t('settingsDaysInvalid'),
                'error',
              );
              // Returning nothing lets the alert close after the error toast, since Ionic keeps an
              // alert open only when its handler returns false. The list stays as it was.
              return;
            }
            InternalTracker.trackEvent('Spaced Repetition Updated');
            apply(result.cycles);
          },
        },
      ],
    });
  };

  const remove = (index: number, sliding: HTMLIonItemSlidingElement | null) => {
    // Rows are keyed by position, so after deleting the second of five the same sliding element
    // shows the former third. Closing it first keeps that row from appearing swiped open. It also
    // closes when the deletion is refused.
    void sliding?.close();
    InternalTracker.trackEvent('Spaced Repetition Deleted');
    const result = deleteCycle(cycles, index);
    // A refusal means this is the last cycle left; the schedule may not become empty.
    if (!result.ok) {
      context.toast?.(t('atLeastOneSchedule'), 'error');
      return;
    }
    apply(result.cycles);
  };

  const add = () => {
    InternalTracker.trackEvent('Spaced Repetition Created');
    // Checked before the prompt opens, so that nobody types a value that cannot be added. The
    // event above therefore counts taps, including refused ones.
    if (!canAddCycle(cycles)) {
      context.toast?.(t('revisionLimitReached'), 'error');
      return;
    }
    openPrompt('new');
  };

  const changeMark = (mark: 'learnt' | 'mastered', value: unknown) => {
    const index = Number(value);
    // Ignores values that are not whole numbers and the choice already in force, which would
    // otherwise cause a needless event and save. With learnt on the third cycle, index 2 does
    // nothing and index 3 moves the mark.
    if (!Number.isInteger(index) || index === markIndex(cycles, mark)) return;
    InternalTracker.trackEvent(
      mark === 'learnt' ? 'Spaced Repetition Update Learnt' : 'Spaced Repetition Update Mastered',
    );
    apply(setMark(cycles, mark, index));
  };

  if (!expanded) {
    return (
      <IonList inset className="settings-group">
        <IonItem button detail id="set-custom-schedule" onClick={onExpand}>
          <IonLabel>{t('setCustomSchedule')}</IonLabel>
        </IonItem>
      </IonList>
    );
  }

  // Must stay in step with cycles, because the markup reads the text from rows[i] and the marks
  // from cycles[i]. The default gaps of 1, 2, 4, 8 and 16 days give the running day numbers 1, 3,
  // 7, 15 and 31.
  const rows = cycleRows(cycles);
  // Option values are positions counted from 0, while their texts count from 1. Off comes first,
  // so five cycles give six options.
  const markOptions = (mark: 'learnt' | 'mastered') => (
    <SettingSelect
      className={`schedule-${mark}-select`}
      label={mark === 'learnt' ? t('autoMarkLearnt') : t('autoMarkMastered')}
      value={markIndex(cycles, mark)}
      options={[
        { value: MARK_OFF, text: t('off') },
        ...cycles.map((_, i) => ({ value: i, text: Utilities.getGetOrdinal(i + 1) })),
      ]}
      onChange={(v) => changeMark(mark, v)}
    />
  );

  return (
    <>
      <p className="settings-note schedule-paragraph">{t('spacedRepetitionP')}</p>
      <IonList inset className="settings-group schedule-list">
        {rows.map((row, i) => (
          <IonItemSliding key={i} className="schedule-cycle">
            <IonItem>
              <IonLabel className="schedule-cycle-text">
                {t(
                  'spacedRepetionScheduleItem',
                  row.days,
                  Utilities.getGetOrdinal(row.ordinal),
                  row.day,
                )}
              </IonLabel>
              {cycles[i].learnt && (
                <IonIcon
                  slot="end"
                  icon={ellipse}
                  className="schedule-mark schedule-mark-learnt"
                  aria-label={t('settingsMarkLearnt')}
                  role="img"
                />
              )}
              {cycles[i].mastered && (
                <IonIcon
                  slot="end"
                  icon={ellipse}
                  className="schedule-mark schedule-mark-mastered"
                  aria-label={t('settingsMarkMastered')}
                  role="img"
                />
              )}
            </IonItem>
            <IonItemOptions side="end">
              <IonItemOption
                className="schedule-edit"
                onClick={(e) => {
                  // The sliding element is looked up from the tapped button, as no ref is kept for
                  // the rows. It is closed before the prompt opens over it.
                  void (
                    e.currentTarget.closest('ion-item-sliding') as HTMLIonItemSlidingElement
                  )?.close();
                  InternalTracker.trackEvent('Spaced Repetition Updated');
                  openPrompt(i);
                }}
              >
                {t('edit')}
              </IonItemOption>
              <IonItemOption
                color="danger"
                className="schedule-delete"
                onClick={(e) =>
                  remove(
                    i,
                    e.currentTarget.closest('ion-item-sliding') as HTMLIonItemSlidingElement,
                  )
                }
              >
                {t('delete')}
              </IonItemOption>
            </IonItemOptions>
          </IonItemSliding>
        ))}
        <IonItem button id="add-review-schedule" onClick={add} detail={false}>
          <IonLabel color="primary">{t('addReviewSchedule')}</IonLabel>
          <IonIcon slot="end" icon={addCircleOutline} color="primary" aria-hidden="true" />
        </IonItem>
      </IonList>
      <IonList inset className="settings-group">
        {markOptions('learnt')}
        {markOptions('mastered')}
      </IonList>
    </>
  );
}
