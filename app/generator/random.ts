/**
 * Small seeded generator (mulberry32): the same seed always gives the same
 * stream, which keeps puzzles reproducible for tests, benchmarks and the tool.
 * Its draws are plain functions of the stream (no `this`), so a caller may hold one.
 */
export interface Random {
  /** A number in [0, 1). */
  next: () => number;
  /** A whole number in [0, n). */
  int: (n: number) => number;
  /** True with probability p. */
  chance: (p: number) => boolean;
}

// Held once: a layout draws thousands of numbers, and each lookup of Math costs.
const imul = Math.imul;
const floor = Math.floor;

export function createRandom(seed: number): Random {
  let state = seed >>> 0;
  // The same mix is written out in each draw: a call per draw costs more than the mix in an interpreter.
  const next = (): number => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = imul(t ^ (t >>> 15), t | 1);
    t ^= t + imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    int: (n) => {
      state = (state + 0x6d2b79f5) >>> 0;
      let t = state;
      t = imul(t ^ (t >>> 15), t | 1);
      t ^= t + imul(t ^ (t >>> 7), t | 61);
      const x = (((t ^ (t >>> 14)) >>> 0) / 4294967296) * n;
      // | 0 floors like Math.floor for the common case of a small non-negative product.
      return x >= 0 && x < 2147483648 ? x | 0 : floor(x);
    },
    chance: (p) => {
      state = (state + 0x6d2b79f5) >>> 0;
      let t = state;
      t = imul(t ^ (t >>> 15), t | 1);
      t ^= t + imul(t ^ (t >>> 7), t | 61);
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296 < p;
    },
  };
}

/** A fresh 32-bit seed for games that need not be reproducible. */
export function freshSeed(): number {
  return Math.floor(Math.random() * 4294967296) >>> 0;
}
