import { act, render, screen } from '@testing-library/react-native';

import { MyApp } from '../../main';
import { DrawnPath } from '../../platform/launch_address';
import { codeListChunk } from '../code_list_chunk';

it('a list on the stack before its part of the script has come asks for it, and draws once it is in', async () => {
  // A list put on the stack without a tap (a launch at its address, the
  // browser's Forward), while nothing has fetched the list's part yet.
  expect(codeListChunk.current()).toBeNull();
  render(
    <DrawnPath value="/items">
      <MyApp />
    </DrawnPath>,
  );
  await act(async () => {});
  expect(codeListChunk.current()).not.toBeNull();
  expect(await screen.findByLabelText('Gas Tank, code 0')).toBeTruthy();
});
