// Test page of the reporting services: a signed-in profile's facts, the crash reporter and the
// trackers started as the app starts them, a form with e-mail and password fields, and a button
// that mounts a component which fails to render inside the app's error boundary.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { ErrorBoundary } from '../../src/components/ErrorBoundary';
import { context } from '../../src/context';
import { initTracker } from '../../src/shell/analytics';
import { startCrashReporter } from '../../src/shell/crashReports';

export const PROFILE = { email: 'ana.novak@example.si', token: 'tok-5f2a9c81' };

context.APP_VERSION = '2026.12.28';
context.os = 'web';
context.INSTANCE_CONFIG = { LANGUAGE_PAIR: 'ensl' };
context.deviceUUID = 'device-e2e-1';
context.settings = { parentApp: 'base', accountV2: JSON.stringify(PROFILE) };

startCrashReporter();
void initTracker();

function Broken(): never {
  throw new Error(`Card failed for ${PROFILE.email} with token=${PROFILE.token}`);
}

function ReportingPage() {
  const [broken, setBroken] = useState(false);
  return (
    <form onSubmit={(event) => event.preventDefault()}>
      <label>
        E-mail <input id="email" type="email" autoComplete="off" />
      </label>
      <label>
        Password <input id="password" type="password" autoComplete="off" />
      </label>
      <button id="break" type="button" onClick={() => setBroken(true)}>
        Break
      </button>
      {broken && (
        <ErrorBoundary onReload={() => {}}>
          <Broken />
        </ErrorBoundary>
      )}
    </form>
  );
}

createRoot(document.getElementById('root')!).render(<ReportingPage />);
