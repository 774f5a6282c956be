// The device plug-in has one API for both sides; the web implementation serves natively too.
export { CapacitorDevice as NativeDevice } from './device.web.ts';
