// The slides of the set-up wizard: user type, range, topics, goal, reminder, ways to study, the
// account skip and the preparing slide. Each slide: top (progress, title, info), options, button.
import { IonButton, IonIcon, IonProgressBar, IonRange, IonSpinner } from '@ionic/react';
import { checkmark, checkmarkCircle, ellipseOutline } from 'ionicons/icons';
import { useEffect, useRef, type ReactNode } from 'react';
import { context } from '../../context';
import { useElementEvent } from '../../components/editor/useElementEvent';
import { StudyTopicsGrid } from '../../components/topics/StudyTopicsGrid';
import { setupKeys, SETUP_KEYS, termsAddress } from '../../shell/setupWizard';
import { useText, type TextKey } from '../../shell/texts';
import type { SetupActions } from './useSetupWizard';
import {
  ACCOUNT_TEXTS,
  countedTaskState,
  logInButton,
  saveProgressButton,
  DEFAULT_REMINDER_HOUR,
  FIXED_TEXTS,
  FIXED_TIMES,
  GOAL_OPTIONS,
  goalButton,
  otherUsersCount,
  preparationComplete,
  PROGRESS_STEPS,
  rangeButton,
  reminderButton,
  taskTotals,
  timedTasksDone,
  topicsButton,
  WAYS_TO_STUDY,
  type MainButton,
  type TaskState,
  type UserType,
  type WizardState,
} from './wizardLogic';

/**
 * One shape for all slides, which lets Setup render them from a list without knowing which is
 * which.
 */
export interface SlideProps {
  state: WizardState;
  actions: SetupActions;
  /** The slide is the one on screen. */
  current: boolean;
}

/**
 * What a slide hands to SlideFrame. Optional parts that are left out are not drawn: no progress
 * means no bar, no button means an empty main button place.
 */
interface FrameProps {
  /**
   * Becomes part of the title's DOM id, so it must differ between slides, which are all in the
   * page at once.
   */
  id: string;
  current: boolean;
  title: string;
  info?: string;
  /**
   * Counted in steps, not as a fraction. SlideFrame divides it by PROGRESS_STEPS, because the bar
   * expects a value from 0 to 1.
   */
  progress?: number;
  /**
   * Label and disabled flag mostly come from the helpers in wizardLogic, and the slide adds the
   * click action.
   */
  button?: MainButton & { onClick: () => void };
  /** A second button beside the main one. */
  secondary?: { label: string; onClick: () => void; className?: string };
  /**
   * Drawn in the footer above the button row, as the preparing slide does with its download-later
   * button.
   */
  extra?: ReactNode;
  /** The top area is left out (keyboard open). */
  hideTop?: boolean;
  children?: ReactNode;
}

/**
 * Shared layout of the slides. Off-screen slides remain mounted, so inert keeps Tab, clicks and
 * focus out of them and aria-hidden hides them from screen readers. Without these a user could tab
 * into a slide that is not visible.
 */
function SlideFrame({
  id,
  current,
  title,
  info,
  progress,
  button,
  secondary,
  extra,
  hideTop,
  children,
}: FrameProps) {
  // The progress test is against undefined, so a progress of 0 still draws an empty bar. hideTop
  // only adds a class: the heading has to stay in the DOM because aria-labelledby on the section
  // points to it.
  return (
    <section
      className="setup-slide"
      data-slide={id}
      aria-hidden={!current}
      inert={!current}
      aria-labelledby={`setup-title-${id}`}
    >
      <div className="setup-slide-inner">
        <header className={`setup-top${hideTop ? ' setup-top-hidden' : ''}`}>
          {progress !== undefined && (
            <IonProgressBar
              className="setup-progress"
              value={progress / PROGRESS_STEPS}
              aria-label={`${progress} / ${PROGRESS_STEPS}`}
              data-progress={progress}
            />
          )}
          <h1 className="setup-title" id={`setup-title-${id}`}>
            {title}
          </h1>
          {info && <p className="setup-info">{info}</p>}
        </header>
        <div className="setup-middle">{children}</div>
        <footer className="setup-bottom">
          {extra}
          <div className={secondary ? 'setup-bottom-row' : undefined}>
            {secondary && (
              <IonButton
                fill="outline"
                className={`setup-secondary-button${secondary.className ? ` ${secondary.className}` : ''}`}
                onClick={secondary.onClick}
              >
                {secondary.label}
              </IonButton>
            )}
            {button && (
              <IonButton
                expand="block"
                className="setup-main-button"
                disabled={button.disabled}
                onClick={button.onClick}
              >
                {button.label}
              </IonButton>
            )}
          </div>
        </footer>
      </div>
    </section>
  );
}

