/** The Android app is installed with its files: there is nothing to keep for offline use. */
export function registerOfflineWorker(): void {}
