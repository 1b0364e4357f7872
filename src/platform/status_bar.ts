/** The web has no status bar to style. */
export function showLightStatusBar(): void {}
