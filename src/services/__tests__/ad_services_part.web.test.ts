import { defineChunk } from '../../platform/chunks';
import { CODE_LIST_CHUNK } from '../../platform/page_names';
import { adServicesNow, withAdServices, type AdServices } from '../ad_services_part';

// The code list's part, which brings the gate and consent on the web, as a
// stand-in the test lets arrive (or fail, as offline) when it chooses.
const services = { startConsentAndAds: jest.fn() } as unknown as AdServices;
let fetches: { arrive: () => void; fail: () => void }[] = [];
defineChunk(
  CODE_LIST_CHUNK,
  () =>
    new Promise((resolve, reject) => {
      fetches.push({
        arrive: () => resolve({ adServices: services }),
        fail: () => reject(new Error('offline')),
      });
    }),
);

const settled = () => new Promise((done) => setTimeout(done, 0));

it('waits for the part, or fails offline and fetches again on the next use; once it is in, runs in the call, consent started first', async () => {
  const runs: string[] = [];
  expect(adServicesNow()).toBeNull();

  withAdServices(
    () => runs.push('first'),
    () => runs.push('first failed'),
  );
  expect(fetches).toHaveLength(1);
  fetches[0]!.fail();
  await settled();
  expect(runs).toEqual(['first failed']);

  withAdServices(() => runs.push('second'));
  expect(fetches).toHaveLength(2);
  expect(runs).toEqual(['first failed']);
  fetches[1]!.arrive();
  await settled();
  expect(runs).toEqual(['first failed', 'second']);

  withAdServices(() => runs.push('third'));
  // In the call: a tap's push does not wait a turn once the gate's code is there.
  expect(runs).toEqual(['first failed', 'second', 'third']);
  expect(adServicesNow()).toBe(services);
  expect(fetches).toHaveLength(2);
  expect(services.startConsentAndAds).toHaveBeenCalledTimes(3);
});
