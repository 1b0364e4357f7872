/** Android has its own back button and gesture: nothing to add. */
export function useBackKey(): void {}
