import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { context, resetContext } from '../../context';
import { InternalTracker } from '../../InternalTracker';
import { fakePlatform } from '../../platform';
import { SQLStorage } from '../../SQLStorage';
import { voiceDisplayName, VoicePickerDrawer, type VoiceListEntry } from './VoicePickerDrawer';

vi.mock('../../shell/screen', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../shell/screen')>()),
  onDrawerShow: vi.fn(),
  onDrawerHide: vi.fn(),
}));

setupIonicReact();

const voice = (i: number, name: string, fields: Partial<VoiceListEntry['voice']> = {}) => ({
  i,
  voice: { lang: 'sl-SI', localService: true, name, voiceURI: name, default: false, ...fields },
});

const kv = () => fakePlatform().keyValue;
const spoken = () => fakePlatform().speech.spoken;
const entry = (index: number) =>
  document.querySelector<HTMLElement>(`.voice-entry[data-index="${index}"]`)!;
const tracked = (name: string) =>
  vi.mocked(InternalTracker.trackEvent).mock.calls.filter(([n]) => n === name);

let saveSetting: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  resetContext();
  context.INSTANCE_CONFIG = { LANGUAGE_PAIR: 'ensl' };
  context.settings = {};
  context.toast = vi.fn();
  context.availableTermVoices = [voice(0, 'Samantha', { lang: 'en-US', default: true })];
  context.availableDefinitionVoices = [
    voice(2, 'Anna (Enhanced)'),
    voice(3, 'Tina', { localService: false }),
  ];
  vi.spyOn(InternalTracker, 'trackEvent').mockImplementation(() => {});
  saveSetting = vi.spyOn(SQLStorage, 'saveSetting').mockResolvedValue();
});

async function closeOverlays() {
  for (const overlay of document.querySelectorAll<HTMLIonModalElement>('ion-modal')) {
    await act(async () => {
      await overlay.dismiss?.().catch(() => {});
    });
  }
}

