/*
 * Checks both directions between a category and its web address, plus the tab title built for a
 * screen. A small made-up catalogue covers name shapes the real one lacks, and one lookup without
 * a catalogue argument falls back to the app's own.
 */
import { Category } from '../../models/category';
import { categoryAt, categoryPath, webDocumentTitle } from '../linking';

describe('web addresses', () => {
  // A name of two words, which the catalogue has none of.
  const catalogue = ['Bikes', 'Flying Machines'].map((name) =>
    Category({ name, imagePath: 'assets/images/codes/cycle.webp', codes: [] }),
  );

  // Words are joined by a hyphen, so an escaped space names no list. '/%E0%A4%A' ends in a cut-off
  // escape, on which decodeURIComponent throws; the lookup must still give undefined.
  it.each([
    ['/bikes', 'Bikes'],
    ['/Bikes/', 'Bikes'],
    ['/bikes?consent=required', 'Bikes'],
    // The files a static host serves the list's page from.
    ['/bikes.html', 'Bikes'],
    ['/bikes/index.html', 'Bikes'],
    ['/index.html', undefined],
    ['/flying-machines', 'Flying Machines'],
    ['/flying%20machines', undefined],
    ['/bike', undefined],
    ['/', undefined],
    ['/%E0%A4%A', undefined],
  ])('%s names %s', (path, name) => {
    expect(categoryAt(path, catalogue)?.name).toBe(name);
  });

  it("finds the catalogue's own records, each at the address its tile links to", () => {
    for (const category of catalogue) {
      expect(categoryAt(categoryPath(category.name), catalogue)).toBe(category);
    }
    expect(categoryAt('/trucks')?.name).toBe('Trucks');
  });

  it('names the list in the tab title, and home by the app alone', () => {
    const { formatter } = webDocumentTitle('Game Cheat Codes');
    expect(formatter!({ title: 'Bikes' }, { name: 'CheatCodes' } as never)).toBe(
      'Bikes · Game Cheat Codes',
    );
    expect(formatter!({ title: 'Cheat Codes' }, { name: 'Categories' } as never)).toBe(
      'Game Cheat Codes',
    );
  });
});
