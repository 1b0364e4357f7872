// The web: what start-up leaves until the script has taken the drawn page
// over runs then, when the browser is next idle, so that the take-over
// carries nothing but the first screen's work.

/** Idle work still runs on a page that never idles, at the latest this long after. */
const IDLE_TIMEOUT_MS = 1000;

let takenOver = false;
const waiting: (() => void)[] = [];

function whenIdle(task: () => void): void {
  if (typeof globalThis.requestIdleCallback === 'function') {
    globalThis.requestIdleCallback(() => task(), { timeout: IDLE_TIMEOUT_MS });
  } else {
    setTimeout(task, 0);
  }
}

/** Runs `task` once the page has been taken over, when the browser is idle. */
export function afterTakeOver(task: () => void): void {
  if (takenOver) whenIdle(task);
  else waiting.push(task);
}

/** The shell's first commit: the drawn page is the app's now. */
export function pageTakenOver(): void {
  if (takenOver) return;
  takenOver = true;
  for (const task of waiting.splice(0)) whenIdle(task);
}
