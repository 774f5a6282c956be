/*
 * Renders a component that throws inside the boundary and checks the fallback screen, the reload
 * callback and the crash report, then checks that healthy children pass through unchanged.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { fakePlatform } from '../platform';
import { ErrorBoundary } from './ErrorBoundary';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function Broken(): never {
  throw new Error('render failed');
}

it('reports a render error and shows the fallback screen with a working reload button', () => {
  // React logs caught render errors to the console, which would clutter the test output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const reporter = fakePlatform().crashReporter;
  // Started before the render, because the report is sent while the failing tree is being
  // committed.
  reporter.start({ projectKey: 'test' });
  const onReload = vi.fn();
  render(
    <ErrorBoundary onReload={onReload}>
      <Broken />
    </ErrorBoundary>,
  );
  expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong');
  fireEvent.click(screen.getByRole('button', { name: 'Reload' }));
  expect(onReload).toHaveBeenCalledOnce();
  expect(reporter.sent.map((report) => report.error?.message)).toEqual(['render failed']);
  // The stack names components by function name, so renaming Broken means changing this text too.
  expect(reporter.sent[0].metadata.react.componentStack).toContain('Broken');
});

it('renders its children while nothing fails', () => {
  render(
    <ErrorBoundary>
      <p>fine</p>
    </ErrorBoundary>,
  );
  expect(screen.getByText('fine')).toBeInTheDocument();
});
