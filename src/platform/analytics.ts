// Session recorder and product analytics. Keys and addresses are build settings passed in.

export interface SessionRecorderOptions {
  projectKey: string;
  ingestPoint: string;
  /** Allow recording on pages served without a secure connection. */
  insecure?: boolean;
  /** Mask every input value in recordings. */
  obscureInputs?: boolean;
}

export interface SessionRecorder {
  start(options: SessionRecorderOptions): Promise<void>;
  /** True once started; events sent before are not recorded. */
  isReady(): boolean;
  event(name: string, properties?: Record<string, unknown>): void;
  setUserID(id: string): void;
  setMetadata(key: string, value: string): void;
}

export interface ProductAnalyticsOptions {
  apiKey: string;
  host: string;
  /** The vendor's user-interface address. */
  uiHost?: string;
  personProfiles?: 'identified_only' | 'always';
  maskAllInputs?: boolean;
}

export interface ProductAnalytics {
  init(options: ProductAnalyticsOptions): void;
  capture(name: string, properties?: Record<string, unknown>): void;
  identify(distinctId: string, properties?: Record<string, unknown>): void;
}

export interface AnalyticsAdapter {
  sessionRecorder: SessionRecorder;
  productAnalytics: ProductAnalytics;
}
