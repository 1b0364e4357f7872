// Timing probes shared by the benchmarks and the profile.

// Installed before a page's script runs: resolves window.__benchFirstPaint
// once an element matching the selector has been painted.
export const FIRST_PAINT_PROBE = (selector) =>
  `(${(sel) => {
    window.__benchFirstPaint = new Promise((done) => {
      const observer = new MutationObserver(() => {
        if (!document.querySelector(sel)) return;
        observer.disconnect();
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => done(performance.now());
          channel.port2.postMessage(0);
        });
      });
      observer.observe(document, { childList: true, subtree: true });
    });
  }})(${JSON.stringify(selector)})`;

/** Waits until the script has taken the drawn page over: a tap before that is dropped. */
export async function takenOver(page) {
  // The app's history entry is written once the app runs (src/navigation/web_history.ts).
  await page.waitForFunction(() => history.state !== null);
}

// Installed before a page's script runs: profiles the page's JS from then
// until start-up is done, through the console's profile (the bench's CDP
// session hears it end). Ours is done at the take-over, when the app writes
// its first history entry; the floor (no history of its own), once its
// element is painted.
export const STARTUP_PROFILE_PROBE = (floorSelector) =>
  `(${(sel) => {
    let ended = false;
    const end = () => {
      if (ended) return;
      ended = true;
      console.profileEnd('startup');
    };
    console.profile('startup');
    if (sel === null) {
      for (const method of ['replaceState', 'pushState']) {
        const original = History.prototype[method];
        History.prototype[method] = function (...args) {
          const result = original.apply(this, args);
          if (history.state !== null) end();
          return result;
        };
      }
      return;
    }
    const observer = new MutationObserver(() => {
      if (!document.querySelector(sel)) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = end;
        channel.port2.postMessage(0);
      });
    });
    observer.observe(document, { childList: true, subtree: true });
  }})(${JSON.stringify(floorSelector)})`;
