import { CheatCodesData } from '../cheat_codes_data';
import { BUNDLED_PICTURE_PATHS, pictureFor } from '../code_pictures';

const catalogue = () => CheatCodesData.getPhoneCodesCategories();
const allCodes = () => catalogue().flatMap((c) => c.codes);

describe('CheatCodesData.getPhoneCodesCategories', () => {
  it('lists the eight categories in order with their code counts', () => {
    expect(catalogue().map((c) => [c.name, c.codes.length])).toEqual([
      ['Bikes', 25],
      ['Cars', 33],
      ['Trucks', 8],
      ['Animals', 8],
      ['Flying', 7],
      ['Vehicles', 8],
      ['Items', 2],
      ['Effects', 8],
    ]);
    expect(allCodes()).toHaveLength(99);
  });

  it.each([
    ['Bikes', 0, '0000', 'Hero Pleasure'],
    ['Items', 0, '0', 'Gas Tank'],
    ['Items', 1, '00', 'Fuel Tank'],
    ['Effects', 7, '00000', 'Super Punch'],
    ['Trucks', 5, '03333', 'Lamborgini Monster Truck'],
    // Display order is neither numeric nor alphabetic.
    ['Bikes', 16, '6021', 'Super Splendor'],
    ['Bikes', 17, '5000', 'Pulsar Rs200'],
    ['Effects', 0, '9129', 'Infinity Health'],
  ])('%s[%i] is "%s" %s, leading zeros kept', (category, index, code, name) => {
    const found = catalogue().find((c) => c.name === category)?.codes[index];
    expect(found).toMatchObject({ code, name });
  });

  it('holds 99 distinct codes and 99 distinct names, each of 1 to 5 digits', () => {
    const codes = allCodes();
    expect(new Set(codes.map((c) => c.code)).size).toBe(99);
    expect(new Set(codes.map((c) => c.name)).size).toBe(99);
    for (const { code } of codes) expect(code).toMatch(/^\d{1,5}$/);
  });

  it('points at pictures by their file even where the name differs, sharing where tabled', () => {
    const byName = new Map(allCodes().map((c) => [c.name, c.imagePath]));
    expect(byName.get('Ferrari')).toBe('assets/images/codes/bentley.webp');
    expect(byName.get('Super Bolero')).toBe(byName.get('Supra'));
    expect(byName.get('Slow Motion')).toBe(byName.get('Infinity Health'));
    for (const category of catalogue()) {
      // Every cover is also the picture of one of the category's own codes.
      expect(category.codes.map((c) => c.imagePath)).toContain(category.imagePath);
    }
  });

  it('resolves every picture path to a bundled asset: 97 distinct files', () => {
    const paths = new Set([
      ...catalogue().map((c) => c.imagePath),
      ...allCodes().map((c) => c.imagePath),
    ]);
    expect(paths.size).toBe(97);
    expect(new Set(BUNDLED_PICTURE_PATHS)).toEqual(paths);
    for (const path of paths) {
      expect(path).toMatch(/^assets\/images\/codes\/[a-z0-9_]+\.webp$/);
      // Each path gets its own file (jest's asset stand-in names it).
      expect(pictureFor(path)).toEqual({ testUri: expect.stringMatching(new RegExp(`/${path}$`)) });
    }
    expect(pictureFor('assets/images/codes/missing.webp')).toBeUndefined();
    expect(pictureFor('constructor')).toBeUndefined();
  });

  it('builds fresh, frozen records on every call and shares none between calls', () => {
    const first = catalogue();
    const second = catalogue();
    expect(second).toEqual(first);
    expect(second).not.toBe(first);
    first.forEach((category, i) => {
      const other = second[i]!;
      expect(other).not.toBe(category);
      expect(other.codes).not.toBe(category.codes);
      category.codes.forEach((code, j) => expect(other.codes[j]).not.toBe(code));
    });
    const bikes = first[0]!;
    expect(Object.isFrozen(first)).toBe(true);
    expect(Object.isFrozen(bikes)).toBe(true);
    expect(Object.isFrozen(bikes.codes)).toBe(true);
    expect(Object.isFrozen(bikes.codes[0])).toBe(true);
  });
});
