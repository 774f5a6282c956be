// One set (routes "/tag/:id", "/tag/external/:id", "/tag/situations/:id"), page "studyset". A
// local set lists the cards of its tag 25 at a time (one more step whenever the list is scrolled
// within 200 px of its end), each with the card face and the action bar, and opens the card editor
// from it. Hook `refreshStudysetList` reloads the page while a "/tag" path shows. The tag editor
// button "edit-tag-btn" hands the own tag to `renderTagEditor` (the tag editor's host slot).
// Key-value flags written: "justBackFromTagList", "openSetOnStart", "upgradeOnEnter", "loginOnEnter".
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonLoading,
  IonPage,
  IonTitle,
  IonToolbar,
  useIonRouter,
} from '@ionic/react';
import { addOutline, bookmarkOutline, createOutline } from 'ionicons/icons';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { useLocation } from 'react-router-dom';
import { FlashcardActions } from '../../components/actions/FlashcardActions';
import { FlashcardView } from '../../components/card/FlashcardView';
import { FlashcardEditor } from '../../components/editor/FlashcardEditor';
import { useElementEvent } from '../../components/editor/useElementEvent';
import { addWordGate, SIGN_IN_TEXT, UPGRADE_TEXT } from '../../components/topics/studyTopics';
import { context, retryWhenStarted } from '../../context';
import { InternalTracker } from '../../InternalTracker';
import type { CardRecord } from '../../db/records';
import { SQLStorage } from '../../SQLStorage';
import { HOME_KEYS, homeKeys } from '../../shell/homeTab';
import { useRouteParams } from '../../shell/routes';
import { SETTINGS_KEYS, writeKey } from '../../shell/settingsServices';
import { ln, useText } from '../../shell/texts';
import { loadExternalSet } from './loadExternal';
import { saveToPractice } from './saveToPractice';
import { SetConversationThread } from './SetConversationThread';
import {
  canAddWord,
  canEditTag,
  defaultOwnTag,
  isPrefixOf,
  NEAR_END_PX,
  pageSlice,
  setTitle,
  type ExternalSet,
} from './studysetLogic';
import { renderTagEditor } from './tagEditorSlot';
import './studyset.css';

export type StudysetKind = 'local' | 'external' | 'situations';

/**
 * Whatever matches neither prefix counts as local: "/tag/due" gives 'local', "/tag/external/ab"
 * gives 'external'.
 */
export function studysetKind(pathname: string): StudysetKind {
  if (pathname.startsWith('/tag/situations')) return 'situations';
  if (pathname.startsWith('/tag/external')) return 'external';
  return 'local';
}

const INITED_POLL_MS = 100;
const OPEN_SETTINGS_MS = 300;
/**
 * Upper limit for the first overlay. When it runs out, its dismiss handler sets `loading` to false
 * even if the read is still under way.
 */
const LOADING_MS = 10000;
const FULL_LOADING_MS = 2000;
type EditorTab = string;

interface RowProps {
  card: CardRecord;
  /**
   * Position in the drawn list, not a card id. Adding or removing a row shifts the ones after it,
   * which is why the key contains it too.
   */
  index: number;
  external: boolean;
  openCard: (index: number, tab: EditorTab) => void;
  replaceRow: (index: number, card: CardRecord) => void;
}

// Memoised with stable handlers: a paging step draws only its new rows.
const StudysetRow = memo(function StudysetRow({
  card,
  index,
  external,
  openCard,
  replaceRow,
}: RowProps) {
  return (
    <li className="studyset-row" data-card-id={card.id}>
      {external ? (
        <FlashcardView flashcard={card} hideInfo borderBottom />
      ) : (
        <>
          <FlashcardView flashcard={card} />
          <FlashcardActions
            flashcard={card}
            page="list"
            size="small"
            disableButtonLabels
            withIds={index === 0}
            openCard={(tab) => openCard(index, tab)}
            onUpdate={(updated) => replaceRow(index, updated)}
          />
        </>
      )}
    </li>
  );
});

/**
 * `load` reads the cards into `loaded`, `paginate` copies them page by page into `visible`, and
 * the rows and the editor work on `visible` alone. Bookkeeping that must not cause a render, or
 * that async code must read fresh, sits in refs; what is drawn sits in state.
 */
