/** Wall-clock readings in integer microseconds since the Unix epoch. */
export interface Clock {
  nowMicros(): number;
}

// The gate's time stamps and limits are in microseconds, a fixed unit of the
// app (its 30-second limits are 30,000,000). JavaScript's wall clock has
// millisecond resolution, so a reading always ends in 000.
export const clock: Clock = {
  nowMicros: () => Date.now() * 1000,
};
