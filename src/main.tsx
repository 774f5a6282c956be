// Entry: the crash reporter with its report filter, then the error boundary, the state store and
// the root component into #root; any service worker of an earlier web build is removed.
import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/display.css';
import '@ionic/react/css/text-alignment.css';
import '@ionic/react/css/palettes/dark.class.css';
import './styles/variables.css';
import './styles/frame.css';
import AppMain from './AppMain';
import { ErrorBoundary } from './components/ErrorBoundary';
import { startCrashReporter } from './shell/crashReports';
import { StoreProvider } from './state/StoreProvider';
import { store } from './state/store';

startCrashReporter();

const rootElement = document.getElementById('root');
if (rootElement) {
  const root = createRoot(rootElement);
  // As a transition the first render yields to the browser between components.
  startTransition(() =>
    root.render(
      <ErrorBoundary>
        <StoreProvider store={store}>
          <AppMain />
        </StoreProvider>
      </ErrorBoundary>,
    ),
  );
}

// The app runs without an offline cache: drop any registration a previous build left.
if ('serviceWorker' in navigator) {
  navigator.serviceWorker.ready.then((registration) => registration.unregister()).catch(() => {});
}
