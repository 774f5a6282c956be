// Test-only page of the reader intro, built beside the seed page. Scene "drawer" (the default):
// the intro drawer for the query value `pair`. Scene "samples": every built-in sample in the
// drawer's frame and in the showcase's phone mock-up.
import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/palettes/dark.class.css';
import '../../src/styles/variables.css';
import '../../src/pages/showcase/showcase.css';
import { context } from '../../src/context';
import { ReaderIntroSamples, type ReaderLevelId } from '../../src/data/readerIntroSamples';
import { IntroSample } from '../../src/components/reader/IntroSample';
import { ReaderIntroDrawer } from '../../src/components/reader/ReaderIntroDrawer';
import { ShowcaseReaderSample } from '../../src/pages/showcase/ShowcaseWidgets';
import { platform } from '../../src/platform';

/**
 * The language pair and theme go into the shared context first, and then one of two scenes is
 * rendered over them. `introHidden` gives outside code a view of the stored flag under
 * `reader-intro-hidden`.
 */
declare global {
  interface Window {
    introHidden: () => string | null;
  }
}

setupIonicReact();
const dark = matchMedia('(prefers-color-scheme: dark)').matches;
document.documentElement.classList.toggle('ion-palette-dark', dark);
context.dark = dark;
// The store is read on each call, so a caller sees the value as it is at that moment and not as it
// was at page load.
window.introHidden = () => platform.keyValue.get('reader-intro-hidden');

const query = new URLSearchParams(location.search);
const pair = query.get('pair') ?? 'enes';
// Set before the render at the end of the module, so the first draw already finds the pair.
// Without a `pair` in the address it is `enes`.
context.INSTANCE_CONFIG = {
  LANGUAGE_PAIR: pair,
  LANGUAGE_PACK_DEFINITION: query.get('name') ?? '',
};

function Samples() {
  // Flattens the nested map (code, then level, then paragraph) into one list of triples. Taking
  // the levels from each entry's own keys means a code may lack some levels without leaving a gap.
  // `as const` keeps each triple a tuple, so the destructuring below stays typed.
  const all = Object.entries(ReaderIntroSamples).flatMap(([code, levels]) =>
    (Object.keys(levels) as ReaderLevelId[]).map((level) => [code, level, levels[level]!] as const),
  );
  // The container has its own height and scrolling because Ionic's structure styles fix the body
  // and hide its overflow; without them, samples below the first screen could not be reached. Code
  // and level together form the key and `data-case`, which is unique since each pair occurs once.
  return (
    <div
      className="intro-cases"
      style={{ height: '100vh', overflow: 'auto', padding: '8px 0', display: 'grid', gap: 12 }}
    >
      {all.map(([code, level, paragraph]) => (
        <section key={`${code}-${level}`} className="intro-case" data-case={`${code}-${level}`}>
          <h2 style={{ fontSize: 14, margin: '0 0 4px' }}>{`${code} ${level}`}</h2>
          <div className="reader-intro">
            <div className="reader-wrapper drawer-frame" data-background="5">
              <div className="story">
                <IntroSample paragraph={paragraph} />
              </div>
            </div>
          </div>
          <div className="mockup-frame" style={{ display: 'flex', justifyContent: 'center' }}>
            <ShowcaseReaderSample mode="android" levelId={level} paragraph={paragraph} />
          </div>
        </section>
      ))}
    </div>
  );
}

/**
 * A `scene` value other than `samples` falls back to the drawer.
 */
const scene = query.get('scene') ?? 'drawer';
createRoot(document.getElementById('root')!).render(
  scene === 'samples' ? <Samples /> : <ReaderIntroDrawer />,
);
