// A slow phone, as the benchmarks and the browser tests emulate one through
// Chromium's DevTools protocol: 400 kbit/s each way, 400 ms latency, a CPU
// 4 times slower.
//
//   await emulateSlowPhone(await context.newCDPSession(page));
//   await emulateSlowPhone(cdp, { offline: true })   // the same phone with no signal
export const SLOW_PHONE = Object.freeze({
  // 400 kbit/s in bytes per second.
  throughput: 400_000 / 8,
  latencyMs: 400,
  cpuSlowdown: 4,
});

/** Makes the page of the DevTools session `cdp` a slow phone's. */
export async function emulateSlowPhone(cdp, { offline = false } = {}) {
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline,
    latency: SLOW_PHONE.latencyMs,
    downloadThroughput: SLOW_PHONE.throughput,
    uploadThroughput: SLOW_PHONE.throughput,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_PHONE.cpuSlowdown });
}
