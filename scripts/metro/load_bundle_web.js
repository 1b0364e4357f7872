// What a production web export loads a part of its script with, in place
// of Expo's loader (metro.config.js swaps it in): a script tag for the
// part's path, which the export writes from the site's root. Expo's own
// also carries the development server's helpers (its address, a fetch and
// eval of the part for the error overlay, hot reloading), which an exported
// page never calls.

/** Loads the part at `bundlePath` (e.g. "/_expo/static/js/web/code_list-….js"); rejects if it cannot. */
function loadBundleAsync(bundlePath) {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = bundlePath;
    script.onload = () => {
      script.remove();
      resolve();
    };
    script.onerror = () => {
      script.remove();
      const error = new Error(`Loading module ${bundlePath} failed.`);
      error.name = 'AsyncRequireError';
      reject(error);
    };
    document.head.appendChild(script);
  });
}

module.exports = { loadBundleAsync };
