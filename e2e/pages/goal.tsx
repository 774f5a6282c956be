// Test-only page of the daily-goal badge, built beside the seed page: query value `scene`
// "ring" (a batch short of the goal) or "completed" (the batch that reaches it).
import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/palettes/dark.class.css';
import '../../src/styles/variables.css';
import { context } from '../../src/context';
import { FloatingGoalProgress } from '../../src/components/goal/FloatingGoalProgress';

setupIonicReact();
const dark = matchMedia('(prefers-color-scheme: dark)').matches;
document.documentElement.classList.toggle('ion-palette-dark', dark);
context.dark = dark;
context.settings = { goalNumber: '50' };
context.streakToDate = 4;

const scene = new URLSearchParams(location.search).get('scene') ?? 'ring';
const preload = scene === 'completed' ? 49 : 24;

createRoot(document.getElementById('root')!).render(
  <FloatingGoalProgress
    todayCompletedPreload={preload}
    reviewedCards={1}
    size={64}
    top={20}
    right={20}
  />,
);
