/** Android draws nothing before the script: start-up runs at once. */
export function startAfterWarmUp(start: () => void): void {
  start();
}