/**
 * An option holds no state of its own. The caller works out picked from the wizard state and
 * changes that state in onClick.
 */
interface OptionProps {
  picked: boolean;
  onClick: () => void;
  children: ReactNode;
  className?: string;
  /**
   * Changes only the class of the mark. Whether several options can be picked at once is decided
   * by the caller's action, not here.
   */
  multi?: boolean;
}

/**
 * A toggle button rather than a radio or checkbox input. aria-pressed carries the picked state, so
 * the check mark is hidden from screen readers to avoid announcing it twice. type="button" keeps
 * it from submitting if it is ever placed in a form.
 */
function Option({ picked, onClick, children, className, multi }: OptionProps) {
  return (
    <button
      type="button"
      className={`setup-option${className ? ` ${className}` : ''}`}
      aria-pressed={picked}
      onClick={onClick}
    >
      <span className="setup-option-body">{children}</span>
      <span className={`setup-option-mark${multi ? ' multi' : ''}`} aria-hidden="true">
        {picked && <IonIcon icon={checkmark} />}
      </span>
    </button>
  );
}

/**
 * Gate for the topics grid on the range and topics slides. Both slides are mounted from the start,
 * possibly before the data is there, so the grid waits for the settings, the "mastered" tag list
 * and the showModalComponents flag. It also stays out while an otpTokens entry exists in
 * setupKeys. Until all four conditions hold, those slides show an empty middle area.
 */
function gridShown(state: WizardState): boolean {
  // Boolean() turns the chain into a real true or false, as it could otherwise yield undefined or
  // another falsy value.
  return Boolean(
    context.settings &&
    context.tagReferences?.mastered &&
    state.showModalComponents &&
    !setupKeys.has(SETUP_KEYS.otpTokens),
  );
}

/**
 * First question of the wizard. It passes no progress, so no bar is drawn. Picking an option only
 * stores it, and the move happens in confirmUserType once the main button is pressed.
 */
export function UserTypeSlide({ state, actions, current }: SlideProps) {
  const ln = useText();
  // The 'qx' option is offered only when the settings name a parent app, and then it comes first.
  // With no settings loaded the list has two entries.
  const options: Array<{ id: UserType; text: string }> = [
    ...(context.settings?.parentApp ? [{ id: 'qx' as const, text: FIXED_TEXTS.dravikUser }] : []),
    { id: 'new', text: ln('newUser') },
    { id: 'existing', text: ln('existingUser') },
  ];
  // Nothing chosen gives a disabled button asking for a choice. 'new' gives the goals label, and
  // both 'existing' and 'qx' fall through to the restore label.
  const chosen = state.userType;
  return (
    <SlideFrame
      id="user-type"
      current={current}
      title={ln('haveUsedAppBefore')}
      button={{
        label: !chosen
          ? ln('selectAnOption')
          : chosen === 'new'
            ? ln('setupGoals')
            : ln('restoreProgress'),
        disabled: !chosen,
        onClick: actions.confirmUserType,
      }}
    >
      {options.map((o) => (
        <Option key={o.id} picked={chosen === o.id} onClick={() => actions.chooseUserType(o.id)}>
          {o.text}
        </Option>
      ))}
    </SlideFrame>
  );
}

