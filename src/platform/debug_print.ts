// No throttle of our own: console.log is already buffered by the JS
// runtime, and lines keep their call order.
export function debugPrint(message: string): void {
  console.log(message);
}
