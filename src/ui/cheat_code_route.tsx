import type { CheatCodesScreenProps } from '../navigation/routes';
import { useChunk } from '../platform/chunks';
import { codeListChunk } from './code_list_chunk';

/**
 * The stack's screen for a code list, from the list's part of the script. A
 * tile's open pushes it only once that part is there, so it draws the list
 * at once; a screen pushed before (the browser's Forward while the part is
 * still on its way) draws nothing until it arrives.
 */
export function CheatCodesListScreen(props: CheatCodesScreenProps) {
  const list = useChunk(codeListChunk);
  return list === null ? null : <list.CheatCodesListRoute {...props} />;
}
