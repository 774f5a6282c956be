// The start-up floor: IonApp > IonPage with one text, with the app's Ionic set-up and style sheets,
// built together with the app so that it loads the same vendor chunks.
import { IonApp, IonPage, setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

setupIonicReact({ innerHTMLTemplatesEnabled: false });

createRoot(document.getElementById('root')!).render(
  <IonApp>
    <IonPage>
      <p className="bench-floor">Ready</p>
    </IonPage>
  </IonApp>,
);
