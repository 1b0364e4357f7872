// The web: the gate and consent come with the code list's part of the script
// (src/ui/code_list.ts), one fetch once the page has been taken over. A part
// of their own would share small modules with the code list's, and Metro puts
// what two parts share in a part that the first load carries.
import { chunkNamed } from '../platform/chunks';
import { CODE_LIST_CHUNK } from '../platform/page_names';

export type AdServices = typeof import('./ad_services');

export const adServicesChunk = chunkNamed<{ readonly adServices: AdServices }, AdServices>(
  CODE_LIST_CHUNK,
  (part) => part.adServices,
);
