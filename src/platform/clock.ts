/** Wall-clock readings in integer microseconds since the Unix epoch. */
export interface Clock {
  nowMicros(): number;
}

// JavaScript's wall clock has millisecond resolution; the unit is kept at
// microseconds so intervals and limits read the same on every platform.
export const clock: Clock = {
  nowMicros: () => Date.now() * 1000,
};