/**
 * Present only while state.loggingIn is set, when Setup puts it at the front of the strip. It
 * edits the same e-mail, password and code values as the account slide, so text typed on one is
 * still there on the other.
 */
export function LogInSlide({ state, actions, current }: SlideProps) {
  const ln = useText();
  // In code mode there is no password, so the restore-password button goes away together with the
  // password field in AccountFields.
  const code = state.otpCodeSignup;
  const button = logInButton(state, ln);
  // The main button sits in the frame's footer, outside the form, so the form's submit does
  // nothing but preventDefault. Without that, Enter in a field could submit the form and reload
  // the page. The links give way while the keyboard is open, and the change-email link appears
  // only after a code was sent.
  return (
    <SlideFrame
      id="log-in"
      current={current}
      title={ln('logIn')}
      button={{ ...button, onClick: actions.logIn }}
      secondary={
        code
          ? undefined
          : {
              label: ln('restorePassword'),
              onClick: actions.restorePassword,
              className: 'setup-restore-password',
            }
      }
    >
      <form className="setup-account-form" onSubmit={(e) => e.preventDefault()} noValidate>
        <AccountFields state={state} actions={actions} slide="log-in" />
        {!state.keyboardShowing && (
          <div className="setup-links">
            <LinkButton
              className="setup-no-account"
              lead={ln('noAccount')}
              action={ln('signUp')}
              onClick={actions.leaveLogIn}
            />
            {state.sentOtpCode && (
              <LinkButton
                className="setup-change-email"
                action={ln('changeEmailOrResend')}
                onClick={actions.changeEmail}
              />
            )}
          </div>
        )}
      </form>
    </SlideFrame>
  );
}

/**
 * The grid reports each change through setRange and setWordsLeft, and the new state comes back
 * here as studyRange, from which the button is worked out again.
 */
export function RangeSlide({ state, actions, current }: SlideProps) {
  const ln = useText();
  const button = rangeButton(state.studyRange, ln);
  // confirmRange receives whether the button is enabled, so the action knows if the range is
  // acceptable without repeating the check. void marks its result as deliberately not awaited.
  return (
    <SlideFrame
      id="range"
      current={current}
      title={ln('fromWhichMostCommonWordDoYouWantToStudy')}
      info={ln('fromWhichMostCommonWordDoYouWantToStudyInfo')}
      progress={state.newUserProgress}
      button={{ ...button, onClick: () => void actions.confirmRange(!button.disabled) }}
    >
      {gridShown(state) && (
        <StudyTopicsGrid
          tags={context.tagReferences ?? {}}
          editingCurrentlyStudying="range"
          onRangeChange={actions.setRange}
          onWordsLeftToMasterChange={actions.setWordsLeft}
        />
      )}
    </SlideFrame>
  );
}

/**
 * Uses the same grid as the range slide, in topics mode. Both grids report to setWordsLeft, so
 * wordsLeftToMaster holds whichever of them reported last.
 */
export function TopicsSlide({ state, actions, current }: SlideProps) {
  const ln = useText();
  // The label and disabled flag depend on the picked topics and also on how many words remain to
  // master, so both values must be up to date before the button is right.
  const button = topicsButton(state.studyTopics, state.wordsLeftToMaster, ln);
  return (
    <SlideFrame
      id="topics"
      current={current}
      title={ln('whatTopicsDoYouWantToStudyFirst')}
      progress={state.newUserProgress}
      button={{ ...button, onClick: () => void actions.confirmTopics(!button.disabled) }}
    >
      {gridShown(state) && (
        <StudyTopicsGrid
          tags={context.tagReferences ?? {}}
          editingCurrentlyStudying="topics"
          onTopicsChanged={actions.setTopics}
          onWordsLeftToMasterChange={actions.setWordsLeft}
        />
      )}
    </SlideFrame>
  );
}

/**
 * chooseGoal gets the whole option, while the picked mark compares only its id with
 * state.reviewGoals. The ids in GOAL_OPTIONS therefore have to be unique, or two goals would look
 * chosen.
 */
