// The review scheduler: history entries, the cycle list and the scheduling step.
export * from './history';
export * from './cycles';
export * from './scheduler';
