// Root component: the Ionic app, the router and the frame every screen lives in.
import { IonApp, IonRouterOutlet, setupIonicReact } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Component } from 'react';
import { Route } from 'react-router-dom';
import Placeholder from './pages/Placeholder';
import { installConstructorConstants } from './shell/install';
import { context } from './context';

setupIonicReact({ innerHTMLTemplatesEnabled: false });

interface AppMainState {
  currentUrl: string;
}

export class AppMain extends Component<object, AppMainState> {
  constructor(props: object) {
    super(props);
    this.state = { currentUrl: window.location.pathname };
    document.body.setAttribute('data-page', this.state.currentUrl);
    context.os = 'web';
    installConstructorConstants(context);
  }

  override render() {
    return (
      <IonApp data-page={this.state.currentUrl}>
        <IonReactRouter future={{ v7_startTransition: true, v7_relativeSplatPath: true }}>
          <IonRouterOutlet>
            <Route path="/*" element={<Placeholder />} />
          </IonRouterOutlet>
        </IonReactRouter>
      </IonApp>
    );
  }
}

export default AppMain;
