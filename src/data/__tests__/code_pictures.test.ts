import { BUNDLED_PICTURE_PATHS, pictureFor } from '../code_pictures';

// Under jest an asset loads as { testUri } naming the file it was required from, so a
// path that loads another path's file shows here.
const loadedFile = (path: string): string => {
  const { testUri } = pictureFor(path) as { testUri: string };
  return testUri.split('/').slice(-4).join('/');
};

describe('the picture map', () => {
  it.each(BUNDLED_PICTURE_PATHS.map((path) => [path]))('%s loads its own file', (path) => {
    expect(loadedFile(path)).toBe(path);
  });
});
