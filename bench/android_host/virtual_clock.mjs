// The host's clock: the bundle's timers, frames and Date.now run on virtual
// time, so a scenario can wait 30 seconds, or an hour, in no time and the
// same way every run. Nothing moves until the host advances it.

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
    this._frames = [];
    this.framesHeld = false;
    /** When each frame with callbacks was drawn, in ms since the start. */
    this.frameTimes = [];
  }

  /** Milliseconds since the clock started. */
  get elapsed() {
    return this.now - START_MS;
  }

  setTimeout(fn, ms = 0, args = []) {
    const id = this._nextId++;
    const delay = Math.max(0, Number(ms) || 0);
    this._timers.set(id, { at: this.now + delay, seq: this._seq++, fn, args, every: null });
    return id;
  }

  setInterval(fn, ms = 0, args = []) {
    const id = this.setTimeout(fn, ms, args);
    this._timers.get(id).every = Math.max(1, Number(ms) || 0);
    return id;
  }

  clear(id) {
    this._timers.delete(id);
  }

  /** An animation frame: drawn at the next 16-ms tick, unless frames are held (in the background). */
  requestFrame(fn) {
    const id = this._nextId++;
    this._frames.push({ id, fn });
    if (!this._frameTimer) {
      const next = FRAME_MS - (this.elapsed % FRAME_MS);
      this._frameTimer = this.setTimeout(() => this._drawFrame(), next);
    }
    return id;
  }

  cancelFrame(id) {
    this._frames = this._frames.filter((frame) => frame.id !== id);
  }

  _drawFrame() {
    this._frameTimer = null;
    if (this.framesHeld) return;
    const frames = this._frames.splice(0);
    this.frameTimes.push(this.elapsed);
    for (const { fn } of frames) this._guard(() => fn(this.elapsed));
  }

  /** Frames stop in the background, as Choreographer stops calling back; they resume on return. */
  holdFrames(held) {
    this.framesHeld = held;
    if (!held && this._frames.length > 0 && !this._frameTimer) {
      this._frameTimer = this.setTimeout(() => this._drawFrame(), FRAME_MS);
    }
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
    for (const [id, timer] of this._timers) {
      if (timer.at > until) continue;
      if (!best || timer.at < best[1].at || (timer.at === best[1].at && timer.seq < best[1].seq)) {
        best = [id, timer];
      }
    }
    return best;
  }

  /**
   * Runs everything due within the next `ms`, in time order, letting
   * promises settle after each timer; then the clock stands at now + ms.
   */
  async advance(ms = 0) {
    const until = this.now + ms;
    await turn();
    for (let due = this._due(until); due; due = this._due(until)) {
      const [id, timer] = due;
      this.now = Math.max(this.now, timer.at);
      if (timer.every === null) this._timers.delete(id);
      else timer.at += timer.every;
      this._guard(() => timer.fn(...timer.args));
      await turn();
    }
    this.now = until;
    await turn();
  }
}
