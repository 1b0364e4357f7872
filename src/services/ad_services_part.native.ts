// Android: one bundle. The gate and consent are required on their first use,
// and so are always there when asked for.
export type AdServices = typeof import('./ad_services');

function services(): AdServices {
  const services = require('./ad_services') as AdServices;
  services.startConsentAndAds();
  return services;
}

/** Runs `run` with the gate and consent, in this call. */
export function withAdServices(
  run: (services: AdServices) => void,
  // The web's signature, whose fetch can fail: here it never does.
  _failed?: (error: unknown) => void,
): void {
  run(services());
}

/** The gate and consent: never null on Android. */
export function adServicesNow(): AdServices | null {
  return services();
}
