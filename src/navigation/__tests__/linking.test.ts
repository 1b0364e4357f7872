type Linking = typeof import('../linking') & typeof import('../launch_open');

/** The module as a page opened at `address` loads it (the launch address is read once, on load). */
function loadAt(address: string | null): Linking {
  jest.resetModules();
  jest.doMock('../../platform/launch_address', () => {
    if (address === null) return { launchAddress: null };
    const url = new URL(address, 'http://127.0.0.1');
    return { launchAddress: { path: url.pathname, search: url.search } };
  });
  return { ...require('../linking'), ...require('../launch_open') };
}

describe('web addresses', () => {
  it.each([
    ['Bikes', '/bikes', true],
    ['Bikes', '/Bikes/', true],
    ['Bikes', '/bikes?consent=required', true],
    ['Flying Machines', '/flying-machines', true],
    ['Flying Machines', '/flying%20machines', false],
    ['Bikes', '/bike', false],
    ['Bikes', '/', false],
    ['Bikes', '/%E0%A4%A', false],
  ])('%s at %s: %s', (name, path, names) => {
    const { pathNamesCategory, categoryPath } = loadAt(null);
    expect(pathNamesCategory(path, name)).toBe(names);
    expect(pathNamesCategory(categoryPath(name), name)).toBe(true);
  });

  it('names the list in the tab title, and home by the app alone', () => {
    const { webDocumentTitle } = loadAt(null);
    const { formatter } = webDocumentTitle('Game Cheat Codes');
    expect(formatter!({ title: 'Bikes' }, { name: 'CheatCodes' } as never)).toBe(
      'Bikes · Game Cheat Codes',
    );
    expect(formatter!({ title: 'Cheat Codes' }, { name: 'Categories' } as never)).toBe(
      'Game Cheat Codes',
    );
  });
});

describe('the launch address', () => {
  it('opens its category once, for that tile alone', () => {
    const { takeLaunchOpen } = loadAt('/trucks');
    expect(takeLaunchOpen('Bikes')).toBe(false);
    expect(takeLaunchOpen('Trucks')).toBe(true);
    // A remounted tile (a rebuilt grid) does not open it again.
    expect(takeLaunchOpen('Trucks')).toBe(false);
  });

  it.each([['/'], ['/unknown'], [null]])('at %s opens nothing', (address) => {
    const { takeLaunchOpen } = loadAt(address);
    expect(['Bikes', 'Cars', 'Trucks'].some((name) => takeLaunchOpen(name))).toBe(false);
  });
});
