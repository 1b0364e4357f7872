// Android: one bundle; the code list's modules are required on first use.
import { defineChunk } from '../platform/chunks';
import { CODE_LIST_CHUNK } from '../platform/page_names';

export type CodeList = typeof import('./code_list');

export const codeListChunk = defineChunk<CodeList>(
  CODE_LIST_CHUNK,
  () => require('./code_list') as CodeList,
);
