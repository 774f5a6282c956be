// The settings tab: the contact block, the account rows, goals, interface, pronunciations,
// discover links, the review schedule and the other settings, each row saving at once.
import { IonItem, IonLabel, IonList, IonNote, useIonAlert, useIonLoading } from '@ionic/react';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useLocation } from 'react-router-dom';
import { context } from '../../context';
import { isConversationsVariant, type ReviewCycle } from '../../core/constants';
import { InternalTracker } from '../../InternalTracker';
import { Server } from '../../Server';
import { SQLStorage } from '../../SQLStorage';
import {
  catchUpPermission,
  clearAudioCache,
  openLink,
  readKey,
  reloadTo,
  removeKey,
  SETTINGS_KEYS,
  trackKeyboardOnBody,
  writeKey,
} from '../../shell/settingsServices';
import { useText } from '../../shell/texts';
import { Utilities } from '../../Utilities';
import { AppPage } from '../../components/page/AppPage';
import { VoicePickerDrawer, type VoiceSide } from '../../components/voices/VoicePickerDrawer';
import { AccountDialogs } from './AccountDialogs';
import { accountOperations, registerAccountOperations, settingsScreen } from './accountOps';
import './backupExportOps';
import './wordlistUpdateOps';
import { PENDING_EXAMPLES_MARKER } from '../../shell/prompts';
import { runLocalDataDeletion } from './localData';
import { ContactUsSheet, openRating, useContactChoices } from './ContactSheet';
import { useDeveloperPanel } from './DeveloperPanel';
import { ScheduleEditor } from './ScheduleEditor';
import { SettingSelect } from './SettingSelect';
import {
  accountRows,
  accountState,
  backupDate,
  CATCH_UP_TIMES,
  GOAL_OPTIONS,
  goalLabel,
  isShownLink,
  selectValues,
  speedLabel,
  SPEEDS,
  syncRowText,
  type SelectValues,
} from './settingsLogic';
import './settings.css';

/**
 * Keeps a tab's worth of stored preferences in step with what is on screen. A visit waits until
 * the shared context holds settings and tag references, copies them into React state, then carries
 * out requests that earlier steps left in stored keys, such as a log-in or a backup. The
 * preference handlers skip an unchanged value, update the state and then save it through
 * SQLStorage; some also schedule a page reload. Backup, restore, sign-in and export go through the
 * accountOperations registry, and a row whose operation is not registered is drawn disabled.
 * Several rows read keys and context directly during render, so they change only when something
 * triggers a redraw.
 */
export const OFFLINE_AUDIO_SECTION = 'offline-audio-needed';
/**
 * Pause between two looks at the context while settings or tag references are still absent. There
 * is no retry limit; leaving the tab ends the polling.
 */
export const ENTRY_POLL_MS = 100;
/**
 * Applies to the backup or restore that was stored before a log-in or sign-up. The timer is
 * cancelled if the tab is left first.
 */
export const AFTER_LOGIN_DELAY_MS = 700;
export const DOWNLOAD_KEY_REMOVAL_MS = 1000;
/**
 * Counted from the moment the goal has been saved, not from the tap, so a slow save pushes the
 * reload back.
 */
export const GOAL_RELOAD_MS = 1000;
/**
 * Shared by log-out and by the logging switch; both start it after their storage writes have
 * finished.
 */
export const LOGOUT_RELOAD_MS = 2000;
/**
 * Five minutes. The overlay closes by itself after this time if no dismissLoading call comes
 * first.
 */
export const LOADING_MAX_MS = 300_000;

// Lives for the app run: the developer panel opens from the second tap on.
export const developerTaps = { count: 0 };

/**
 * Draws the heading only for a non-empty title, so a group can stand without one. The click
 * handler sits on the heading, which means that a group without a title has nothing to tap for it.
 */
function Group({
  title,
  onTitleClick,
  children,
}: {
  title?: string;
  onTitleClick?: () => void;
  children: ReactNode;
}) {
  return (
    <>
      {title && (
        <h2 className="settings-section-title" onClick={onTitleClick}>
          {title}
        </h2>
      )}
      <IonList inset className="settings-group">
        {children}
      </IonList>
    </>
  );
}

/** A row whose operation comes with a later update: shown, disabled, with a note. */
function PendingRow({ id, label }: { id?: string; label: string }) {
  const t = useText();
  return (
    <IonItem id={id} disabled className="settings-pending">
      <IonLabel>
        {label}
        <p>{t('settingsComingSoon')}</p>
      </IonLabel>
    </IonItem>
  );
}

