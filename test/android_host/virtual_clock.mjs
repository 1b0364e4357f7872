// The host's clock: the bundle's timers, frames and Date.now run on virtual
// time, so a scenario can wait 30 seconds, or an hour, in no time and the
// same way every run. Nothing moves until the host advances it.
//
// Two kinds of timer run on it: the native side's own (the fakes' delays,
// the UI thread's turns), which never stop, and the bundle's. In the
// bridgeless runtime every JS timer (setTimeout, setInterval, and
// requestAnimationFrame, which is a setTimeout of 0) goes to
// react/runtime/TimerManager.cpp and on to modules/core/JavaTimerManager.kt,
// which calls the timers due on a Choreographer frame, strictly after their
// target time, and calls none while the Activity is paused.

/** 2026-01-01T08:00:00Z: a fixed start, so log lines and intervals read the same each run. */
const START_MS = Date.UTC(2026, 0, 1, 8, 0, 0);
// A frame every 16 ms while frames are drawn (the Activity in the foreground).
const FRAME_MS = 16;

/** One macrotask turn of Node: every microtask queued by the bundle (and by the fakes) has run. */
const turn = () => new Promise((done) => setImmediate(done));

export class VirtualClock {
  constructor(onError) {
    this.now = START_MS;
    this._onError = onError;
    this._timers = new Map();
    this._nextId = 1;
    this._seq = 0;
    /** The Activity is paused (or has none): JS timers and frames wait. */
    this.paused = false;
    /** When each frame with animation-frame callbacks was drawn, in ms since the start. */
    this.frameTimes = [];
  }

  /** Milliseconds since the clock started. */
  get elapsed() {
    return this.now - START_MS;
  }

  /** A native timer: the fakes' delays and the UI thread's turns. */
  setTimeout(fn, ms = 0, args = []) {
    const id = this._nextId++;
    const delay = Math.max(0, Number(ms) || 0);
    this._timers.set(id, {
      at: this.now + delay,
      seq: this._seq++,
      fn,
      args,
      every: null,
      js: false,
    });
    return id;
  }

  /** A timer of the bundle's: called on the first frame after it is due, never while paused. */
  setJsTimeout(fn, ms = 0, args = [], every = null) {
    const id = this.setTimeout(fn, ms, args);
    const timer = this._timers.get(id);
    timer.js = true;
    timer.every = every;
    return id;
  }

  setJsInterval(fn, ms = 0, args = []) {
    return this.setJsTimeout(fn, ms, args, Math.max(1, Number(ms) || 0));
  }

  clear(id) {
    this._timers.delete(id);
  }

  /** An animation frame: a JS timer of 0 (TimerManager.cpp), so the next frame draws it. */
  requestFrame(fn) {
    return this.setJsTimeout(() => {
      if (this.frameTimes.at(-1) !== this.elapsed) this.frameTimes.push(this.elapsed);
      fn(this.elapsed);
    }, 0);
  }

  cancelFrame(id) {
    this.clear(id);
  }

  /** JavaTimerManager.onHostPause / onHostResume: JS timers and frames stop, then go on. */
  pause(paused) {
    this.paused = paused;
  }

  /** The first frame strictly after `at` (JavaTimerManager: targetTime < frameTime). */
  _frameAfter(at) {
    const since = at - START_MS;
    return START_MS + (Math.floor(since / FRAME_MS) + 1) * FRAME_MS;
  }

  /** When a timer runs: a native one when due; a JS one on the frame after, and not while paused. */
  _runsAt(timer) {
    if (!timer.js) return timer.at;
    if (this.paused) return Infinity;
    return Math.max(this._frameAfter(timer.at), this._frameAfter(this.now - 1));
  }

  _guard(fn) {
    try {
      fn();
    } catch (error) {
      this._onError(error);
    }
  }

  _due(until) {
    let best = null;
    let bestAt = Infinity;
    for (const [id, timer] of this._timers) {
      const at = this._runsAt(timer);
      if (at > until) continue;
      if (!best || at < bestAt || (at === bestAt && timer.seq < best[1].seq)) {
        best = [id, timer];
        bestAt = at;
      }
    }
    return best && [best[0], best[1], bestAt];
  }

  /**
   * Runs everything due within the next `ms`, in time order, letting
   * promises settle after each timer; then the clock stands at now + ms.
   */
  async advance(ms = 0) {
    const until = this.now + ms;
    await turn();
    for (let due = this._due(until); due; due = this._due(until)) {
      const [id, timer, at] = due;
      this.now = Math.max(this.now, at);
      if (timer.every === null) this._timers.delete(id);
      else timer.at = this.now + timer.every;
      this._guard(() => timer.fn(...timer.args));
      await turn();
    }
    this.now = until;
    await turn();
  }
}
