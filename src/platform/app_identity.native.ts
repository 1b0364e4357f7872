/**
 * On Android the task's title is the app's label from the build settings,
 * and the app carries no localised text, so nothing needs doing at run time.
 */
export function applyAppIdentity(_title: string, _locale: string): void {}
