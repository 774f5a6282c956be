// Device information: identifier, platform, model, system version, language.

export interface DeviceInfo {
  platform: 'ios' | 'android' | 'web';
  operatingSystem: 'ios' | 'android' | 'windows' | 'mac' | 'unknown';
  model: string;
  osVersion: string;
  name?: string;
  manufacturer?: string;
  iOSVersion?: number;
  androidSDKVersion?: number;
  webViewVersion?: string;
  isVirtual?: boolean;
  /** Disk space in bytes, when the platform reports it. */
  realDiskFree?: number;
  realDiskTotal?: number;
}

export interface DeviceAdapter {
  getId(): Promise<{ identifier: string }>;
  getInfo(): Promise<DeviceInfo>;
  /** For example "en-US". */
  getLanguageTag(): Promise<{ value: string }>;
  /** For example "en". */
  getLanguageCode(): Promise<{ value: string }>;
}
