// Catches render errors of the whole app: reports them to the crash reporter and shows a calm
// fallback screen with a reload button instead of a blank page.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { reportCrash } from '../shell/crashReports';
import { ln } from '../shell/texts';
import { reloadAfterUsage } from '../core/tracker';

export interface ErrorBoundaryProps {
  children: ReactNode;
  /** Reloads the page; the browser's reload unless a test passes its own. */
  onReload?: () => void;
}

interface ErrorBoundaryState {
  failed: boolean;
}

export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    reportCrash(error, { react: { componentStack: info.componentStack ?? '' } });
  }

  private reload = () => {
    if (this.props.onReload) this.props.onReload();
    else reloadAfterUsage();
  };

  override render() {
    if (!this.state.failed) return this.props.children;
    // Plain elements: the toolkit may be what failed.
    return (
      <div className="app-error" role="alert">
        <h1>{ln('appErrorTitle')}</h1>
        <p>{ln('appErrorBody')}</p>
        <button type="button" className="app-error-reload" onClick={this.reload}>
          {ln('reload')}
        </button>
      </div>
    );
  }
}

export default ErrorBoundary;
