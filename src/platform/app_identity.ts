/** What the platform shows for the app: on the web, the document's title and language. */
export function applyAppIdentity(title: string, locale: string): void {
  if (typeof document === 'undefined') return;
  document.title = title;
  document.documentElement.lang = locale;
}
