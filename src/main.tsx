// Entry: styles, then the root component into #root.
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/palettes/dark.class.css';
import './styles/variables.css';
import AppMain from './AppMain';

const rootElement = document.getElementById('root');
if (rootElement) createRoot(rootElement).render(<AppMain />);

// The app runs without an offline cache: drop any registration a previous build left.
if ('serviceWorker' in navigator) {
  navigator.serviceWorker.ready
    .then((registration) => registration.unregister())
    .catch(() => {});
}
