type Color = (value: unknown) => { isLight(): boolean; isDark(): boolean };

// The package the stand-in replaces in Android bundles, as the stack would get it.
const realColor: Color = jest.requireActual('color');
const standIn: Color = jest.requireActual('../color_for_native_stack').default;

describe('the colour stand-in for the native stack', () => {
  // #808080 weighs to exactly 128, which is light, and #7f7f7f to 127, which is dark, so the pair
  // straddles the limit.
  it.each([
    '#fff',
    '#000',
    '#808080',
    '#7f7f7f',
    '#EA1E63',
    '#ff8000',
    '#0080ff',
    '#2D3748',
    '#ffe0',
    '#1A202Cff',
    'rgb(128, 128, 128)',
    'rgba(255, 255, 255, 0.2)',
    'hsl(60, 100%, 50%)',
    'red',
    'yellow',
    'navy',
    'transparent',
    0xffffff,
    0x101010,
    undefined,
    null,
  ])('tells light from dark as the color package does for %p', (value) => {
    expect(standIn(value).isLight()).toBe(realColor(value).isLight());
    expect(standIn(value).isDark()).toBe(realColor(value).isDark());
  });

  it.each(['not a colour', '', 'rgb(1, 2)'])('refuses %p, as the package does', (value) => {
    expect(() => realColor(value).isLight()).toThrow();
    expect(() => standIn(value).isLight()).toThrow(/Unable to parse color/);
  });
});
