/*
 * Renders the switcher from the shared context and checks its buttons and what a tap passes on.
 * Each test fills initedLangs and loadedLang before rendering, because the component reads them
 * during render and draws nothing for an empty list. The context outlives a single test, so it is
 * reset after each one.
 */
import { setupIonicReact } from '@ionic/react';
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { context, resetContext } from '../../context';
import { LanguageSwitcher } from './LanguageSwitcher';
import * as languageSwitch from '../../shell/languageSwitch';

setupIonicReact();

describe('LanguageSwitcher', () => {
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
    resetContext();
  });

  it('shows each pair with its flags, "ZRT" before the own pairs beside a dictionary pair', () => {
    context.initedLangs = [
      { id: 'enes', lastOpened: 2 },
      { id: 'en-de', lastOpened: 1 },
    ];
    context.loadedLang = 'enes';
    const { container } = render(<LanguageSwitcher onFetch={() => {}} />);
    const items = [...container.querySelectorAll('.language-switcher .lang')];
    expect(
      items.map((i) => [i.getAttribute('data-lang'), i.getAttribute('data-selected')]),
    ).toEqual([
      ['enes', 'true'],
      ['en-de', 'false'],
    ]);
    // The hyphen in "en-de" is what makes "enes" carry the label; two pairs without a hyphen would
    // show none.
    expect(items[0]!.firstElementChild!.textContent).toBe('ZRT');
    expect([...items[0]!.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([
      '/assets/flags/gb.svg',
      '/assets/flags/es.svg',
    ]);
    expect(items[1]!.querySelector('.lang-label')).toBeNull();
  });

  it('switches on a tap, also to the pair in use', () => {
    // Replaced so that a tap is only recorded and no real switch runs.
    const switchTo = vi.spyOn(languageSwitch, 'switchLanguage').mockResolvedValue();
    context.initedLangs = [
      { id: 'enes', lastOpened: 2 },
      { id: 'enfr', lastOpened: 1 },
    ];
    context.loadedLang = 'enes';
    const { container } = render(<LanguageSwitcher onFetch={() => {}} />);
    fireEvent.click(container.querySelector('[data-lang="enfr"]')!);
    // "enes" is the loaded pair, and its button still makes the call.
    fireEvent.click(container.querySelector('[data-lang="enes"]')!);
    expect(switchTo.mock.calls).toEqual([['enfr'], ['enes']]);
  });
});
