// Keeping the screen awake (during autoplay).

export interface KeepAwakeAdapter {
  /** Holds the screen on; a platform that cannot is logged, not thrown. */
  keepAwake(): Promise<void>;
  allowSleep(): Promise<void>;
  isSupported(): Promise<boolean>;
}
