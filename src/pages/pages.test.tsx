/*
 * Checks the path and configuration readers as plain functions, and mounts the home page's set
 * list in a memory router to watch it fill in. The table cases pass literals and compare the
 * returned value. The rendering case starts on an empty context and then writes to the shared
 * context object, so the page has to notice the change by itself. After each case the tree is
 * unmounted and the context reset, which keeps languages and counters from leaking into the next
 * case.
 */
import { setupIonicReact } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { context, resetContext } from '../context';
import { offlineAudioSizeMb } from '../components/CustomDialog';
import { feedSection } from './library/Feed';
import { studysetKind } from './sets/Studyset';
import Studysets from './home/Studysets';

setupIonicReact({ animated: false });

const FUTURE = { v7_startTransition: true, v7_relativeSplatPath: true };

// Unmounting goes first, so no mounted page is left reading the context when it is emptied.
afterEach(() => {
  cleanup();
  resetContext();
});

describe('what the pages read from the path and the configuration', () => {
  it.each([
    ['/tag/a1', 'local'],
    ['/tag/external/17', 'external'],
    ['/tag/situations/top5', 'situations'],
  ])('%s is a %s set', (path, kind) => {
    expect(studysetKind(path)).toBe(kind);
  });

  // The last id in a feed path wins: '/feed/6/7' gives '7', not '6'. A bare '/feed' or a path
  // outside the feed gives null.
  it.each([
    ['/feed', null],
    ['/feed/6', '6'],
    ['/feed/6/7', '7'],
    ['/books/load/abc', null],
  ])('the library section of %s is %s', (path, section) => {
    expect(feedSection(path)).toBe(section);
  });

  // Only a numeric size is taken over. A missing key, a string such as 'x' or no configuration at
  // all falls back to 340.
  it.each([
    [{ OFFLINE_AUDIO_ALL_SIZE_COMPRESSED: 120 }, 120],
    [{}, 340],
    [{ OFFLINE_AUDIO_ALL_SIZE_COMPRESSED: 'x' }, 340],
    [undefined, 340],
  ])('offline audio of %j is %i MB', (config, size) => {
    expect(offlineAudioSizeMb(config)).toBe(size);
  });
});

describe('the home placeholder', () => {
  it('waits for the start, then shows the switcher, the tiles and the hidden buttons', async () => {
    render(
      <IonReactMemoryRouter initialEntries={['/sets']} future={FUTURE}>
        <Studysets />
      </IonReactMemoryRouter>,
    );
    for (const id of ['settings-btn', 'add-own-word', 'fetch-new-langs-btn']) {
      expect(document.getElementById(id)).not.toBeNull();
    }
    expect(document.querySelector('.tag-item')).toBeNull();
    // Nothing here asks for a new render, hence the polling below until the page has picked the
    // values up.
    Object.assign(context, {
      db: {},
      inited: true,
      INSTANCE_CONFIG: { LANGUAGE_PAIR: 'enes' },
      initedLangs: [
        { id: 'enes', lastOpened: 2 },
        { id: 'enfr', lastOpened: 1 },
      ],
      loadedLang: 'enes',
      tagReferences: { new: { total: 7, totalInRange: 5 }, due: { total: 3, totalInRange: 2 } },
    });
    // Only the buckets the counters hold are drawn.
    await waitFor(() => expect(document.querySelectorAll('.tag-item')).toHaveLength(2));
    expect(document.querySelector('.studysets')?.getAttribute('data-pair')).toBe('enes');
    const langs = [...document.querySelectorAll('.language-switcher .lang')].map((el) => [
      el.getAttribute('data-lang'),
      el.getAttribute('data-selected'),
    ]);
    expect(langs).toEqual([
      ['enes', 'true'],
      ['enfr', 'false'],
    ]);
    // The two tiles check different counters: data-due carries totalInRange (2, not the total of
    // 3), while the text of the "new" tile contains its total, 7.
    const due = document.querySelector('.tag-item[data-id="due"]')!;
    expect(due.getAttribute('data-due')).toBe('2');
    expect(document.querySelector('.tag-item[data-id="new"]')?.textContent).toContain('7');
  });
});
