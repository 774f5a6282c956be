// Facade of the event tracker: named events recorded as usage rows and forwarded to analytics.
import * as tracker from './core/tracker';

export class InternalTracker {
  static trackEvent = tracker.trackEvent;
  static trackEventWritten = tracker.trackEventWritten;
}