export function GoalSlide({ state, actions, current }: SlideProps) {
  const ln = useText();
  return (
    <SlideFrame
      id="goal"
      current={current}
      title={ln('howManyWordsToMasterADay')}
      info={ln('howManyWordsToMasterADayInfo')}
      progress={state.newUserProgress}
      button={{ ...goalButton(state, ln), onClick: actions.confirmGoal }}
    >
      <div className="setup-goal-grid">
        {GOAL_OPTIONS.map((o) => (
          <Option
            key={o.id}
            className="setup-goal"
            picked={state.reviewGoals === o.id}
            onClick={() => actions.chooseGoal(o)}
          >
            <span className="setup-goal-number">{o.words}</span>{' '}
            <span className="setup-goal-unit">{ln('words')}</span>
          </Option>
        ))}
      </div>
    </SlideFrame>
  );
}

/**
 * Each name becomes a class suffix, for example setup-avatar-blue, and also the React key. They
 * are decoration only and hidden from screen readers.
 */
const AVATARS = ['blue', 'pink', 'green'] as const;

/**
 * Draws one of two layouts depending on the experiment variant: a grid of fixed times, or a choice
 * between committing and not committing with an hour slider. Both end in the same button and the
 * same confirmReminder.
 */
export function ReminderSlide({ state, actions, current }: SlideProps) {
  const ln = useText();
  // Any variant value other than this one, including a missing value, leads to the commitment
  // layout.
  const fixed = state.variants.onboardingGoalNotification === 'old-must-be-on';
  const button = reminderButton(state, ln);
  // reviewTime also holds the id of a fixed time in the other layout, so only a number is taken as
  // an hour. The typeof test keeps 0, so midnight stays midnight, where a plain truthiness test
  // would replace it with the default hour.
  const hour = typeof state.reviewTime === 'number' ? state.reviewTime : DEFAULT_REMINDER_HOUR;
  // Listened to on the element, so that the moves arrive in every renderer.
  const hourRef = useElementEvent<CustomEvent<{ value: unknown }>>('ionInput', (e) =>
    actions.moveHour(Number(e.detail.value)),
  );
  // In the commitment layout enableNotification has three cases: 'on' marks the first option and
  // opens the slider, 'off' marks the last one, and any other value marks neither. The slider
  // covers hours 0 to 23 in whole steps, and its pin shows 9 as "9:00". The larger text above it
  // comes from state.reviewTimeText, not from the slider's own value.
  return (
    <SlideFrame
      id="reminder"
      current={current}
      title={fixed ? ln('bestTimeToStudy') : ln('letsBuildDailyHabit')}
      progress={state.newUserProgress}
      button={{ ...button, onClick: () => void actions.confirmReminder() }}
    >
      {fixed ? (
        <div className="setup-time-grid">
          {FIXED_TIMES.map((t) => (
            <Option
              key={t.id}
              className="setup-time"
              picked={state.reviewTime === t.id}
              onClick={() => actions.chooseFixedTime(t.id, t.text)}
            >
              {t.text}
            </Option>
          ))}
        </div>
      ) : (
        <>
          <Option
            picked={state.enableNotification === 'on'}
            onClick={() => actions.chooseCommitment(true)}
          >
            <span className="setup-commit-text">{FIXED_TEXTS.committed}</span>
            <span className="setup-social">
              <span className="setup-avatars" aria-hidden="true">
                {AVATARS.map((a) => (
                  <span key={a} className={`setup-avatar setup-avatar-${a}`} />
                ))}
              </span>
              <span className="setup-social-text">
                {`${otherUsersCount(setupKeys.get(SETUP_KEYS.otherUserStats))} ${ln('getDailyReminders')}`}
              </span>
            </span>
          </Option>
          {state.enableNotification === 'on' && (
            <div className="setup-hour">
              <div className="setup-hour-value" aria-live="polite">
                {state.reviewTimeText}
              </div>
              <IonRange
                className="setup-hour-range"
                aria-label={ln('selectATime')}
                min={0}
                max={23}
                step={1}
                ticks
                snaps
                pin
                pinFormatter={(h: number) => `${h}:00`}
                value={hour}
                ref={hourRef}
              />
            </div>
          )}
          <Option
            picked={state.enableNotification === 'off'}
            onClick={() => actions.chooseCommitment(false)}
          >
            {FIXED_TEXTS.notCommitted}
          </Option>
        </>
      )}
    </SlideFrame>
  );
}

