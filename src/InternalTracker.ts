// Facade of the event tracker: named events recorded as usage rows and forwarded to analytics.
export class InternalTracker {}
