// The tag editor: a bottom drawer to create, rename, re-icon or delete an own tag. A new tag's
// icon follows its name until the user picks one; saves and deletes confirm only after the write.
import { IonAlert, IonButton, IonIcon } from '@ionic/react';
import { checkmarkOutline, createOutline, trashOutline } from 'ionicons/icons';
import {
  lazy,
  Suspense,
  useCallback,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
} from 'react';
import { context } from '../../context';
import type { CustomTagRecord } from '../../db/records';
import type { TagDeleteMode } from '../../db/tagDelete';
import { InternalTracker } from '../../InternalTracker';
import { SQLStorage } from '../../SQLStorage';
import { followKeyboard } from '../../shell/cardWidgets';
import { useText } from '../../shell/texts';
import { BottomDrawer } from '../drawer/BottomDrawer';
import { liftDrawers } from '../drawer/liftDrawers';
import { loadEmojiGroups, suggestEmoji } from './emojiData';
import './tagEditor.css';

/**
 * Edits a copy of the caller's tag and hands the outcome back through `onClose`. Giving a `tag`
 * starts a run: the effect copies it into `editedTag`, which the form changes, while `run`
 * remembers the caller's object. Typing in a new tag's name starts two timers, one filling the
 * picker's search and a later one setting a matching icon, until a picked emoji stops them.
 * Saving, deleting, discarding and closing all end in `finish`, which clears `run` first, so a run
 * reports to the caller at most once. A failed write does not reach `finish` and leaves the edits
 * in place.
 */
const EmojiPicker = lazy(() => import('./EmojiPicker'));

export type TagEditorAction = 'create' | 'update' | 'delete';

/**
 * The editor compares `tag` by identity. After `onClose`, the same object left in place does not
 * reopen it; the caller has to pass null or another object in between.
 */
export interface TagEditorDrawerProps {
  /** The tag to edit: a new one (`neverSaved`) or a stored one. Without one the drawer is closed. */
  tag?: CustomTagRecord | null;
  /** Called once per editor: no arguments on close or discard, else the action and the tag. */
  onClose: (action?: TagEditorAction, tag?: CustomTagRecord) => void;
}

export const SUGGEST_SEARCH_MS = 100;
export const SUGGEST_PICK_MS = 300;
const KEYBOARD_BOTTOM_SPACE_PX = 10;
const BOTTOM_SPACE_PX = 12;
/** Drawers that the soft keyboard lifts on iOS: the card editor's and this one. */

const TAG_GRADIENTS = new Set(['blue', 'green', 'orange', 'pink', 'purple', 'red', 'yellow']);