/**
 * The one slide here where several options can be on together: each click toggles one id in
 * preferredPracticeTypes.
 */
export function PracticeSlide({ state, actions, current }: SlideProps) {
  const ln = useText();
  const picked = state.preferredPracticeTypes;
  return (
    <SlideFrame
      id="practice"
      current={current}
      title={ln('selectPreferredWaysToStudy')}
      progress={state.newUserProgress}
      button={{
        label: picked.length ? ln('continue') : ln('selectAtLeastOneType'),
        disabled: picked.length === 0,
        // No flag is passed here, unlike on the range and topics slides. The empty selection is
        // held back by the disabled button alone.
        onClick: () => void actions.confirmPractice(),
      }}
    >
      {WAYS_TO_STUDY.map((w) => (
        <Option
          key={w.id}
          multi
          picked={picked.includes(w.id)}
          onClick={() => actions.togglePractice(w.id)}
        >
          {ln(w.text)}
        </Option>
      ))}
    </SlideFrame>
  );
}

/**
 * Offers to create an account, with a skip that first opens the SkipWarning. In its place in the
 * strip it stays mounted during log-in, but without its form.
 */
export function AccountSlide({ state, actions, current }: SlideProps) {
  const ln = useText();
  // An open keyboard leaves little height, so the top area, the skip button and the links below
  // the fields all give way to the inputs.
  const keyboard = Boolean(state.keyboardShowing);
  // Only one set of fields is on the page: the log-in slide's while it is present.
  const fields = !state.loggingIn;
  // The two tick boxes disappear once a code was sent, and their values stay in the wizard state.
  // The skip button needs both showSignupSkipButton and a closed keyboard. As on the log-in slide,
  // the form's submit is swallowed and saving goes through the main button.
  return (
    <SlideFrame
      id="account"
      current={current}
      title={ln('wantToSaveProgress')}
      info={ln('accountNoSharingNotice')}
      progress={state.newUserProgress}
      hideTop={keyboard}
      button={{ ...saveProgressButton(state, ln), onClick: actions.saveProgress }}
      secondary={
        state.showSignupSkipButton && !keyboard
          ? { label: ln('skip'), onClick: actions.openSkipWarning, className: 'setup-skip' }
          : undefined
      }
    >
      {fields && (
        <form className="setup-account-form" onSubmit={(e) => e.preventDefault()} noValidate>
          <AccountFields state={state} actions={actions} slide="account" />
          {!state.sentOtpCode && (
            <div className="setup-ticks">
              <div className="setup-tick">
                <input
                  id="setup-terms"
                  type="checkbox"
                  checked={state.terms}
                  onChange={(e) => actions.setTick('terms', e.target.checked)}
                />
                <span className="setup-tick-text">
                  <label htmlFor="setup-terms">{ACCOUNT_TEXTS.agreeTo}</label>{' '}
                  <a
                    className="setup-inline-link"
                    href={termsAddress()}
                    target="_blank"
                    rel="noopener noreferrer"
                    onClick={(e) => {
                      // The link keeps a real href, so it behaves as a link for assistive tools,
                      // but the normal navigation is stopped and openTerms does the opening
                      // instead. Without this the page would be opened twice.
                      e.preventDefault();
                      actions.openTerms();
                    }}
                  >
                    {ACCOUNT_TEXTS.termsLink}
                  </a>
                </span>
              </div>
              <div className="setup-tick">
                <input
                  id="setup-newsletter"
                  type="checkbox"
                  checked={state.newsletter}
                  onChange={(e) => actions.setTick('newsletter', e.target.checked)}
                />
                <span className="setup-tick-text">
                  <label htmlFor="setup-newsletter">{ACCOUNT_TEXTS.newsletter}</label>
                </span>
              </div>
            </div>
          )}
          {!keyboard && (
            <div className="setup-links">
              <LinkButton
                className="setup-have-account"
                lead={ln('alreadyHaveAccount')}
                action={ln('logIn')}
                onClick={actions.openLogIn}
              />
              {state.sentOtpCode && (
                <LinkButton
                  className="setup-change-email"
                  action={ln('changeEmailOrResend')}
                  onClick={actions.changeEmail}
                />
              )}
            </div>
          )}
        </form>
      )}
    </SlideFrame>
  );
}

