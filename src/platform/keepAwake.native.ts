// The keep-awake plug-in has one API for both sides; the web implementation serves natively too.
export { CapacitorKeepAwake as NativeKeepAwake } from './keepAwake.web.ts';
