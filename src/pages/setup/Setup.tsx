// The first-run wizard (route "/setup"): one strip of slides moved only by their buttons, the
// loading overlay and the failed-download alert. Always drawn in the light scheme.
import { IonAlert, IonContent, IonLoading, IonPage } from '@ionic/react';
import type { CSSProperties } from 'react';
import { useText } from '../../shell/texts';
import {
  AccountSlide,
  GoalSlide,
  LogInSlide,
  PracticeSlide,
  PreparingSlide,
  RangeSlide,
  SkipWarning,
  ReminderSlide,
  TopicsSlide,
  UserTypeSlide,
  type SlideProps,
} from './SetupSlides';
import { useSetupWizard } from './useSetupWizard';
import { SLIDE_GAP_PX, SLIDE_MOVE_MS, studiedLanguageName } from './wizardLogic';
import { LANGUAGE_CODES } from '../../core/languageTables';
import './setup.css';

/**
 * The order here is the order on the strip, and state.slide is a position in it, so moving or
 * inserting an entry changes which slide a given number shows. The index also serves as the React
 * key of each view below.
 */
const SLIDE_VIEWS: ReadonlyArray<(props: SlideProps) => React.JSX.Element> = [
  UserTypeSlide,
  RangeSlide,
  TopicsSlide,
  GoalSlide,
  ReminderSlide,
  PracticeSlide,
  AccountSlide,
  PreparingSlide,
];

/**
 * Every slide stays mounted side by side, and a change of state.slide only shifts the strip. At
 * slide 2 it moves left by two body widths and two gaps. The slides get the whole wizard state and
 * its actions from here and are told through current whether they are on screen.
 */
export default function Setup() {
  const ln = useText();
  const { state, actions } = useSetupWizard();
  // While logging in, the log-in slide takes position 0 and the others move up by one, so the user
  // type slide is at 1 instead of 0. Keys come from SLIDE_VIEWS and not from the position, so the
  // slides already mounted keep their DOM and local state when the extra one comes or goes.
  const views = state.loggingIn ? [LogInSlide, ...SLIDE_VIEWS] : SLIDE_VIEWS;
  // The strip is as wide as the body, so -100% is one body width.
  const strip: CSSProperties = {
    transform: `translate3d(calc((-100% - ${SLIDE_GAP_PX}px) * ${state.slide}), 0, 0)`,
    transitionDuration: `${SLIDE_MOVE_MS}ms`,
    gap: `${SLIDE_GAP_PX}px`,
  };
  // The cast is needed because CSSProperties has no entries for custom properties. The notch sizes
  // are handed to the stylesheet as variables in pixels.
  const insets = {
    '--setup-notch-top': `${state.notchTop}px`,
    '--setup-notch-bottom': `${state.notchBottom}px`,
  } as CSSProperties;

  return (
    <IonPage className="setup-page non-dark" data-testid="setup-page" data-slide={state.slide}>
      <IonContent scrollY={false} className="setup-content">
        <div className={`setup-body${state.keyboardShowing ? ' keyboard' : ''}`} style={insets}>
          <div className="setup-strip" style={strip}>
            {views.map((View, i) => (
              <View
                key={View === LogInSlide ? 'log-in' : SLIDE_VIEWS.indexOf(View)}
                state={state}
                actions={actions}
                current={i === state.slide}
              />
            ))}
          </div>
        </div>
        <IonLoading
          isOpen={state.fullScreenLoading === true}
          message={
            state.restoreStep
              ? ln(
                  'restoringLanguage',
                  studiedLanguageName(state.restoreStep.subApp, LANGUAGE_CODES),
                  state.restoreStep.index,
                  state.restoreStep.total,
                )
              : ln('loading')
          }
        />
        <SkipWarning open={state.showSkipWarningModal} actions={actions} />
        <IonAlert
          isOpen={state.failedToDownloadExamples === true}
          header={ln('failedToDownloadSomeAssets')}
          cssClass="setup-failed-alert"
          buttons={[
            { text: ln('tryAgain'), handler: actions.tryAgain },
            { text: ln('continueWithout'), handler: actions.continueWithout },
          ]}
          onDidDismiss={actions.closeFailedAlert}
        />
      </IonContent>
    </IonPage>
  );
}