/**
 * The fields read and write the wizard state directly, so they lose nothing when they move from
 * one slide to the other.
 */
interface FieldsProps {
  state: WizardState;
  actions: SetupActions;
  /**
   * Used for the DOM ids and for the password autofill hint: the log-in slide asks for a stored
   * password, the account slide for a new one.
   */
  slide: 'account' | 'log-in';
}

/** E-mail, password (password mode) and the code once it was sent; one value each for both slides. */
function AccountFields({ state, actions, slide }: FieldsProps) {
  const ln = useText();
  // Gives for example setup-log-in-email and setup-account-email, so a label's htmlFor points to
  // the input on its own slide.
  const id = (name: string) => `setup-${slide}-${name}`;
  // Which fields show depends on two flags. In code mode before sending there is only the e-mail,
  // and after sending the e-mail and the code. In password mode the password is there as well, so
  // after sending all three show. The e-mail is locked once a code was sent, so that it stays the
  // address the code went to. The change-email link is the way out.
  return (
    <div className="setup-fields">
      <Field
        id={id('email')}
        label={ln('email')}
        type="email"
        autoComplete="email"
        inputMode="email"
        value={state.email}
        readOnly={Boolean(state.sentOtpCode)}
        onChange={(v) => actions.setField('email', v)}
      />
      {!state.otpCodeSignup && (
        <Field
          id={id('password')}
          label={ln('password')}
          type="password"
          autoComplete={slide === 'log-in' ? 'current-password' : 'new-password'}
          value={state.password}
          onChange={(v) => actions.setField('password', v)}
        />
      )}
      {state.sentOtpCode && (
        <Field
          id={id('code')}
          label={ln('otpCodeEmail')}
          type="text"
          autoComplete="one-time-code"
          inputMode="numeric"
          value={state.otpCode}
          onChange={(v) => actions.setField('otpCode', v)}
        />
      )}
    </div>
  );
}

interface FieldProps {
  id: string;
  label: string;
  type: 'email' | 'password' | 'text';
  value: string;
  /**
   * Receives the text itself and not the DOM event, so callers can pass it straight to setField.
   */
  onChange: (value: string) => void;
  autoComplete: string;
  inputMode?: 'email' | 'numeric';
  readOnly?: boolean;
}

/** A text field whose label sits inside it and moves up once the field has a value or focus. */
function Field({
  id,
  label,
  type,
  value,
  onChange,
  autoComplete,
  inputMode,
  readOnly,
}: FieldProps) {
  // A controlled input: what is shown is the value from the wizard state. Capitalising, correcting
  // and spell checking are off because they could alter or underline addresses and codes. "||
  // undefined" drops the aria-readonly attribute when the field is editable instead of writing
  // "false".
  return (
    <div className={`setup-field${readOnly ? ' locked' : ''}`}>
      <input
        id={id}
        className="setup-field-input"
        type={type}
        value={value}
        placeholder={label}
        autoComplete={autoComplete}
        autoCapitalize="off"
        autoCorrect="off"
        spellCheck={false}
        inputMode={inputMode}
        readOnly={readOnly}
        aria-readonly={readOnly || undefined}
        onChange={(e) => onChange(e.target.value)}
      />
      <label className="setup-field-label" htmlFor={id}>
        {label}
      </label>
    </div>
  );
}