/**
 * All hooks must run before the early return for missing values, because React needs the same
 * hooks in the same order on each render. The handlers after that return can therefore treat
 * values as present, and they see the values of the render that created them.
 */
export default function Settings() {
  const t = useText();
  const location = useLocation();
  const [presentAlert] = useIonAlert();
  const [presentLoading, dismissLoading] = useIonLoading();
  const openContactChoices = useContactChoices();
  // Null until the first entry has found the context ready; the page body stays empty that long.
  // Later visits replace it with freshly selected values.
  const [values, setValues] = useState<SelectValues | null>(null);
  // After entry this is the context's own settings object, not a copy. Handlers that want changed
  // settings shown must pass a new object, since React ignores a set with the same reference.
  const [settings, setSettings] = useState<Record<string, any>>({});
  const [expanded, setExpanded] = useState(false);
  // Names the side whose voice drawer is open; null means closed.
  const [voice, setVoice] = useState<VoiceSide | null>(null);
  // The count itself is never read. Raising it forces a render, which rows based on readKey or
  // accountOperations need because React does not watch either of them.
  const [, redraw] = useState(0);
  const pageRef = useRef<HTMLDivElement>(null);

  const refresh = () => redraw((n) => n + 1);

  // Not awaited: the overlay shows while the work goes on.
  const showLoading = useCallback(
    async (message?: string) => {
      void presentLoading({ message: message ?? t('loading'), duration: LOADING_MAX_MS });
    },
    [presentLoading, t],
  );

  // Turns the alert into a promise that callers can await as a yes or no. Only the button with the
  // confirm role gives true; Cancel or any other way of closing the alert gives false, so an
  // accidental dismissal never starts the action.
  const confirm = useCallback(
    (message: string, okText = 'OK') =>
      new Promise<boolean>((resolve) => {
        void presentAlert({
          message,
          cssClass: 'settings-confirm',
          // Without a header the dialog takes its name from the question.
          htmlAttributes: { 'aria-label': message },
          buttons: [
            { text: t('cancel'), role: 'cancel' },
            { text: okText, role: 'confirm' },
          ],
          // Answered once the alert is gone, so that a following alert can open.
          onDidDismiss: (e) => resolve(e.detail.role === 'confirm'),
        });
      }),
    [presentAlert, t],
  );

  // Asks which account step is wanted and hands over to the registered operation. Sign-up stores
  // 'backup' and log-in stores 'restore', replacing whatever a tapped row stored before: with
  // 'restore' waiting, choosing sign-up leaves 'backup'. Password reset and Cancel leave the
  // stored action untouched.
  const openSelector = useCallback(() => {
    void presentAlert({
      header: t('alreadyHaveAccount'),
      cssClass: 'account-action-selector',
      buttons: [
        {
          text: `${t('no')} - ${t('signUp')}`,
          handler: () => {
            // Stored before the dialog opens, so the action is already in place if the sign-up
            // leads to a new visit of this tab. The entry effect reads and removes it.
            writeKey(SETTINGS_KEYS.afterLoginAction, 'backup');
            accountOperations.openAccountAction?.('signup');
          },
        },
        {
          text: `${t('yes')} - ${t('logIn')}`,
          handler: () => {
            writeKey(SETTINGS_KEYS.afterLoginAction, 'restore');
            accountOperations.openAccountAction?.('login');
          },
        },
        {
          text: t('restorePassword'),
          handler: () => {
            InternalTracker.trackEvent('Password Reset Tapped');
            accountOperations.openAccountAction?.('reset');
          },
        },
        { text: t('cancel'), role: 'cancel' },
      ],
    });
  }, [presentAlert, t]);

  // The account alert's Cancel comes back to the selector.
  useEffect(() => registerAccountOperations({ openAccountSelector: openSelector }), [openSelector]);

  // Entry: on every visit of the tab, once settings and tag counters exist.
  const onSettings = location.pathname.startsWith('/settings');
  // Runs again only when onSettings flips, so moving between two paths that both start with
  // '/settings' does not repeat the entry. Leaving sets the cancelled flag and clears the
  // collected timers, which stops the polling as well as clicks and account actions still waiting.
  useEffect(() => {
    if (!onSettings) return;
    let cancelled = false;
    const timers: ReturnType<typeof setTimeout>[] = [];
    const enter = () => {
      if (cancelled) return;
      // Both objects are required. If only one is there, enter schedules itself again and leaves
      // before touching state or stored requests, so no key is used up while the page cannot act
      // on it.
      if (!context.settings || !context.tagReferences) {
        timers.push(setTimeout(enter, ENTRY_POLL_MS));
        return;
      }
      // Starting from a resolved promise turns even a synchronous throw into a rejection, which is
      // then swallowed. A failed statistics refresh thus cannot stop the entry steps below.
      void Promise.resolve()
        .then(() => Server.refreshOtherUserStats())
        .catch(() => {});
      setValues(selectValues(context.settings));
      setSettings(context.settings);
      // At most one of these three requests is handled per visit: log-in first, then upgrade, then
      // the stored account action. If both a log-in request and a 'restore' are stored, this visit
      // opens the log-in and 'restore' stays for a later one.
      if (readKey(SETTINGS_KEYS.loginOnEnter)) {
        removeKey(SETTINGS_KEYS.loginOnEnter);
        // The row is not in the document until React has drawn the values set above, so the click
        // waits for a timer. The key is already gone by then, and the optional call does nothing
        // when no such row is drawn.
        timers.push(setTimeout(() => document.getElementById('login-signup-btn')?.click(), 0));
      } else if (readKey(SETTINGS_KEYS.upgradeOnEnter)) {
        removeKey(SETTINGS_KEYS.upgradeOnEnter);
        timers.push(
          setTimeout(() => document.getElementById('upgrade-sync-engine-btn')?.click(), 0),
        );
      } else {
        const action = readKey(SETTINGS_KEYS.afterLoginAction);
        // Removed before the delayed call, so a reload or second visit does not repeat the action.
        // Leaving within the 700 ms cancels the call, and the action is then used up.
        removeKey(SETTINGS_KEYS.afterLoginAction);
        if (action) {
          timers.push(
            setTimeout(() => {
              // Only the exact text 'backup' backs up; any other stored text leads to a restore.
              if (action === 'backup') void accountOperations.backupNowServer?.();
              else void accountOperations.restoreFromBackupServer?.();
            }, AFTER_LOGIN_DELAY_MS),
          );
        }
      }
      // Without the update operation the request stays stored for the update that brings it.
      if (
        readKey(SETTINGS_KEYS.downloadLatestOnSettingsEnter) &&
        accountOperations.getLatestWordlist
      ) {
        // Kept out of the timers list on purpose of effect: leaving the tab does not cancel it, so
        // the request is still removed a second after the update was started.
        setTimeout(
          () => removeKey(SETTINGS_KEYS.downloadLatestOnSettingsEnter),
          DOWNLOAD_KEY_REMOVAL_MS,
        );
        void accountOperations.getLatestWordlist(true);
      }
    };
    enter();
    return () => {
      cancelled = true;
      timers.forEach(clearTimeout);
    };
  }, [onSettings]);

  useEffect(() => trackKeyboardOnBody(), []);

  useEffect(() => {
    const redrawRows = () => redraw((n) => n + 1);
    // Lets code outside this component ask for a redraw, for example after state that React does
    // not track has changed.
    settingsScreen.redraw = redrawRows;
    return () => {
      // Clears the slot only if it still holds this instance's function. If another instance has
      // registered in the meantime, its callback survives this unmount.
      if (settingsScreen.redraw === redrawRows) settingsScreen.redraw = undefined;
    };
  }, []);

  // Called here rather than beside its use at the bottom because it is a hook and may not come
  // after the early return.
  const openDeveloperPanel = useDeveloperPanel({ confirm, showLoading, dismissLoading, refresh });

  if (!values) {
    return (
      <AppPage title={t('settings')} testId="settings-page" contentClassName="settings-page">
        <div data-page="settings" />
      </AppPage>
    );
  }

  // Gates most of the page. In this variant the goals, pronunciations, discover links and schedule
  // are left out, and of the account rows only sync, restore and upgrade remain.
  const conv = isConversationsVariant(context.SUB_APP_TYPE);
  const web = !!context.RUNNING_FROM_BROWSER;
  const config = context.INSTANCE_CONFIG ?? {};
  const multi = !!context.loadedLang;
  const account = accountState(settings);
  const rows = accountRows(settings, multi);
  const loggingOff = readKey(SETTINGS_KEYS.disableInternalLogging) === 'true';

  // Merges into the latest state rather than the rendered one, so two patches in quick succession
  // both survive. It changes the screen only; saving is up to the caller. A null state stays null.
  const update = (patch: Partial<SelectValues>) => setValues((v) => (v ? { ...v, ...patch } : v));

  // The control and the toast react at once, while the reload waits for the save. Moving the timer
  // ahead of the awaited save could reload the page before the new goal is stored. If the save
  // rejects, neither the key write nor the reload happens.
  const changeGoal = async (value: number) => {
    if (value === values.goal) return;
    InternalTracker.trackEvent('Daily Goal Updated', { value });
    update({ goal: value });
    context.toast?.(t('saved'), 'success');
    await SQLStorage.saveSetting('goalNumber', value as never);
    writeKey(SETTINGS_KEYS.preventAppOpenTrack, 'true');
    setTimeout(() => reloadTo(globalThis.location?.pathname ?? '/settings'), GOAL_RELOAD_MS);
  };

  // Every new value is saved first. 'Off' then cancels the reminders and ends; in a browser
  // nothing more happens; otherwise the permission is requested or checked. A 'denied' answer only
  // shows an error toast, and the chosen time stays saved.
  const changeCatchUp = async (value: string) => {
    if (value === values.catchUp) return;
    InternalTracker.trackEvent('Catchup Notification Updated', { value });
    update({ catchUp: value });
    await SQLStorage.saveSetting('dailyCatchUpTime', value as never);
    if (value === 'Off') {
      // The cancelling is neither awaited nor reported on failure; the saved 'Off' stands either
      // way.
      void Utilities.cancelCatchUpReminders().catch(() => {});
      return;
    }
    if (web) return;
    if ((await catchUpPermission()) === 'denied') {
      context.toast?.(t('settingsNotificationsOff'), 'error');
    }
  };

  // The key serves both as the field in the screen state and as the name of the stored setting, so
  // a new flag needs the same name in both. The value is the text 'true' or 'false', not a
  // boolean, matching the yes/no options.
  const changeFlag = async (key: 'practiceReviewModal' | 'reviewGoalLeftHint', value: string) => {
    if (value === values[key]) return;
    InternalTracker.trackEvent(
      key === 'practiceReviewModal'
        ? 'Practice Review Modal Updated'
        : 'Review Goal Left Hint Updated',
      { value },
    );
    update({ [key]: value });
    await SQLStorage.saveSetting(key, value as never);
  };

  const changeColor = async (value: string) => {
    if (value === values.uiColor) return;
    context.toast?.(t('saved'), 'info');
    InternalTracker.trackEvent('UI Color Updated', { value });
    update({ uiColor: value });
    await SQLStorage.saveSetting('uiColor', value as never);
    // Runs only once the save has resolved, so a rejected save does not reach it.
    context.adjustDarkMode?.();
  };

  const changeSpeed = async (value: string) => {
    if (value === values.speed) return;
    InternalTracker.trackEvent('Pronunciation Speed Updated', { value });
    update({ speed: value });
    await SQLStorage.saveSetting('pronunciationSpeed', value as never);
  };

  // Overwrites both account settings, since an account can sit under either of them, and drops the
  // date of the last backup so that it is not shown after the log-out. The reload comes last,
  // after both writes have been awaited.
  const logOut = async () => {
    if (!(await confirm(`${t('logOut')}?`))) return;
    InternalTracker.trackEvent('Logged Out');
    await SQLStorage.saveSetting('account', '' as never);
    await SQLStorage.saveSetting('accountV2', '' as never);
    writeKey(SETTINGS_KEYS.preventAppOpenTrack, 'true');
    context.toast?.(t('loggedOut'), 'success');
    removeKey(SETTINGS_KEYS.lastBackup);
    setTimeout(() => reloadTo(globalThis.location?.pathname ?? '/settings'), LOGOUT_RELOAD_MS);
  };

  const syncNow = async () => {
    await showLoading();
    // Starts as false, and becomes undefined when the context has no syncNow. Only an exact true
    // counts as success below, so a missing function, a false result and a thrown error all show
    // the network error.
    let ok: boolean | undefined = false;
    try {
      ok = await context.syncNow?.(0, 'manualsync');
    } catch {
      ok = false;
    }
    // Reached after a failure too, because the catch above absorbs it; otherwise the overlay would
    // stay up until its time limit.
    void dismissLoading();
    if (ok === true) context.toast?.(t('finished'), 'success');
    else context.toast?.(t('networkError'), 'error');
    // A fresh object makes React redraw even if the sync changed the context's settings in place,
    // so the sync row is built from the current lastSynced.
    setSettings({ ...(context.settings ?? {}) });
  };

  const removeAudio = async () => {
    if (!(await confirm(t('areYouSure')))) return;
    InternalTracker.trackEvent('Remove Offline Pronunciations Tapped');
    // The cache is cleared before the setting is rewritten. If the clearing throws,
    // audioDownloaded keeps its value and the row for removing the audio is still offered.
    await clearAudioCache();
    await SQLStorage.saveSetting('audioDownloaded', '' as never);
    context.toast?.(t('successfullyDeleted'), 'success');
    setSettings({ ...(context.settings ?? {}) });
  };

  // Acts on the state shown at the last render. Switching logging on needs no question; switching
  // it off asks first and also logs the user out by overwriting both account settings. Either way
  // the app reloads at '/', not at the settings path.
  const toggleLogging = async () => {
    if (loggingOff) {
      removeKey(SETTINGS_KEYS.disableInternalLogging);
      InternalTracker.trackEvent('Internal Logging Enabled');
    } else {
      if (!(await confirm(t('settingsDisableLoggingConfirm')))) return;
      writeKey(SETTINGS_KEYS.disableInternalLogging, 'true');
      InternalTracker.trackEvent('Internal Logging Disabled');
      InternalTracker.trackEvent('Logged Out');
      await SQLStorage.saveSetting('account', '' as never);
      await SQLStorage.saveSetting('accountV2', '' as never);
      writeKey(SETTINGS_KEYS.preventAppOpenTrack, 'true');
    }
    context.toast?.(t('saved'), 'info');
    setTimeout(() => reloadTo('/'), LOGOUT_RELOAD_MS);
  };

  // The request travels as a tracked event, in two stages: it must first be recorded, then a sync
  // tries to send it. If recording fails, the method stops with an error and no sync is attempted.
  const requestDeletion = async () => {
    if (!(await confirm(t('settingsDeletionConfirm'), t('delete')))) return;
    // Reads the context rather than the component's state, which may be older than the last change
    // to the settings.
    const v2 = accountState(context.settings ?? {});
    // The legacy and the current account are reported separately, each with '-' when it has no
    // email. With a legacy email and no current account, email holds the address and email2 is
    // '-'.
    const written = await InternalTracker.trackEventWritten('Account Deletion Requested', {
      uuid: context.deviceUUID ?? '',
      email: (v2.legacy?.email as string) || '-',
      email2: ((v2.current ?? (v2.anonymous ? {} : null))?.email as string) || '-',
    });
    if (!written) {
      context.toast?.(t('settingsDeletionNotSent'), 'error');
      return;
    }
    let sent: boolean | undefined = false;
    try {
      sent = await context.syncNow?.(0, 'accountdeletion');
    } catch {
      sent = false;
    }
    // The event is already recorded at this point, so an unsuccessful sync is reported as queued
    // rather than as not sent.
    if (sent === true) context.toast?.(t('settingsDeletionDone'), 'info');
    else context.toast?.(t('settingsDeletionQueued'), 'error');
  };

  // Two questions in a row, and declining either one ends it with nothing deleted. The second can
  // open because confirm resolves only after the first alert has closed.
  const deleteLocalData = async () => {
    if (!(await confirm(t('settingsDeleteLocalConfirm')))) return;
    if (!(await confirm(t('settingsDeleteLocalLast')))) return;
    await runLocalDataDeletion({ confirm, showLoading, dismissLoading, t });
  };

  // Reads the stored name at each render. Closing the voice drawer sets its state to null, and
  // that redraw is what brings a newly picked name into the row.
  const voiceName = (key: string) => readKey(key) || t('tapToSelect');
  const termVoices = context.availableTermVoices ?? [];
  const defVoices = context.availableDefinitionVoices ?? [];
  // One side with this voice name is enough to offer the offline audio row, even when both sides
  // can be pronounced.
  const overrideZrt =
    readKey(SETTINGS_KEYS.termVoiceName) === 'ZRT' ||
    readKey(SETTINGS_KEYS.definitionVoiceName) === 'ZRT';
  // The comparison is with false exactly, so an undefined ability does not count as missing. With
  // both abilities undefined and neither voice overridden, the row stays hidden.
  const offlineRow =
    !web &&
    !config.QX_LANG &&
    (context.canPronounceTerm === false || context.canPronounceDefinition === false || overrideZrt);
  // A missing parentApp passes this test; just the two named values hide the links.
  const discoverShown = settings.parentApp !== 'base' && settings.parentApp !== 'enen';
  // A configuration value that is not an array becomes an empty list, so the filter cannot throw
  // and the group is left out.
  const links = (Array.isArray(config.DISCOVER_LINKS) ? config.DISCOVER_LINKS : []).filter(
    isShownLink,
  );
  const lastBackup = backupDate(readKey(SETTINGS_KEYS.lastBackup));

  // Without a user name the wanted action waits for the log-in or sign-up.
  const backupTapped = async () => {
    if (!account.username) {
      writeKey(SETTINGS_KEYS.afterLoginAction, 'backup');
      InternalTracker.trackEvent('Backup Now Tapped without Account');
      openSelector();
      return;
    }
    // The overwrite question is asked until it is accepted once. Declining stores nothing, so the
    // next tap asks again; after acceptance, later taps go straight to the backup.
    if (readKey(SETTINGS_KEYS.warnedBackupOverwrite) !== 'true') {
      if (!(await confirm(t('backupNowConfirm')))) return;
      writeKey(SETTINGS_KEYS.warnedBackupOverwrite, 'true');
    }
    await accountOperations.backupNowServer?.();
  };

  // Unlike the backup, this asks on every tap and remembers no earlier consent.
  const restoreTapped = async () => {
    if (!account.username) {
      writeKey(SETTINGS_KEYS.afterLoginAction, 'restore');
      InternalTracker.trackEvent('Restore Tapped without Account');
      openSelector();
      return;
    }
    if (!(await confirm(t('restoreNowConfirm')))) return;
    await accountOperations.restoreFromBackupServer?.();
  };

  // Draws one row for a name from accountRows, which decides the selection and order. Whether an
  // operation is registered is checked during render, so one that is added later turns its
  // disabled row into a working one only at the next redraw.
  const accountRow = (row: (typeof rows)[number]): ReactNode => {
    switch (row) {
      case 'info':
        return (
          <IonItem key={row} className="settings-account-info">
            <IonLabel>
              {t('loggedInAs')} {account.email || account.username}
            </IonLabel>
          </IonItem>
        );
      case 'logOut':
        return (
          <IonItem key={row} button detail={false} id="logout-btn" onClick={() => void logOut()}>
            <IonLabel color="danger">{`${t('logOut')} [${account.email}]`}</IonLabel>
          </IonItem>
        );
      case 'logIn':
        return accountOperations.openAccountAction ? (
          <IonItem
            key={row}
            button
            detail
            id="login-signup-btn"
            onClick={() => {
              InternalTracker.trackEvent('Log In / Sign Up Tapped');
              openSelector();
            }}
          >
            <IonLabel>{`${t('logIn')} / ${t('signUp')} / ${t('restorePassword')}`}</IonLabel>
          </IonItem>
        ) : (
          <PendingRow
            key={row}
            id="login-signup-btn"
            label={`${t('logIn')} / ${t('signUp')} / ${t('restorePassword')}`}
          />
        );
      case 'backup': {
        // The bracketed part appears only when backupDate gave a non-empty result; otherwise the
        // label is the plain text.
        const label =
          t('backupProgressNow') + (lastBackup ? ` [${t('lastBackup')}: ${lastBackup}]` : '');
        return accountOperations.backupNowServer ? (
          <IonItem key={row} button id="trigger-backup-btn" onClick={() => void backupTapped()}>
            <IonLabel>{label}</IonLabel>
          </IonItem>
        ) : (
          <PendingRow key={row} id="trigger-backup-btn" label={label} />
        );
      }
      case 'sync':
        return (
          <IonItem
            key={row}
            button
            detail={false}
            id="trigger-backup-btn"
            onClick={() => void syncNow()}
          >
            <IonLabel>
              {syncRowText(settings.lastSynced, {
                syncNow: t('syncNow'),
                never: t('never'),
                lastSync: t('lastSync'),
              })}
            </IonLabel>
          </IonItem>
        );
      case 'restore':
        return accountOperations.restoreFromBackupServer ? (
          <IonItem key={row} button onClick={() => void restoreTapped()}>
            <IonLabel>{t('restoreFromBackup')}</IonLabel>
          </IonItem>
        ) : (
          <PendingRow key={row} label={t('restoreFromBackup')} />
        );
      case 'upgrade':
        return accountOperations.openSyncUpgrade ? (
          <IonItem
            key={row}
            button
            id="upgrade-sync-engine-btn"
            onClick={() => {
              InternalTracker.trackEvent('Migrating Account to Postgres Modal Shown');
              accountOperations.openSyncUpgrade?.();
            }}
          >
            <IonLabel>{t('settingsUpgradeSync')}</IonLabel>
          </IonItem>
        ) : (
          <PendingRow key={row} id="upgrade-sync-engine-btn" label={t('settingsUpgradeSync')} />
        );
    }
  };

  // Texts instead of booleans, because changeFlag compares and saves them as they are.
  const yesNo = [
    { value: 'true', text: t('yes') },
    { value: 'false', text: t('no') },
  ];

  return (
    <AppPage title={t('settings')} testId="settings-page" contentClassName="settings-page">
      <div data-page="settings" ref={pageRef} className="settings-list">
        <ContactUsSheet />

        {conv ? (
          rows.filter((r) => r === 'sync' || r === 'restore' || r === 'upgrade').length > 0 && (
            <Group>
              {rows
                .filter((r) => r === 'sync' || r === 'restore' || r === 'upgrade')
                .map(accountRow)}
            </Group>
          )
        ) : (
          <Group title={t('wordsAndProgress')}>
            {rows.map(accountRow)}
            {settings.phrasesVersionHash === PENDING_EXAMPLES_MARKER && !config.QX_LANG && (
              <IonItem
                button
                detail
                id="download-all-examples-row"
                onClick={() => void accountOperations.getLatestWordlist?.(false)}
              >
                <IonLabel>{t('downloadAllExampleSentences')}</IonLabel>
              </IonItem>
            )}
          </Group>
        )}

        {!conv && (
          <Group title={t('goals')}>
            <SettingSelect
              className="goal-select"
              label={t('dailyReviewGoal')}
              value={values.goal}
              options={GOAL_OPTIONS.map((goal) => ({
                value: goal,
                text: goalLabel(goal, {
                  off: t('off'),
                  reviews: t('reviews'),
                  mastered: t('wordsMasteredADay'),
                }),
              }))}
              onChange={(v) => void changeGoal(Number(v))}
            />
            <SettingSelect
              className="catch-up-select"
              label={t('notificationDailyCatchUpTitle')}
              value={values.catchUp}
              options={CATCH_UP_TIMES.map((time) => ({ value: time, text: time }))}
              onChange={(v) => void changeCatchUp(String(v))}
            />
            <SettingSelect
              className="practice-review-modal-select"
              label={t('practiceReviewModal')}
              value={values.practiceReviewModal}
              options={yesNo}
              onChange={(v) => void changeFlag('practiceReviewModal', String(v))}
            />
            <SettingSelect
              className="goal-left-hint-select"
              label={t('reviewGoalLeftHint')}
              value={values.reviewGoalLeftHint}
              options={yesNo}
              onChange={(v) => void changeFlag('reviewGoalLeftHint', String(v))}
            />
          </Group>
        )}

        <Group title={t('interface')}>
          <SettingSelect
            className="ui-color-select"
            label={t('uiColor')}
            value={values.uiColor}
            options={[
              { value: 'light', text: t('light') },
              { value: 'dark', text: t('dark') },
              { value: 'system', text: t('autoSystem') },
            ]}
            onChange={(v) => void changeColor(String(v))}
          />
        </Group>

        {!conv && (
          <Group
            title={termVoices.length > 0 || defVoices.length > 0 ? t('pronunciations') : undefined}
          >
            {termVoices.length > 0 && (
              <IonItem button detail id="term-voice-row" onClick={() => setVoice('term')}>
                <IonLabel>{`${config.LANGUAGE_PACK_TERM ?? ''} ${t('voice')}`}</IonLabel>
                <IonNote slot="end">{voiceName(SETTINGS_KEYS.termVoiceName)}</IonNote>
              </IonItem>
            )}
            {defVoices.length > 0 && (
              <IonItem
                button
                detail
                id="definition-voice-row"
                onClick={() => setVoice('definition')}
              >
                <IonLabel>{`${config.LANGUAGE_PACK_DEFINITION ?? ''} ${t('voice')}`}</IonLabel>
                <IonNote slot="end">{voiceName(SETTINGS_KEYS.definitionVoiceName)}</IonNote>
              </IonItem>
            )}
            <SettingSelect
              className="speed-select"
              label={t('pronunciationSpeed')}
              value={values.speed}
              options={SPEEDS.map((speed) => ({
                value: speed,
                text: speedLabel(speed, t('settingsNormal')),
              }))}
              onChange={(v) => void changeSpeed(String(v))}
            />
            {offlineRow &&
              (settings.audioDownloaded ? (
                <IonItem
                  button
                  detail={false}
                  id="remove-audio-row"
                  onClick={() => void removeAudio()}
                >
                  <IonLabel color="danger">{t('removeAudioCache')}</IonLabel>
                </IonItem>
              ) : (
                <IonItem
                  button
                  detail
                  id="offline-audio-item"
                  onClick={() => {
                    InternalTracker.trackEvent('Download Offline Pronunciations Tapped');
                    // The section name is the exported constant, so whatever handles the dialog
                    // can match on the same value.
                    context.showCustomDialog?.(OFFLINE_AUDIO_SECTION);
                  }}
                >
                  <IonLabel>{t('addAudioCache')}</IonLabel>
                </IonItem>
              ))}
          </Group>
        )}

        {!conv && discoverShown && links.length > 0 && (
          <Group title={config.DISCOVER_LINKS ? t('discover') : undefined}>
            {links.map((link) => (
              <IonItem
                key={link.href}
                button
                detail
                className="discover-link"
                onClick={() => {
                  InternalTracker.trackEvent('Discover Link Tapped', { url: link.href });
                  openLink(link.href);
                }}
              >
                <IonLabel>{link.label}</IonLabel>
              </IonItem>
            ))}
          </Group>
        )}

        {!conv && (
          <>
            <h2 className="settings-section-title">{t('spacedRepetition')}</h2>
            <ScheduleEditor
              cycles={values.cycles}
              expanded={expanded}
              onExpand={() => setExpanded(true)}
              onChange={(cycles: ReviewCycle[]) => update({ cycles })}
            />
          </>
        )}

        <Group
          title={t('otherSettings')}
          onTitleClick={() => {
            // The first tap is only counted. The count then stays at 1, so taps two, three and
            // later each log the event and open the panel, also after leaving the tab and coming
            // back.
            if (developerTaps.count === 0) {
              developerTaps.count = 1;
              return;
            }
            InternalTracker.trackEvent('Developer Options Opened');
            openDeveloperPanel();
          }}
        >
          <IonItem button detail id="contact-us-row" onClick={openContactChoices}>
            <IonLabel>{t('contactUs')}</IonLabel>
          </IonItem>
          {(context.os === 'ios' || context.os === 'android') && (
            <IonItem button detail id="rate-row" onClick={() => openRating('settings')}>
              <IonLabel>{context.os === 'android' ? t('rateGoogle') : t('rateAppStore')}</IonLabel>
            </IonItem>
          )}
          <IonItem
            button
            detail
            id="terms-row"
            onClick={() => {
              InternalTracker.trackEvent('Terms Opened');
              // A non-empty override on the context wins over the link in the instance
              // configuration.
              openLink(context.TERMS_OVERRIDE || config.TERMS_LINK);
            }}
          >
            <IonLabel>{t('termsPrivacy')}</IonLabel>
          </IonItem>
          {!conv && (
            <>
              <IonItem
                button
                detail={false}
                id="device-id-row"
                onClick={() =>
                  void presentAlert({
                    message: `Device Id: ${context.deviceUUID ?? ''} [${context.APP_VERSION ?? ''}]`,
                    buttons: ['OK'],
                  })
                }
              >
                <IonLabel>{t('settingsDeviceId')}</IonLabel>
              </IonItem>
              <IonItem
                button
                detail={false}
                id="internal-logging-row"
                onClick={() => void toggleLogging()}
              >
                <IonLabel>
                  {loggingOff ? t('settingsEnableLogging') : t('settingsDisableLogging')}
                </IonLabel>
              </IonItem>
              {accountOperations.exportData ? (
                <IonItem
                  button
                  detail={false}
                  id="export-row"
                  onClick={() => void accountOperations.exportData?.()}
                >
                  <IonLabel>{t('settingsExport')}</IonLabel>
                </IonItem>
              ) : (
                <PendingRow id="export-row" label={t('settingsExport')} />
              )}
              <IonItem
                button
                detail={false}
                id="account-deletion-row"
                onClick={() => void requestDeletion()}
              >
                <IonLabel color="danger">{t('settingsRequestDeletion')}</IonLabel>
              </IonItem>
            </>
          )}
          {multi && (
            <IonItem
              button
              detail={false}
              id="delete-local-data-row"
              onClick={() => void deleteLocalData()}
            >
              <IonLabel color="danger">{t('settingsDeleteLocal')}</IonLabel>
            </IonItem>
          )}
        </Group>
      </div>
      <VoicePickerDrawer type={voice} onClose={() => setVoice(null)} />
      <AccountDialogs />
    </AppPage>
  );
}