/** The icon tile's ground: the tag's gradient, or its own colour on topic sets. */
function tagGround(color: string | undefined): string {
  // A known gradient name becomes its CSS variable ('green' gives `var(--tag-green)`), a hex
  // colour is used as it is, and everything else, including a missing colour, falls back to blue.
  if (color && TAG_GRADIENTS.has(color)) return `var(--tag-${color})`;
  if (color && /^#[0-9a-f]{3,8}$/i.test(color)) return color;
  return 'var(--tag-blue)';
}

export function TagEditorDrawer({ tag, onClose }: TagEditorDrawerProps) {
  const ln = useText();
  const [editedTag, setEditedTag] = useState<CustomTagRecord | null>(null);
  const [emojiSelectorOpen, setEmojiSelectorOpen] = useState(false);
  const [pickerSearch, setPickerSearch] = useState('');
  const [confirmDelete, setConfirmDelete] = useState(false);
  const [busy, setBusy] = useState(false);
  const [deleting, setDeleting] = useState(false);
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  // True once the icon must no longer follow the name. A stored tag starts with true, so renaming
  // it keeps its icon. It is a ref because the timer callbacks need the current value, not the one
  // from the render that started them.
  const emojiManuallySelected = useRef(false);
  /** The caller's tag this editor run belongs to; null once `onClose` was called. */
  const run = useRef<CustomTagRecord | null>(null);
  // Holds the ids of both suggestion stages. Ids of timers that already fired stay in the list
  // until the next clear, which does no harm.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Refreshed on every render, so `finish` can stay the same function and still call the latest
  // `onClose`, even from a save that began some renders earlier.
  const onCloseRef = useRef(onClose);
  onCloseRef.current = onClose;

  const clearTimers = () => {
    for (const timer of timers.current) clearTimeout(timer);
    timers.current = [];
  };

  // A new tag given starts a new editor run.
  useEffect(() => {
    // The resets come before the checks on `tag`, so a pending suggestion or an open confirmation
    // of the previous tag cannot carry over to the next one.
    clearTimers();
    setEmojiSelectorOpen(false);
    setPickerSearch('');
    setConfirmDelete(false);
    setBusy(false);
    setDeleting(false);
    if (!tag) {
      // When the caller takes the tag away itself, the run ends without an `onClose` call.
      run.current = null;
      setEditedTag(null);
      return;
    }
    // React may run an effect twice for the same tag, as Strict Mode does in development. The run
    // then goes on without a second tracking event or a fresh copy over the edits.
    if (run.current === tag) return;
    run.current = tag;
    emojiManuallySelected.current = !tag.neverSaved;
    // A copy, so that typing never changes the caller's object, not even when the edit is dropped
    // later.
    setEditedTag({ ...tag });
    InternalTracker.trackEvent(
      tag.neverSaved ? 'Custom Tag Create Started' : 'Custom Tag Update Started',
    );
  }, [tag]);

  useEffect(() => {
    const stop = followKeyboard(
      (height) => {
        // On other systems the height is ignored. `keyboardHeight` then stays 0 and the drawer
        // keeps its normal bottom space.
        if (context.os !== 'ios') return;
        setKeyboardHeight(height);
        liftDrawers(height);
      },
      () => {
        setKeyboardHeight(0);
        liftDrawers(0);
      },
    );
    return () => {
      stop();
      clearTimers();
      // Without this, drawers elsewhere could stay lifted if the editor unmounts while the
      // keyboard is up.
      if (context.os === 'ios') liftDrawers(0);
    };
  }, []);

  const finish = useCallback((action?: TagEditorAction, result?: CustomTagRecord) => {
    // Makes a second call harmless, for example when a discard is followed by the drawer's own
    // close callback. `run` is cleared before the callback is called, so a call from inside it is
    // ignored too.
    if (!run.current) return;
    run.current = null;
    clearTimers();
    setEditedTag(null);
    setConfirmDelete(false);
    setBusy(false);
    setDeleting(false);
    if (action) onCloseRef.current(action, result);
    else onCloseRef.current();
  }, []);

  const isNew = !!editedTag?.neverSaved;

  const changeName = (name: string) => {
    // The updater works on the latest state and leaves null as null, so a late change cannot bring
    // a closed editor back.
    setEditedTag((current) => current && { ...current, name });
    if (!isNew || emojiManuallySelected.current) return;
    // Each keystroke restarts both stages. With letters typed at 0 and 80 ms, the first pair is
    // cancelled, the search is filled at 180 ms and the icon is set at 480 ms.
    clearTimers();
    // Loading begins at once, so the waiting time is already used for it. The empty `catch` is
    // needed because the real handlers are attached only in the second timer; a load failing
    // before that would count as an unhandled rejection.
    const groups = loadEmojiGroups();
    groups.catch(() => undefined);
    timers.current.push(
      setTimeout(() => {
        setPickerSearch(name);
        timers.current.push(
          setTimeout(() => {
            void groups.then(
              (loaded) => {
                // `clearTimers` cannot stop a promise that is already being waited for. The emoji
                // may arrive after the user picked one or closed the editor, so both are checked
                // again here.
                if (emojiManuallySelected.current || !run.current) return;
                const found = suggestEmoji(loaded, name);
                // If no emoji name matches, the tag keeps the icon it has.
                if (found) setEditedTag((current) => current && { ...current, icon: found.emoji });
              },
              () => undefined,
            );
          }, SUGGEST_PICK_MS),
        );
      }, SUGGEST_SEARCH_MS),
    );
  };

  const pickEmoji = (emoji: string) => {
    // Set before the timers are cleared and kept for the rest of the run, so later changes to the
    // name leave the picked icon alone.
    emojiManuallySelected.current = true;
    clearTimers();
    setEditedTag((current) => current && { ...current, icon: emoji });
    setEmojiSelectorOpen(false);
  };

  const discard = () => {
    InternalTracker.trackEvent('Custom Tag Create Discarded');
    finish();
  };

  const save = async () => {
    // The buttons are disabled while busy, but Enter in the name field calls this directly, so the
    // check is needed here as well.
    if (!editedTag || busy) return;
    const created = !!editedTag.neverSaved;
    const stored: CustomTagRecord = { ...editedTag, synced: 0 };
    // The flag is dropped from the written copy only. After a failed write `editedTag` still has
    // it, so a retry is again reported as a creation, while the stored tag opens as an update next
    // time.
    delete stored.neverSaved;
    setBusy(true);
    try {
      await SQLStorage.saveTag(stored);
    } catch (error) {
      console.warn('Tag not saved', error);
      setBusy(false);
      context.toast?.(ln('tagSaveFailed'), 'error');
      return;
    }
    InternalTracker.trackEvent(created ? 'Custom Tag Created' : 'Custom Tag Updated');
    context.toast?.(ln('saved'), 'success');
    finish(created ? 'create' : 'update', stored);
  };

  const remove = async (mode: TagDeleteMode) => {
    if (!editedTag || busy) return;
    setBusy(true);
    // `deleting` takes over from `confirmDelete` in the same step. `open` therefore stays false,
    // and the drawer does not flash up between the confirmation and the end of the delete.
    setDeleting(true);
    setConfirmDelete(false);
    try {
      const result = await SQLStorage.deleteCustomTag(editedTag, mode);
      InternalTracker.trackEvent('Custom Tag Deleted', {
        mode,
        affectedWords: result.affectedWords,
        deletedWords: result.deletedWords,
      });
      context.toast?.(ln('deleted'), 'info');
      finish('delete', result.tag);
    } catch (error) {
      console.warn('Tag not deleted', error);
      setBusy(false);
      // Brings the drawer back with the edits intact, since `editedTag` was not cleared.
      setDeleting(false);
      context.toast?.(ln('tagDeleteFailed'), 'error');
    }
  };

  // A raised keyboard gives 10 px. Otherwise a notch size of, say, 34 gives 34 px, and a missing
  // or zero one gives 12 px.
  const notch = context.notchSizeBottom;
  const bottomSpace =
    keyboardHeight > 0
      ? KEYBOARD_BOTTOM_SPACE_PX
      : typeof notch === 'number' && notch > 0
        ? notch
        : BOTTOM_SPACE_PX;
  // The drawer steps aside while the confirmation is open and while a delete runs.
  const open = !!editedTag && !confirmDelete && !deleting;
  const title = isNew ? ln('createNewTag') : `${ln('edit')} ${ln('tag')}`;

  return (
    <>
      <BottomDrawer
        isOpen={open}
        onClose={() => finish()}
        title={title}
        className="tag-editor-drawer"
        contentClassName="no-notch-adjust"
        initialBreakpoint={0.92}
        contentStyle={{ '--padding-bottom': `${bottomSpace}px` } as CSSProperties}
      >
        {editedTag && (
          <div className="tag-editor" data-new={isNew}>
            <label className="tag-editor-field">
              <span className="tag-editor-label">{ln('name')}</span>
              <input
                id="name-input"
                type="text"
                className="tag-editor-name"
                value={editedTag.name ?? ''}
                placeholder={ln('name')}
                autoComplete="off"
                enterKeyHint="done"
                onChange={(event) => changeName(event.target.value)}
                onKeyDown={(event) => {
                  if (event.key === 'Enter') void save();
                }}
              />
            </label>
            <div className="tag-editor-icon-row">
              <span className="tag-editor-label">{ln('icon')}</span>
              <span
                className="tag-editor-icon"
                data-testid="tag-icon"
                aria-live="polite"
                style={{ background: tagGround(editedTag.color) }}
              >
                {editedTag.icon}
              </span>
              {!emojiSelectorOpen && (
                <button
                  type="button"
                  className="tag-editor-icon-edit"
                  aria-label={ln('tagChangeIcon')}
                  onClick={() => {
                    // The name suggestion may have filled the search while the picker was closed.
                    // Opening it by hand starts from an empty search instead.
                    setPickerSearch('');
                    setEmojiSelectorOpen(true);
                  }}
                >
                  <IonIcon icon={createOutline} aria-hidden="true" />
                </button>
              )}
            </div>
            {emojiSelectorOpen && (
              <Suspense fallback={<div className="emoji-picker" aria-busy="true" />}>
                <EmojiPicker
                  search={pickerSearch}
                  onSearchChange={setPickerSearch}
                  onPick={pickEmoji}
                />
              </Suspense>
            )}
            <div className="tag-editor-buttons">
              {isNew ? (
                <IonButton
                  fill="clear"
                  color="medium"
                  className="tag-editor-discard"
                  aria-label={ln('discard')}
                  disabled={busy}
                  onClick={discard}
                >
                  <IonIcon slot="icon-only" icon={trashOutline} aria-hidden="true" />
                </IonButton>
              ) : (
                <IonButton
                  fill="clear"
                  color="danger"
                  className="tag-editor-delete"
                  aria-label={ln('delete')}
                  disabled={busy}
                  onClick={() => setConfirmDelete(true)}
                >
                  <IonIcon slot="icon-only" icon={trashOutline} aria-hidden="true" />
                </IonButton>
              )}
              <IonButton className="tag-editor-save" disabled={busy} onClick={() => void save()}>
                <IonIcon slot="start" icon={checkmarkOutline} aria-hidden="true" />
                {`${ln('save')} ${ln('tag')}`}
              </IonButton>
            </div>
          </div>
        )}
      </BottomDrawer>
      <IonAlert
        isOpen={confirmDelete}
        className="tag-delete-alert"
        header={ln('areYouSure')}
        buttons={[
          { text: ln('yesRemoveTagKeepCards'), handler: () => void remove('tag') },
          {
            text: ln('yesRemoveTagAndDeleteCardsOnlyWithThisTag'),
            handler: () => void remove('sole-cards'),
          },
          {
            text: ln('yesRemoveTagAndDeleteAllCardsWithThisTag'),
            cssClass: 'alert-button-danger',
            handler: () => void remove('all-cards'),
          },
          { text: ln('no'), role: 'cancel' },
        ]}
        onDidDismiss={() => setConfirmDelete(false)}
      />
    </>
  );
}

export default TagEditorDrawer;
