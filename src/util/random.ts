// The one uniform pseudo-random source of the app. Nothing here needs cryptographic strength.

export type RandomSource = () => number;

let source: RandomSource | null = null;

/** A uniform number in [0, 1). */
export function random(): number {
  return source ? source() : Math.random();
}

/** Replaces the source (tests); `null` restores Math.random. */
export function setRandomSource(fn: RandomSource | null): void {
  source = fn;
}

/** Deterministic generator (mulberry32) for reproducible tests. */
export function seededRandom(seed: number): RandomSource {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
