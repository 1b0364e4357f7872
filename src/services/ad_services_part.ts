import { adServicesChunk, type AdServices } from './ad_services_chunk';

export type { AdServices };

let started = false;

/** The first use of the services starts consent and ads, before anything asks the gate. */
function ready(services: AdServices): AdServices {
  if (!started) {
    started = true;
    services.startConsentAndAds();
  }
  return services;
}

/**
 * Runs `run` with the gate and consent: at once (in this call) where their
 * code is there (always on Android), else once it has arrived, or `failed`
 * if it cannot be fetched (offline; the next call tries again). Their first
 * use starts consent and ads first, so nothing asks the network for an ad
 * before consent has had its say.
 */
export function withAdServices(
  run: (services: AdServices) => void,
  failed: (error: unknown) => void = () => {},
): void {
  let services = adServicesChunk.current();
  if (services === null) {
    const loading = adServicesChunk.load();
    // A loader that requires at once has just made the part ready.
    services = adServicesChunk.current();
    if (services === null) {
      loading.then((arrived) => run(ready(arrived)), failed);
      return;
    }
  }
  run(ready(services));
}

/** The gate and consent if their code is there; null, without waiting, if not. */
export function adServicesNow(): AdServices | null {
  const services = adServicesChunk.current();
  return services === null ? null : ready(services);
}
