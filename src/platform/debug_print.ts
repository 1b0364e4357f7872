/**
 * Writes one diagnostic line to the debug console. Lines go out immediately
 * and in call order; console.log is already buffered by the JS runtime.
 */
export function debugPrint(message: string): void {
  console.log(message);
}