afterEach(async () => {
  await closeOverlays();
  cleanup();
  for (const overlay of document.querySelectorAll('ion-modal')) overlay.remove();
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

function draw(type: 'term' | 'definition') {
  const onClose = vi.fn();
  render(<VoicePickerDrawer type={type} onClose={onClose} />);
  return onClose;
}

describe('display names', () => {
  it.each([
    ['Anna (Enhanced)', 'Anna'],
    ['Google UK English (Natural) (Online)', 'Google UK English'],
    ['(Premium)', '(Premium)'],
    ['  Tina  ', 'Tina'],
  ])('%s lists as %s', (name, shown) => {
    expect(voiceDisplayName(name)).toBe(shown);
  });
});

describe('the list', () => {
  it('lists the side voices and the recorded voice, the default marked', async () => {
    draw('definition');
    await screen.findByText('Anna');
    const indices = [...document.querySelectorAll<HTMLElement>('.voice-entry')].map(
      (e) => e.dataset.index,
    );
    expect(indices).toEqual(['2', '3', '10000']);
    expect(entry(10000).textContent).toContain('ZRT');
    expect(entry(10000).textContent).toContain('sl-def');
    expect(entry(10000).textContent).toContain('(Needs Internet)');
    expect(entry(2).textContent).not.toContain('(Needs Internet)');
    expect(document.querySelectorAll('.voice-entry.selected')).toHaveLength(0);
  });

  it('marks the engine default before any choice, else the stored index', async () => {
    draw('term');
    await screen.findByText('Samantha');
    expect(entry(0)).toHaveClass('selected');
    cleanup();
    kv().set('definitionVoiceOverrideIndex', '10000');
    kv().set('definitionVoiceOverrideName', 'ZRT');
    draw('definition');
    await waitFor(() => expect(entry(10000)).toHaveClass('selected'));
  });

  it.each([
    ['a dictionary install', { QX_LANG: true }, undefined],
    ['the conversations variant', {}, 'CONVERSATIONS'],
  ])('leaves out the recorded voice on %s', async (_name, config, subApp) => {
    Object.assign(context.INSTANCE_CONFIG!, config);
    context.SUB_APP_TYPE = subApp;
    draw('definition');
    await screen.findByText('Anna');
    expect(entry(10000)).toBeNull();
  });
});

describe('taps', () => {
  it('previews A, B, A and saves nothing', async () => {
    const onClose = draw('definition');
    await screen.findByText('Anna');
    fireEvent.click(entry(2));
    await waitFor(() => expect(entry(2)).toHaveClass('waiting'));
    fireEvent.click(entry(3));
    await waitFor(() => expect(entry(3)).toHaveClass('waiting'));
    fireEvent.click(entry(2));
    await waitFor(() => expect(entry(2)).toHaveClass('waiting'));
    await waitFor(() => expect(spoken()).toHaveLength(3));
    expect(spoken().map((s) => s.voice)).toEqual([2, 3, 2]);
    expect(spoken()[0]).toMatchObject({ lang: 'sl', rate: 1, pitch: 1, volume: 1 });
    expect(tracked('Voice Override Tried')).toHaveLength(3);
    expect(tracked('Voice Override Tried')[0][1]).toEqual({
      voice: 'Anna (Enhanced)',
      lang: 'sl-SI',
      localService: true,
      type: 'definition',
    });
    expect(kv().get('definitionVoiceOverrideIndex')).toBeNull();
    expect(saveSetting).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('plays the recorded sample and stores the recorded voice on the second tap', async () => {
    const onClose = draw('definition');
    await screen.findByText('ZRT');
    fireEvent.click(entry(10000));
    await waitFor(() => expect(fakePlatform().audioElements.created.length).toBe(1));
    expect(fakePlatform().audioElements.created[0].src).toMatch(/tap_to_save\/sl\.mp3$/);
    fireEvent.click(entry(10000));
    await waitFor(() => expect(onClose).toHaveBeenCalledOnce());
    expect(kv().get('definitionVoiceOverrideIndex')).toBe('10000');
    expect(kv().get('definitionVoiceOverrideName')).toBe('ZRT');
    expect(saveSetting).toHaveBeenCalledWith('preferOnlineDefPron', 'true');
    expect(tracked('Voice Override Selected')).toHaveLength(1);
    expect(context.toast).toHaveBeenCalledWith('Saved', 'success');
  });

  it('stores a system voice by its index and display name', async () => {
    const onClose = draw('definition');
    await screen.findByText('Tina');
    fireEvent.click(entry(3));
    await waitFor(() => expect(entry(3)).toHaveClass('waiting'));
    fireEvent.click(entry(3));
    await waitFor(() => expect(onClose).toHaveBeenCalledOnce());
    expect(kv().get('definitionVoiceOverrideIndex')).toBe('3');
    expect(kv().get('definitionVoiceOverrideName')).toBe('Tina');
    expect(saveSetting).toHaveBeenCalledWith('preferOnlineDefPron', 'false');
  });

  it('a failed write of the setting toasts the error, stores nothing and stays open', async () => {
    saveSetting.mockRejectedValueOnce(new Error('disk full'));
    const onClose = draw('definition');
    await screen.findByText('Tina');
    fireEvent.click(entry(3));
    await waitFor(() => expect(entry(3)).toHaveClass('waiting'));
    fireEvent.click(entry(3));
    await waitFor(() =>
      expect(context.toast).toHaveBeenCalledWith(
        'Your change was not saved. Please try again.',
        'error',
      ),
    );
    expect(context.toast).not.toHaveBeenCalledWith('Saved', 'success');
    expect(onClose).not.toHaveBeenCalled();
    expect(kv().get('definitionVoiceOverrideIndex')).toBeNull();
    expect(tracked('Voice Override Selected')).toHaveLength(0);
  });

  it('calls onClose when closed without a choice', async () => {
    const onClose = draw('term');
    await screen.findByText('Samantha');
    fireEvent.click(document.querySelector('.voice-picker-drawer .android-close-btn')!);
    expect(onClose).toHaveBeenCalledOnce();
    expect(saveSetting).not.toHaveBeenCalled();
  });
});
