// The filesystem plug-in has one API for both sides; the web implementation serves natively too.
export { CapacitorFiles as NativeFiles } from './files.web.ts';