/**
 * Looks like a link but is a button, as it runs an action and has no address. type="button"
 * matters because it is used inside the account forms, where a button without a type would submit.
 */
function LinkButton({
  lead,
  action,
  onClick,
  className,
}: {
  lead?: string;
  action: string;
  onClick: () => void;
  className: string;
}) {
  // The single space between the spans keeps the lead and the action from running together when
  // the button's text is read out or copied.
  return (
    <button type="button" className={`setup-link ${className}`} onClick={onClick}>
      {lead && <span className="setup-link-lead">{lead}</span>}
      {lead && ' '}
      <span className="setup-link-action">{action}</span>
    </button>
  );
}

/** The data-loss warning of the account skip: a modal alert with a warning style. */
export function SkipWarning({ open, actions }: { open: boolean; actions: SetupActions }) {
  // Points to the create-account button, the choice that loses no data, which gets the focus when
  // the warning opens.
  const keep = useRef<HTMLButtonElement>(null);
  // Runs after the dialog is in the DOM, so the ref is already set. The focus also makes Escape
  // work: a key press reaches the backdrop's onKeyDown only when it bubbles up from an element
  // inside it.
  useEffect(() => {
    if (open) keep.current?.focus();
  }, [open]);
  // Must come after the hooks, since React needs the same hooks to run on every render, open or
  // not.
  if (!open) return null;
  return (
    <div
      className="setup-warning-backdrop"
      onClick={(e) => {
        // Clicks inside the dialog bubble up to here too. Target and currentTarget are the same
        // only when the backdrop itself was hit, so a click on the warning text does not close it.
        if (e.target === e.currentTarget) actions.closeSkipWarning();
      }}
      onKeyDown={(e) => {
        // Escape only closes the warning, just as a backdrop click does. It neither skips the
        // account nor goes through reconsiderAccount.
        if (e.key === 'Escape') actions.closeSkipWarning();
      }}
    >
      <div
        className="setup-warning"
        role="alertdialog"
        aria-modal="true"
        aria-labelledby="setup-warning-header"
        aria-describedby="setup-warning-message"
      >
        <h2 className="setup-warning-header" id="setup-warning-header">
          {ACCOUNT_TEXTS.warningHeader}
        </h2>
        <div className="setup-warning-message" id="setup-warning-message">
          <p>
            <strong>{ACCOUNT_TEXTS.warningRisk}</strong>
          </p>
          <p>
            {ACCOUNT_TEXTS.warningLossStart} <strong>{ACCOUNT_TEXTS.warningLossBold}</strong>.
          </p>
          <p>{ACCOUNT_TEXTS.warningMoment}</p>
        </div>
        <div className="setup-warning-buttons">
          <button
            ref={keep}
            type="button"
            className="setup-warning-create"
            onClick={actions.reconsiderAccount}
          >
            {ACCOUNT_TEXTS.createAccount}
          </button>
          <button
            type="button"
            className="setup-warning-continue"
            onClick={actions.continueWithoutBackup}
          >
            {ACCOUNT_TEXTS.continueWithout}
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * A task state has three cases: true is done, false is waiting, and any other value is running and
 * shows the spinner. The strict comparisons matter, because a plain truthiness test would merge
 * running with one of the other two.
 */
function TaskRow({ state, text }: { state: TaskState; text: string }) {
  return (
    <li
      className="setup-task"
      data-state={state === true ? 'done' : state === false ? 'waiting' : 'running'}
    >
      <span className="setup-task-mark" aria-hidden="true">
        {state === true ? (
          <IonIcon icon={checkmarkCircle} />
        ) : state === false ? (
          <IonIcon icon={ellipseOutline} />
        ) : (
          <IonSpinner name="crescent" />
        )}
      </span>
      <span className="setup-task-text">{text}</span>
    </li>
  );
}

/**
 * Shows the progress kept in state.taskListData and decides when the app can be entered. It runs
 * no task itself: each change to the state renders it again with new marks, counts and button.
 */
export function PreparingSlide({ state, actions, current }: SlideProps) {
  const ln = useText();
  const t = state.taskListData;
  // The expected numbers of examples and conjugations come from the instance configuration, so
  // they can differ between instances of the app.
  const totals = taskTotals(context.INSTANCE_CONFIG);
  const nothing = Boolean(state.nothingToRestore);
  // With nothing to restore there are no counted downloads to wait for, so the timed tasks alone
  // decide. Otherwise the totals are taken into account as well.
  const complete = nothing ? timedTasksDone(t) : preparationComplete(t, totals);
  // Rows without a counter. The done text is used only for a state of exactly true, so a waiting
  // and a running task share the doing text and differ only in their mark.
  const rows: Array<{
    key: string;
    state: TaskState;
    done: TextKey;
    doing: TextKey;
    fills?: number[];
  }> = [];
  // Someone who skipped the account sees no account row, as no account is being created for them.
  if (!state.skippedAccountCreation) {
    rows.push({
      key: 'account',
      state: t.createdAccount,
      done: 'createdAccount',
      doing: 'creatingAccount',
    });
  }
  rows.push(
    {
      key: 'preferences',
      state: t.savedPreferences,
      done: 'savedPreferences',
      doing: 'savingPreferences',
    },
    {
      key: 'personalizing',
      state: t.personalizingLearningExperience,
      done: 'personalizedLearningExperience',
      doing: 'personalizingLearningExperience',
    },
    {
      key: 'words',
      state: t.downloadedWords,
      done: 'downloadedXWords',
      doing: 'downloadingXWords',
    },
  );
  // Compares the number downloaded with the total. While the row is not done, its text gives both,
  // such as 40 of 100 for 40 downloaded examples and a total of 100. Once done it gives only the
  // total.
  const examples = countedTaskState(t, t.downloadedExamples, totals.examples);
  // The conjugations row is drawn only when the total is above 0, so an instance without
  // conjugations does not show a row counting to zero.
  const conjugations = countedTaskState(t, t.downloadedConjugations, totals.conjugations);
  // The way to leave early appears when the timed tasks are finished but the counted downloads are
  // not. With nothing to restore, complete equals timedTasksDone(t), so this is false in both
  // cases and the button stays away.
  const showLater = timedTasksDone(t) && !complete;
  return (
    <SlideFrame
      id="preparing"
      current={current}
      title={ln('preparingApp')}
      button={{
        label: complete ? ln('getStarted') : ln('pleaseDontClose'),
        disabled: !complete,
        // The button is disabled until complete is true, and the flag is handed on as well so that
        // getStarted can tell the two cases apart itself.
        onClick: () => actions.getStarted(complete),
      }}
      extra={
        showLater && (
          <IonButton
            fill="clear"
            expand="block"
            className="setup-later"
            onClick={actions.downloadLater}
          >
            {ln('downloadLater')}
          </IonButton>
        )
      }
    >
      <ul className="setup-tasks">
        {rows.map((r) => (
          <TaskRow key={r.key} state={r.state} text={r.state === true ? ln(r.done) : ln(r.doing)} />
        ))}
        {nothing ? null : (
          <TaskRow
            state={examples}
            text={
              examples === true
                ? ln('downloadedXExamples', totals.examples)
                : ln('downloadingExamplesX', t.downloadedExamples, totals.examples)
            }
          />
        )}
        {!nothing && totals.conjugations > 0 && (
          <TaskRow
            state={conjugations}
            text={
              conjugations === true
                ? ln('downloadedXConjugations', totals.conjugations)
                : ln('downloadingConjugationsX', t.downloadedConjugations, totals.conjugations)
            }
          />
        )}
      </ul>
      {nothing && (
        <p className="setup-note" role="status">
          {ln('noLanguageToRestore')}
        </p>
      )}
    </SlideFrame>
  );
}
