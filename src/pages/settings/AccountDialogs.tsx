// Host of the settings tab's account dialogs: the account alert, the merge prompt, the loading
// overlay of their requests and the sync upgrade drawer; registers the operations that open them.
import { IonButton, IonIcon, IonLoading, IonSpinner, type AlertInput } from '@ionic/react';
import { checkmarkCircle } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { presentOwnAlert as presentAlert } from '../../components/alerts';
import { BottomDrawer } from '../../components/drawer/BottomDrawer';
import { useText } from '../../shell/texts';
import {
  createAccountDialogs,
  initialDialogState,
  type AccountDialogs as Dialogs,
  type DialogState,
  type StepState,
} from './accountDialogFlows';
import { accountOperations, registerAccountOperations, type AccountActionKind } from './accountOps';
import './accountDialogs.css';

// The mounted host; the operations reach the dialogs through it.
const host: { current: Dialogs | null } = { current: null };

// Runs once when the module is loaded, possibly before anything is mounted. The host is looked up
// at each call, so an operation called without a mounted host does nothing.
registerAccountOperations({
  openAccountAction: (kind) => host.current?.openAction(kind),
  openSyncUpgrade: () => host.current?.openUpgrade(),
});

/**
 * The loading overlay closes by itself after this time, 300,000 ms or five minutes, even if the
 * state still says loading.
 */
const LOADING_MAX_MS = 300_000;

/**
 * Text keys of the alert's header for each kind of action, not the texts themselves.
 */
const HEADERS = { login: 'logIn', signup: 'signUp', reset: 'restorePassword' } as const;

/**
 * Connects the dialog flows to the screen. The loading overlay and the drawer are drawn from
 * state, while the alerts are presented by calls made when a patch asks for them.
 */
