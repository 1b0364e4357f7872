// Android: one bundle; the gate and consent are required on first use, and
// so are always there when asked for.
export type AdServices = typeof import('./ad_services');

const services = (): AdServices => require('./ad_services') as AdServices;

export const adServicesChunk = {
  current: services,
  load: () => Promise.resolve(services()),
};
