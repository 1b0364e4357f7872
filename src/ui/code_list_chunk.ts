// The web: the code list arrives in a part of the script of its own.
import { defineChunk } from '../platform/chunks';
import { CODE_LIST_CHUNK } from '../platform/page_names';

export type CodeList = typeof import('./code_list');

export const codeListChunk = defineChunk<CodeList>(CODE_LIST_CHUNK, () => import('./code_list'));
