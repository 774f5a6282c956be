import { context, resetContext } from '../context';
import {
  adjustDarkMode,
  createShowGlobalGoalLeft,
  GOAL_PANEL_DELAY_MS,
  GOAL_PANEL_SHOWN_MS,
  toast,
  TOAST_CLOSE_MS,
  TOAST_CONTAINER_CHECK_MS,
  wantsDark,
} from './screenFunctions';
import { trackEvent } from '../core/tracker';

vi.mock('../core/tracker', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../core/tracker')>()),
  trackEvent: vi.fn(),
}));

const toasts = () => [...document.querySelectorAll<HTMLElement>('.app-toast')];

beforeEach(() => {
  vi.useFakeTimers();
  resetContext();
  vi.mocked(trackEvent).mockClear();
});

afterEach(() => {
  vi.runOnlyPendingTimers();
  vi.useRealTimers();
  document.body.innerHTML = '';
  document.documentElement.className = '';
  resetContext();
});

describe('toast', () => {
  it.each([
    ['info', 'info'],
    [undefined, 'info'],
    ['danger', 'error'],
    ['error', 'error'],
    ['success', 'success'],
  ] as const)('kind %s shows as %s and is recorded as passed', async (kind, shown) => {
    toast('Hello <b>', kind);
    const [element] = toasts();
    expect(element.dataset.kind).toBe(shown);
    expect(element.textContent).toContain('Hello <b>');
    expect(element.querySelector('b')).toBeNull();
    await vi.dynamicImportSettled();
    expect(trackEvent).toHaveBeenCalledWith('Toast Shown', { text: 'Hello <b>', type: kind });
  });

  it('closes after its time or on a tap', () => {
    toast('a');
    toast('b', 'info', undefined, 1000);
    vi.advanceTimersByTime(1000);
    expect(toasts().map((t) => t.textContent)).toEqual(['ia']);
    toasts()[0].click();
    expect(toasts()).toHaveLength(0);
    toast('c');
    vi.advanceTimersByTime(TOAST_CLOSE_MS - 1);
    expect(toasts()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(toasts()).toHaveLength(0);
  });

  it('shows a toast id once while it is on screen', () => {
    toast('saved', 'success', 'save');
    vi.advanceTimersByTime(4000);
    toast('saved', 'success', 'save');
    expect(toasts()).toHaveLength(1);
    vi.advanceTimersByTime(1000);
    toast('saved', 'success', 'save');
    expect(toasts()).toHaveLength(1);
  });

  it('moves a nested container to the page body', () => {
    const frame = document.createElement('div');
    const container = document.createElement('div');
    container.id = 'toast-container';
    frame.append(container);
    document.body.append(frame);
    toast('x');
    vi.advanceTimersByTime(TOAST_CONTAINER_CHECK_MS);
    expect(container.parentElement).toBe(document.body);
  });
});

describe('adjustDarkMode', () => {
  it.each([
    ['dark', 'ios', '', false, true],
    ['light', 'ios', '', true, false],
    ['system', 'android', 'Mozilla AndroidDarkMode', false, true],
    ['system', 'android', 'Mozilla', true, false],
    [undefined, 'web', '', true, true],
    [undefined, 'web', '', false, false],
  ] as const)('uiColor %s on %s (%s, system dark %s) gives %s', (choice, os, ua, system, dark) => {
    vi.spyOn(window, 'matchMedia').mockReturnValue({ matches: system } as MediaQueryList);
    expect(wantsDark(choice, os, ua)).toBe(dark);
  });

  it('applies at the first call, then only on a change', () => {
    const hook = vi.fn();
    context.darkModeChangeSubPage = hook;
    context.settings = { uiColor: 'light' };
    adjustDarkMode();
    expect(context.dark).toBe(false);
    expect(hook).toHaveBeenCalledTimes(1);
    adjustDarkMode();
    expect(hook).toHaveBeenCalledTimes(1);
    context.settings.uiColor = 'dark';
    adjustDarkMode();
    expect(document.documentElement.classList.contains('dark')).toBe(true);
    expect(document.documentElement.classList.contains('ion-palette-dark')).toBe(true);
    expect(hook).toHaveBeenCalledTimes(2);
  });
});

describe('showGlobalGoalLeft', () => {
  const goal = (done: number) => {
    context.settings = { goalNumber: '100' };
    context.todayCompletedReviews = done;
    context.totalDaysLeftIfStickToGoal = 12;
    context.streakToDate = 3;
  };

  it.each([
    [120, { progress: 120, todayCompleted: true, leftToday: -20 }],
    [40, { progress: 40, todayCompleted: false, leftToday: 60 }],
  ])('with %i reviews of 100 shows %o for two seconds', async (done, expected) => {
    goal(done);
    const set = vi.fn();
    createShowGlobalGoalLeft(set)();
    vi.advanceTimersByTime(GOAL_PANEL_DELAY_MS - 1);
    expect(set).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(set).toHaveBeenLastCalledWith({ ...expected, leftDays: 12, streak: 3 });
    await vi.dynamicImportSettled();
    expect(trackEvent).toHaveBeenCalledWith('Goal Progress Slidedown Toast Shown', {
      ...expected,
      leftDays: 12,
      streak: 3,
    });
    vi.advanceTimersByTime(GOAL_PANEL_SHOWN_MS);
    expect(set).toHaveBeenLastCalledWith(null);
  });

  it.each([
    ['the conversations product', () => (context.SUB_APP_TYPE = 'CONVERSATIONS')],
    ['the hint off', () => (context.settings!.reviewGoalLeftHint = 'false')],
    ['no goal', () => (context.settings!.goalNumber = '0')],
    ['no goal calculation yet', () => delete context.todayCompletedReviews],
    [
      'a guide overlay',
      () => (document.body.innerHTML = '<div class="help-overlay" data-showing="true"></div>'),
    ],
    [
      'a hidden tab bar',
      () => (document.body.innerHTML = '<ion-tab-bar style="display: none"></ion-tab-bar>'),
    ],
  ])('shows nothing with %s', async (_name, arrange) => {
    goal(40);
    arrange();
    const set = vi.fn();
    createShowGlobalGoalLeft(set)();
    vi.advanceTimersByTime(GOAL_PANEL_DELAY_MS + GOAL_PANEL_SHOWN_MS);
    expect(set).not.toHaveBeenCalled();
    await vi.dynamicImportSettled();
    expect(trackEvent).not.toHaveBeenCalled();
  });
});
