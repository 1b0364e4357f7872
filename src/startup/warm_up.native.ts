/**
 * Android draws nothing before the script: start-up runs at once, and what
 * the app needs later is set up when first used.
 */
export function startAfterWarmUp(start: () => void): void {
  start();
}