export default function Studyset() {
  const t = useText();
  const { id = '' } = useRouteParams();
  const { pathname } = useLocation();
  const kind = studysetKind(pathname);
  const router = useIonRouter();
  // Holds the latest router so that `goBack` and `load` need not depend on it. As a dependency, a
  // new router object would rebuild `load` and make its effect read the set again.
  const routerRef = useRef(router);
  routerRef.current = router;

  // The cards as read. Edits, deletes and added words change `visible` but not this list, so the
  // start of the next page does not shift when a drawn row is removed.
  const loaded = useRef<CardRecord[]>([]);
  // Number of pages already drawn, which is also the index of the next slice.
  const pageCount = useRef(0);
  const paging = useRef(false);
  // Number of the newest load. Async code remembers the number it started with and drops its
  // result once the two differ.
  const loadRun = useRef(0);
  const [visible, setVisible] = useState<CardRecord[]>([]);
  const [openRow, setOpenRow] = useState<{ index: number; tab: EditorTab } | null>(null);
  const [newWord, setNewWord] = useState<CardRecord | null>(null);
  const [editedTag, setEditedTag] = useState<Record<string, unknown> | null>(null);
  const [loading, setLoading] = useState(true);
  // Null means not known yet and hides the count.
  const [total, setTotal] = useState<number | null>(null);
  // Drives the second overlay, which shows once `loading` is over; the first drawn page clears it.
  const [fullLoading, setFullLoading] = useState(true);
  const [externalSet, setExternalSet] = useState<ExternalSet | null>(null);
  const [expanded, setExpanded] = useState(kind !== 'situations');
  const alive = useRef(true);

  // A page opened directly has no history to return to, so it goes to "/sets" with the back
  // animation instead.
  const goBack = useCallback(() => {
    if (routerRef.current.canGoBack()) routerRef.current.goBack();
    else routerRef.current.push('/sets', 'back');
  }, []);

  const content = useRef<HTMLIonContentElement | null>(null);
  /** Whether fewer than `NEAR_END_PX` pixels remain below the visible part of the list. */
  const nearEnd = useCallback(async (target = content.current) => {
    // An element that is absent or not yet upgraded to the Ionic component has no such method and
    // counts as not near the end.
    if (!target?.getScrollElement) return false;
    const element = await target.getScrollElement();
    return element.scrollHeight - element.scrollTop - element.clientHeight < NEAR_END_PX;
  }, []);

  const paginate = useCallback(() => {
    if (paging.current) return;
    paging.current = true;
    // With 60 cards the steps are 25, 25 and 10, then empty. An empty step leaves `pageCount`
    // alone, so the same slice index is tried again after `loaded` has grown.
    const step = pageSlice(loaded.current, pageCount.current);
    if (step.length > 0) {
      pageCount.current += 1;
      // Appends to the current rows instead of slicing `loaded` afresh, so edited, added and
      // removed rows survive a paging step.
      setVisible((rows) => [...rows, ...step]);
      setFullLoading(false);
    }
    paging.current = false;
  }, []);

  /** The whole set after the bounded first read; rows drawn stay unless the set changed since. */
  const completeSet = useCallback(
    (first: CardRecord[], all: CardRecord[]) => {
      // Must be replaced before any paging below. Drawn pages are counted, not cards, so
      // continuing without a gap needs a first read that ended on a page boundary or already held
      // the whole set.
      loaded.current = all;
      setTotal(all.length);
      // The drawn rows no longer match the set, so the same number of pages is cut again from the
      // new list: two pages drawn before give its first 50 cards. The list therefore keeps its
      // length under the reader.
      if (!isPrefixOf(first, all)) {
        const pages = Math.max(pageCount.current, 1);
        pageCount.current = 0;
        const rows: CardRecord[] = [];
        for (let i = 0; i < pages; i++) rows.push(...pageSlice(all, pageCount.current++));
        setVisible(rows);
        // The open row is remembered by position, which may now belong to another card.
        setOpenRow(null);
      }
      // A list already resting at its end sends no further scroll event, so the position is
      // checked here; otherwise paging would stall until the reader moved.
      void nearEnd().then((near) => near && paginate());
    },
    [nearEnd, paginate],
  );

  // The editor opens once the tag has been read. A failed read, a missing tag or a page left in
  // the meantime leaves it closed.
  const openTagEditor = useCallback(async (tagId: string) => {
    const tag = await SQLStorage.getCustomTag(tagId).catch(() => undefined);
    if (alive.current && tag) setEditedTag(tag as unknown as Record<string, unknown>);
  }, []);

  // Runs as wait for start, read, check for empty, reset, draw the first page. After each awaited
  // read it stops if the page is gone or a newer load has begun, so a slow answer for one set
  // cannot overwrite another.
  const load = useCallback(async () => {
    const run = ++loadRun.current;
    if (!context.inited) {
      // The retry goes through the same run check, so a wait begun for an earlier id ends without
      // loading.
      retryWhenStarted(INITED_POLL_MS, () => {
        if (alive.current && run === loadRun.current) void load();
      });
      return;
    }
    // Set again by each load so that it calls the `load` of the current id and kind. Ionic can
    // keep a page mounted after navigating away, hence the check of the real address.
    context.refreshStudysetList = () => {
      if (window.location.pathname.startsWith('/tag')) void load();
    };
    setLoading(true);
    let cards: CardRecord[];
    let external: ExternalSet | null = null;
    if (kind !== 'local') {
      // Outside ids: only their id form; a saved topic or list opens its own set instead.
      const result = await loadExternalSet({
        topic: kind === 'situations',
        id,
        pair: String(context.INSTANCE_CONFIG?.LANGUAGE_PAIR ?? ''),
        mainLang: context.SUB_APP_MAIN_LANG,
        tagReferences: context.tagReferences as Record<string, unknown> | undefined,
      });
      if (!alive.current || run !== loadRun.current) return;
      setLoading(false);
      // A redirect or a failure draws no page, and drawing a page is what normally clears this
      // overlay.
      if (result.kind !== 'set') setFullLoading(false);
      if (result.kind === 'redirect') {
        // Written before the push, so the flag is already there when "/sets" is entered.
        homeKeys.set(HOME_KEYS.openSetOnStart, result.tagId);
        routerRef.current.push('/sets', 'root');
        return;
      }
      if (result.kind === 'failed') {
        context.toast?.(ln('networkError'), 'error');
        goBack();
        return;
      }
      external = result.set;
      cards = result.set.cards;
    } else {
      // "new" and "due" read in id order: a bounded first read is the whole set's start, so the
      // first rows draw from it and the rest is read after.
      const bucket = id === 'new' || id === 'due';
      // "new" and "due" ask for a limited read with the study range, other tags for everything
      // without it. A failing read becomes an empty list and ends in the "no cards" branch below.
      cards = await SQLStorage.getCardsByTag(id, !bucket, bucket).catch(() => []);
      if (!alive.current || run !== loadRun.current) return;
      setLoading(false);
      if (bucket && cards.length > 0) {
        const first = cards;
        // Not awaited, so the first rows need not wait for it. From here to the end of `load`
        // nothing is awaited, so `completeSet` cannot run before `loaded`, `pageCount` and the
        // first page are set up.
        void SQLStorage.getCardsByTag(id, true, bucket)
          .catch(() => null)
          .then((all) => {
            // Without the rest the first rows stay, with no count.
            if (all && alive.current && run === loadRun.current) completeSet(first, all);
          });
      }
    }
    if (cards.length === 0) {
      setFullLoading(false);
      context.toast?.(ln('noCards'), 'error');
      goBack();
      return;
    }
    homeKeys.set(HOME_KEYS.justBackFromTagList, 'true');
    // From here to `paginate` the order matters: it slices `loaded` at `pageCount` and appends to
    // `visible`. Without the resets, a reload would add a later page below the old rows.
    loaded.current = cards;
    pageCount.current = 0;
    setTotal(kind === 'local' && (id === 'new' || id === 'due') ? null : cards.length);
    setExternalSet(external);
    setExpanded(kind !== 'situations');
    setVisible([]);
    setOpenRow(null);
    paginate();
    if (context.autoEditTag) {
      // Cleared before the editor opens, so the request works once and the reload after closing
      // the editor does not open it again.
      context.autoEditTag = false;
      void openTagEditor(id);
    }
  }, [id, kind, goBack, paginate, openTagEditor, completeSet]);

  // Runs again when the id or kind changes. The cleanup also raises `loadRun`, because `alive`
  // turns true again for the next set and could not by itself stop a read begun for the previous
  // one.
  useEffect(() => {
    alive.current = true;
    void load();
    return () => {
      alive.current = false;
      loadRun.current += 1;
    };
  }, [load]);

  // Kept apart from the load effect so that the hook goes away on unmount, not on each change of
  // set.
  useEffect(
    () => () => {
      delete context.refreshStudysetList;
    },
    [],
  );

  // `ionScroll` is sent because the content has `scrollEvents` set; without that attribute the
  // list would not page on scroll.
  const onScroll = async (event: CustomEvent) => {
    if (await nearEnd(event.target as HTMLIonContentElement)) paginate();
  };

  const scrollRef = useElementEvent('ionScroll', (event) => void onScroll(event));
  // One element serves two users: `nearEnd` needs it outside of events, and `scrollRef` attaches
  // the scroll listener. The callback is memoised because React detaches and reattaches a ref
  // whose function changes.
  const contentRef = useCallback(
    (element: HTMLElement | null) => {
      content.current = element as HTMLIonContentElement | null;
      scrollRef(element);
    },
    [scrollRef],
  );

  // Does nothing if no settings button is in the document when the timer fires. The timer is not
  // tied to the page and also fires after it has been left.
  const openSettingsSoon = () =>
    setTimeout(() => document.getElementById('settings-btn')?.click(), OPEN_SETTINGS_MS);

  // Either blocked case shows its text, leaves a flag for the settings and then opens them, with
  // the flag written before the click. Otherwise the new card goes into `newWord`, which opens the
  // editor but adds no row until the word is created.
  const addWord = () => {
    const gate = addWordGate(context.settings);
    if (gate === 'upgrade') {
      context.toast?.(UPGRADE_TEXT, 'info');
      writeKey(SETTINGS_KEYS.upgradeOnEnter, 'true');
      openSettingsSoon();
    } else if (gate === 'signIn') {
      context.toast?.(SIGN_IN_TEXT, 'info');
      writeKey(SETTINGS_KEYS.loginOnEnter, 'true');
      openSettingsSoon();
    } else {
      setNewWord(SQLStorage.createNewCustomCard());
    }
  };

  // A ref, because a second tap can arrive before a state change is rendered; it sees the new
  // value at once and a set is not saved twice in parallel.
  const saving = useRef(false);
  const saveSet = async () => {
    if (!externalSet || saving.current) return;
    saving.current = true;
    setFullLoading(true);
    InternalTracker.trackEvent('External Studyset Added to Library', { value: id });
    const tagId = await saveToPractice(externalSet, kind === 'situations').catch((error) => {
      console.warn('Save to Practice failed', error);
      return null;
    });
    saving.current = false;
    // The save itself runs to its end, but a page left meanwhile no longer navigates. A failed
    // save gives null and keeps the reader on the set.
    if (!alive.current) return;
    setFullLoading(false);
    if (!tagId) return;
    homeKeys.set(HOME_KEYS.openSetOnStart, tagId);
    routerRef.current.push('/sets', 'root');
  };

  // Changes the drawn row by position and keeps the other card objects as they are, so their
  // memoised rows are not drawn again. A position outside the list changes nothing.
  const replaceRow = useCallback(
    (index: number, card: CardRecord) =>
      setVisible((rows) => rows.map((row, i) => (i === index ? card : row))),
    [],
  );
  const openCard = useCallback((index: number, tab: EditorTab) => setOpenRow({ index, tab }), []);

  // Update and delete need an open row, so for a new word they leave the list alone. Clearing
  // `openRow` first also matters for "create": the card put in front moves the other rows down by
  // one, and a kept position would point at the wrong card.
  const editorClosed = (reason?: string | null, card?: CardRecord) => {
    const row = openRow;
    setOpenRow(null);
    setNewWord(null);
    if (reason === 'update' && row && card) replaceRow(row.index, card);
    if (reason === 'delete' && row) setVisible((rows) => rows.filter((_, i) => i !== row.index));
    if (reason === 'create' && card) {
      setVisible((rows) => [card, ...rows]);
      // Opening the next blank word in the same step would be batched with the reset above, and
      // the editor would go from one id to the next without a closed state between them.
      setTimeout(() => {
        if (alive.current) setNewWord(SQLStorage.createNewCustomCard());
      }, 0);
    }
  };

  const config = context.INSTANCE_CONFIG ?? {};
  const conversationsApp = context.SUB_APP_TYPE === 'CONVERSATIONS';
  const title = setTitle({
    id,
    externalName: externalSet?.name,
    tagNames: config.TAG_NAMES as Record<string, string> | undefined,
    tagReferences: context.tagReferences as Record<string, { name?: unknown }> | undefined,
  });
  const editable = kind === 'local' && canEditTag(id, defaultOwnTag(config), conversationsApp);
  const adding = kind === 'local' && canAddWord(id, conversationsApp);
  // A new word takes precedence over an open row. The row's card comes from `visible`, so
  // reopening it shows earlier edits.
  const editorCard = newWord ?? (openRow ? visible[openRow.index] : null);

  return (
    <IonPage data-page="studyset" className="studyset-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/sets" text={t('back')} />
          </IonButtons>
          <IonTitle>{title}</IonTitle>
          {editable && (
            <IonButtons slot="end">
              <IonButton id="edit-tag-btn" onClick={() => void openTagEditor(id)}>
                <IonIcon slot="start" icon={createOutline} aria-hidden="true" />
                {`${t('edit')} ${t('tag')}`}
              </IonButton>
            </IonButtons>
          )}
        </IonToolbar>
      </IonHeader>
      <IonContent
        className="studyset-content"
        data-testid="studyset-page"
        scrollEvents
        ref={contentRef}
      >
        <div className="studyset" data-id={id} data-kind={kind} aria-busy={loading}>
          {!loading && total !== null && (
            <p className="studyset-count">{t('topicWordCount', total)}</p>
          )}
          <ol className="studyset-list" data-expanded={expanded}>
            {visible.map((card, index) => (
              <StudysetRow
                key={`${card.id}-${index}`}
                card={card}
                index={index}
                external={!!externalSet}
                openCard={openCard}
                replaceRow={replaceRow}
              />
            ))}
          </ol>
          {!expanded && visible.length > 0 && (
            <IonButton
              fill="clear"
              expand="block"
              className="studyset-show-all"
              onClick={() => setExpanded(true)}
            >
              {t('showAllWords')}
            </IonButton>
          )}
          {externalSet?.conversations && externalSet.conversations.length > 0 && (
            <SetConversationThread
              conversations={externalSet.conversations}
              cards={loaded.current}
            />
          )}
        </div>
      </IonContent>
      {(adding || externalSet) && (
        <div className="studyset-bottom">
          {externalSet && (
            <IonButton
              expand="block"
              className="studyset-save-practice"
              onClick={() => void saveSet()}
            >
              <IonIcon slot="start" icon={bookmarkOutline} aria-hidden="true" />
              {t('saveToPractice')}
            </IonButton>
          )}
          {adding && (
            <IonButton expand="block" className="studyset-add-word" onClick={addWord}>
              <IonIcon slot="start" icon={addOutline} aria-hidden="true" />
              {t('addWord')}
            </IonButton>
          )}
        </div>
      )}
      <IonLoading
        isOpen={loading}
        message={t('loading')}
        duration={LOADING_MS}
        onDidDismiss={() => setLoading(false)}
      />
      <IonLoading
        isOpen={fullLoading && !loading}
        cssClass="studyset-full-loading"
        message={t('loading')}
        duration={FULL_LOADING_MS}
        onDidDismiss={() => setFullLoading(false)}
      />
      <FlashcardEditor
        open={editorCard ? editorCard.id : null}
        flashcard={editorCard}
        preferredTab={newWord ? 'edit' : (openRow?.tab ?? null)}
        defaultTerm={t('term')}
        defaultDefinition={t('def')}
        onUpdate={(card) => {
          // A new word has no row to refresh; it enters the list when the editor closes with
          // "create".
          if (openRow) replaceRow(openRow.index, card);
        }}
        onClose={editorClosed}
      />
      {editedTag &&
        renderTagEditor({
          tag: editedTag,
          // A deleted tag has no set left to show. Closing for another reason reloads, which draws
          // again from the first page with the tag's current data.
          close: (reason) => {
            setEditedTag(null);
            if (reason === 'delete') goBack();
            else void load();
          },
        })}
    </IonPage>
  );
}
