import { CheatCodesData } from '../../data/cheat_codes_data';
import { launchStackState } from '../launch_state';

describe('the stack a launch address starts with', () => {
  // React Navigation drops a route whose name no screen has: a list without
  // home beneath it would leave Back with nowhere to go.
  it("a list's address: that list on top, home beneath it", () => {
    const bikes = CheatCodesData.getPhoneCodesCategories().find(({ name }) => name === 'Bikes');
    expect(launchStackState('/bikes')).toEqual({
      index: 1,
      routes: [
        { name: 'Categories' },
        { name: 'CheatCodes', params: { category: bikes, accentColor: expect.any(String) } },
      ],
    });
  });

  it.each([null, '/', '/bike', '/404'])('%p: home alone, as the stack starts anyway', (path) => {
    expect(launchStackState(path)).toBeUndefined();
  });
});
