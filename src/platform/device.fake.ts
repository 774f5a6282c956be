// Device fake with settable answers; a method named in `failing` rejects.
import type { DeviceAdapter, DeviceInfo } from './device.ts';

type Method = keyof DeviceAdapter;

export class FakeDevice implements DeviceAdapter {
  identifier = 'fake-device-id';
  languageTag = 'en-US';
  languageCode = 'en';
  info: DeviceInfo = {
    platform: 'web',
    operatingSystem: 'unknown',
    model: 'Fake',
    osVersion: '1.0',
    manufacturer: 'Test',
    webViewVersion: '1.0',
    isVirtual: true,
  };
  /**
   * Read on each call, so a test can add or remove a method name between calls. Adding 'getId'
   * makes getId reject with "Device getId failed" while the other methods still answer.
   */
  readonly failing = new Set<Method>();

  /**
   * Being async, this turns the throw into a rejected promise, so callers see no synchronous
   * exception.
   */
  private async answer<T>(method: Method, value: T): Promise<T> {
    if (this.failing.has(method)) throw new Error(`Device ${method} failed`);
    return value;
  }

  getId(): Promise<{ identifier: string }> {
    return this.answer('getId', { identifier: this.identifier });
  }

  getInfo(): Promise<DeviceInfo> {
    // A shallow copy, so a caller that changes the result does not alter later answers.
    return this.answer('getInfo', { ...this.info });
  }

  getLanguageTag(): Promise<{ value: string }> {
    return this.answer('getLanguageTag', { value: this.languageTag });
  }

  getLanguageCode(): Promise<{ value: string }> {
    return this.answer('getLanguageCode', { value: this.languageCode });
  }
}
