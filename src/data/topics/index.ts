export * from './registry';
export * from './walk';
export type * from './types';
