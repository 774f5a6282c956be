// The floor of a screen that reads stored data: the bare Ionic page that opens the app's main
// database, reads its settings and instance configuration rows and the cached tag counters, and
// paints `?tiles=` tiles with their numbers. Built together with the app, like floor.tsx.
import { IonApp, IonPage, setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { openMainDatabase, SINGLE_PAIR_DB_NAME } from '../../src/db/schema';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

setupIonicReact({ innerHTMLTemplatesEnabled: false });

const COUNTER_CACHE_KEY = 'tagReferences';
const tiles = Number(new URLSearchParams(location.search).get('tiles')) || 5;

function Tiles({ numbers }: { numbers: Array<[string, number]> }) {
  return (
    <IonApp>
      <IonPage>
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 8 }}>
          {numbers.map(([id, total]) => (
            <button key={id} type="button" className="bench-floor-tile" data-id={id}>
              <span>{total}</span>
              <span>{id}</span>
            </button>
          ))}
        </div>
      </IonPage>
    </IonApp>
  );
}

async function start(): Promise<void> {
  const db = await openMainDatabase(SINGLE_PAIR_DB_NAME);
  const [settings, config] = await Promise.all([
    db.settingss.toArray(),
    db.instanceConfig.toArray(),
  ]);
  const counters = JSON.parse(localStorage.getItem(COUNTER_CACHE_KEY) ?? '{}') as Record<
    string,
    { total?: number }
  >;
  const numbers: Array<[string, number]> = Object.entries(counters)
    .slice(0, tiles)
    .map(([id, entry]) => [id, Number(entry?.total) || 0]);
  for (let i = numbers.length; i < tiles; i++) numbers.push([`tile${i}`, settings.length]);
  document.documentElement.dataset.rows = String(settings.length + config.length);
  createRoot(document.getElementById('root')!).render(<Tiles numbers={numbers} />);
}

void start();