export function AccountDialogs() {
  const t = useText();
  const [state, setState] = useState<DialogState>(initialDialogState);
  // Holds the newest state for the flows, which may read it again before React has rendered the
  // last change.
  const stateRef = useRef(state);
  const dialogsRef = useRef<Dialogs | null>(null);

  // The flows are created in the first render and kept, so alert handlers, the drawer and the
  // registered operations all work on the same object.
  if (!dialogsRef.current) {
    const presentAction = (s: DialogState) => {
      // Called only for a patch that carries an action, so the kind is set here.
      const kind = s.action as AccountActionKind;
      const inputs: AlertInput[] = [
        {
          name: 'email',
          type: 'email',
          placeholder: t('email'),
          value: s.email,
          attributes: { required: true, autocomplete: 'email', 'aria-label': t('email') },
        },
      ];
      // Restoring a password asks for the e-mail address alone: one input, against two for the
      // other kinds.
      if (kind !== 'reset') {
        inputs.push({
          name: 'password',
          type: 'password',
          placeholder: t('password'),
          value: s.password,
          attributes: {
            required: true,
            autocomplete: kind === 'signup' ? 'new-password' : 'current-password',
            'aria-label': t('password'),
          },
        });
      }
      // A status from an earlier attempt takes the place of the notice. Without one, sign-up shows
      // the notice and the other kinds show no message.
      const message = s.status ?? (kind === 'signup' ? t('accountNoSharingNotice') : undefined);
      void presentAlert({
        header: t(HEADERS[kind]),
        message,
        cssClass: ['account-action-alert', s.status ? 'alert-error-message' : '']
          .filter(Boolean)
          .join(' '),
        inputs,
        buttons: [
          {
            text: t('cancel'),
            role: 'cancel',
            handler: () => dialogsRef.current?.cancelAlert(),
          },
          {
            text:
              kind === 'signup'
                ? t('accountAcceptTerms', t('signUp'))
                : t(kind === 'login' ? 'logIn' : 'restorePassword'),
            role: 'submit',
            // Returns nothing, so the alert closes at once while the request goes on. Missing
            // values are passed on as empty texts.
            handler: (values: { email?: string; password?: string }) => {
              void dialogsRef.current?.submit(kind, values?.email ?? '', values?.password ?? '');
            },
          },
        ],
        // Cancel and submit were already reported by their handlers; only another way of closing,
        // such as a tap on the backdrop, is reported here. Without the role test each button would
        // be handled twice.
        onDidDismiss: (e) => {
          const role = e.detail.role;
          if (role !== 'cancel' && role !== 'submit') dialogsRef.current?.dismissAlert();
        },
      });
    };

    const presentMerge = (s: DialogState) => {
      // The caller has checked that the patch contains a merge, so the value is present.
      const merge = s.merge!;
      // Belongs to this one prompt and tells a button press from any other way of closing. Roles
      // are not compared here, so each new button must set it too.
      let chosen = false;
      void presentAlert({
        header: t('accountMergeTitle'),
        cssClass: 'merge-choice-prompt',
        buttons: [
          {
            text: t('accountMergeOverwrite', merge.local, merge.server),
            // Own roles: the toolkit runs the first cancel-role handler for any cancel button.
            role: 'overwrite',
            cssClass: 'merge-overwrite-btn',
            // The flag is set first because the dismissal handler runs after the button's and
            // would otherwise also report a dismissal.
            handler: () => {
              chosen = true;
              void dialogsRef.current?.overwrite();
            },
          },
          {
            text: t('accountMergeCancel'),
            role: 'cancel-login',
            cssClass: 'merge-cancel-btn',
            handler: () => {
              chosen = true;
              dialogsRef.current?.cancelLogIn();
            },
          },
        ],
        onDidDismiss: () => {
          if (!chosen) dialogsRef.current?.dismissMerge();
        },
      });
    };

    // What the flows need from the screen: reading and patching the state, a question with an
    // answer, the way back to the selector and a timer.
    dialogsRef.current = createAccountDialogs({
      get: () => stateRef.current,
      set: (patch) => {
        // The order matters: the ref is replaced before React is told and before an alert is
        // presented, so whatever runs next reads the patched state.
        const before = stateRef.current;
        const next = { ...before, ...patch };
        stateRef.current = next;
        setState(next);
        // Looks at the patch, not at the merged state. A patch that names an action presents an
        // alert again even for the same kind, which lets a retry show its status; a patch of other
        // fields presents none.
        if (patch.action) presentAction(next);
        // Presented only on the change from no merge to a merge, so a later patch cannot stack a
        // second prompt on an open one.
        if (patch.merge && !before.merge) presentMerge(next);
      },
      askNewsletter: () =>
        new Promise<boolean>((resolve) => {
          // The promise settles on dismissal and not in a button handler, so closing the question
          // by the backdrop counts as no instead of leaving the flow waiting.
          void presentAlert({
            message: t('accountNewsletterQuestion'),
            cssClass: 'newsletter-question',
            buttons: [
              { text: t('cancel'), role: 'cancel' },
              { text: 'OK', role: 'confirm' },
            ],
            onDidDismiss: (e) => resolve(e.detail.role === 'confirm'),
          });
        }),
      // Looked up at the time of the call, since the selector is registered elsewhere and may not
      // be there.
      openSelector: () => accountOperations.openAccountSelector?.(),
      later: (fn, ms) => void setTimeout(fn, ms),
    });
  }

  // The flows become reachable only after mounting. On unmount the slot is emptied only if it
  // still holds this instance, so a host mounted in the meantime keeps its place.
  useEffect(() => {
    host.current = dialogsRef.current;
    return () => {
      if (host.current === dialogsRef.current) host.current = null;
    };
  }, []);

  const dialogs = dialogsRef.current;
  const steps = state.upgrade;

  const stepButton = (
    step: 'backup' | 'export' | 'upgrade',
    stepState: StepState,
    available: boolean,
    texts: { idle: string; running?: string },
    run: () => void,
  ) => {
    // A finished step loses its button, so it cannot be run again from here.
    if (stepState === 'done') {
      return (
        <span className="upgrade-step-done" data-step={step}>
          <IonIcon icon={checkmarkCircle} aria-hidden="true" />
          {t('upgradeStepDone')}
        </span>
      );
    }
    // `available` carries the order of the steps. With the backup done and the export idle, the
    // export button is solid and enabled while the upgrade button is outlined and disabled.
    return (
      <IonButton
        className="upgrade-step-btn"
        data-step={step}
        size="default"
        shape="round"
        fill={available ? 'solid' : 'outline'}
        disabled={!available || stepState === 'running'}
        onClick={run}
      >
        {stepState === 'running' && <IonSpinner name="crescent" aria-hidden="true" />}
        {stepState === 'running' && texts.running ? texts.running : texts.idle}
      </IonButton>
    );
  };

  // The drawer is closed while a request shows the loading overlay, but the steps stay in the
  // state, so it comes back with the same progress.
  return (
    <>
      <IonLoading
        isOpen={state.loading}
        message={t('loading')}
        duration={LOADING_MAX_MS}
        cssClass="account-loading"
      />
      <BottomDrawer
        isOpen={!!steps && !state.loading}
        onClose={() => dialogs.closeUpgrade()}
        className="sync-upgrade-drawer"
        label={t('settingsUpgradeSync')}
        initialBreakpoint={0.92}
      >
        {steps && (
          <div className="sync-upgrade">
            <h2 className="sync-upgrade-heading">{t('upgradeHeading')}</h2>
            <p className="sync-upgrade-intro">{t('upgradeIntro')}</p>
            <ol className="sync-upgrade-steps">
              <li className="sync-upgrade-step">
                <p>{t('upgradeStepDevices')}</p>
              </li>
              <li className="sync-upgrade-step">
                <p>{t('upgradeStepBackup')}</p>
                {stepButton(
                  'backup',
                  steps.backup,
                  true,
                  { idle: t('upgradeBackUp'), running: t('upgradeBackingUp') },
                  () => void dialogs.backUp(),
                )}
              </li>
              <li className="sync-upgrade-step">
                <p>{t('upgradeStepExport')}</p>
                {stepButton(
                  'export',
                  steps.export,
                  steps.backup === 'done',
                  { idle: t('upgradeExport'), running: t('upgradeExporting') },
                  () => void dialogs.exportProgress(),
                )}
              </li>
              <li className="sync-upgrade-step">
                <p>{t('upgradeStepUpgrade')}</p>
                {stepButton(
                  'upgrade',
                  steps.upgrade,
                  steps.backup === 'done' && steps.export === 'done',
                  { idle: t('upgradeStart') },
                  () => void dialogs.upgrade(),
                )}
              </li>
            </ol>
          </div>
        )}
      </BottomDrawer>
    </>
  );
}

export default AccountDialogs;
