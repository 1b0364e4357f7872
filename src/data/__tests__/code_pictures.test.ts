import { CheatCodesData } from '../cheat_codes_data';
import { BUNDLED_PICTURE_PATHS, pictureFor } from '../code_pictures';
import { BUNDLED_COVER_PATHS, coverPictureFor } from '../cover_pictures';

// Under jest an asset loads as { testUri } naming the file it was required from, so a
// path that loads another path's file shows here.
const loadedFile = (table: typeof pictureFor, path: string): string => {
  const { testUri } = table(path) as { testUri: string };
  return testUri.split('/').slice(-4).join('/');
};

describe.each([
  ['the picture map', pictureFor, BUNDLED_PICTURE_PATHS],
  ['the cover map', coverPictureFor, BUNDLED_COVER_PATHS],
])('%s', (_, table, paths) => {
  it.each(paths.map((path) => [path]))('%s loads its own file', (path) => {
    expect(loadedFile(table, path)).toBe(path);
  });
});

// Home draws its tiles from the cover map alone: a cover missing there is a blank tile.
it('the cover map holds every category cover and no code picture that is not one', () => {
  const covers = CheatCodesData.getPhoneCodesCategories().map((category) => category.imagePath);
  expect([...BUNDLED_COVER_PATHS].sort()).toEqual([...new Set(covers)].sort());
  expect(coverPictureFor('assets/images/codes/activa_4g.webp')).toBeUndefined();
});
