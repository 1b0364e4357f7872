// The web: the gate and consent come with the code list's part of the script
// (src/ui/code_list.ts), one fetch once the page has been taken over. A part
// of their own would share small modules with the code list's, and Metro puts
// what two parts share in a part that the first load carries.
import { chunkNamed } from '../platform/chunks';
import { CODE_LIST_CHUNK } from '../platform/page_names';

export type AdServices = typeof import('./ad_services');

const adServicesChunk = chunkNamed<{ readonly adServices: AdServices }, AdServices>(
  CODE_LIST_CHUNK,
  (part) => part.adServices,
);

function ready(services: AdServices): AdServices {
  services.startConsentAndAds();
  return services;
}

/**
 * Runs `run` with the gate and consent: at once (in this call) where their
 * code is there, else once it has arrived, or `failed` if it cannot be
 * fetched (offline; the next call tries again).
 */
export function withAdServices(
  run: (services: AdServices) => void,
  failed: (error: unknown) => void = () => {},
): void {
  const services = adServicesChunk.current();
  if (services !== null) {
    run(ready(services));
    return;
  }
  adServicesChunk.load().then((arrived) => run(ready(arrived)), failed);
}

/** The gate and consent if their code is there; null, without waiting, if not. */
export function adServicesNow(): AdServices | null {
  const services = adServicesChunk.current();
  return services === null ? null : ready(services);
}
