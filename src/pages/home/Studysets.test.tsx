import { setupIonicReact } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { act, cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { context, resetContext } from '../../context';
import { fakePlatform, installPlatform } from '../../platform';
import { Utilities } from '../../Utilities';
import Studysets, { INITIAL_GUIDE_MS } from './Studysets';

setupIonicReact({ animated: false });

const FUTURE = { v7_startTransition: true, v7_relativeSplatPath: true };
const kv = () => fakePlatform().keyValue;

function start() {
  Object.assign(context, {
    db: {},
    inited: true,
    INSTANCE_CONFIG: { LANGUAGE_PAIR: 'ensl' },
    settings: { wordlistVersion: 2 },
    tagReferences: { new: { total: 7, totalInRange: 5 }, due: { total: 0, totalInRange: 0 } },
  });
  return render(
    <IonReactMemoryRouter initialEntries={['/sets']} future={FUTURE}>
      <Studysets />
    </IonReactMemoryRouter>,
  );
}

describe('home tab guides', () => {
  beforeEach(() => {
    installPlatform('fake');
    vi.useFakeTimers({ shouldAdvanceTime: true });
    vi.spyOn(Utilities, 'goalProgressCalculations').mockResolvedValue(null);
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
    vi.restoreAllMocks();
    document.body.className = '';
    resetContext();
  });

  it('plays the initial guide on a fresh device, then the new-words guide; a tap ends it', async () => {
    start();
    await waitFor(() => expect(document.querySelector('.studysets')).not.toBeNull());
    expect(document.querySelector('.studysets')?.getAttribute('data-guide')).toBe('initial');
    expect(document.body.classList.contains('subtle-help-overlay-showing')).toBe(true);
    expect(kv().get('help-overlay-hidden-studysets-initial')).toBe('true');
    // The goal computation is told to skip its slide-down while a guide shows.
    expect(Utilities.goalProgressCalculations).toHaveBeenCalledWith(true);

    await act(async () => {
      vi.advanceTimersByTime(INITIAL_GUIDE_MS);
    });
    expect(document.body.classList.contains('subtle-help-overlay-showing')).toBe(false);
    await waitFor(() => expect(document.querySelector('.help-overlay')).not.toBeNull());
    expect(document.querySelector('.studysets')?.getAttribute('data-guide')).toBe('new');

    fireEvent.click(document.querySelector('.help-overlay button')!);
    await waitFor(() => expect(document.querySelector('.help-overlay')).toBeNull());
    expect(kv().get('help-overlay-hidden-studysets-new')).toBe('true');
  });

  it('ignores tile taps while the initial guide plays', async () => {
    start();
    await waitFor(() => expect(document.querySelector('.tag-item[data-id="new"]')).not.toBeNull());
    fireEvent.click(document.querySelector('.tag-item[data-id="new"]')!);
    expect(document.querySelector('.activities-wrapper')).toBeNull();
  });

  it('registers reloadSetsTags, which rebuilds and asks the goal panel to refresh', async () => {
    const view = start();
    await waitFor(() => expect(context.reloadSetsTags).toBeTypeOf('function'));
    context.refreshGoalProgressComponent = vi.fn();
    context.reloadSetsTags?.(true);
    expect(context.refreshGoalProgressComponent).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(context.reloadSetsTags).toBeUndefined();
  });
});
