// Android draws nothing ahead of time: start-up's work runs at once, in the
// order start-up asks for it.

export function afterTakeOver(task: () => void): void {
  task();
}

export function pageTakenOver(): void {}
