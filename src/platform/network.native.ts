/** Android's pictures are bundled with the app: none waits for the network to come back. */
export function onNetworkBack(_listener: () => void): () => void {
  return () => {};
}
