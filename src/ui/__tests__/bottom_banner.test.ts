import { bannerFits, RESIZE_SETTLE_MS, stepForBarWidthChange, wholeWidth } from '../bottom_banner';

describe('the banner replacement policy', () => {
  it('holds a new width for half a second before it asks again', () => {
    expect(RESIZE_SETTLE_MS).toBe(500);
  });

  it.each([
    ['no banner, none due: none requested yet, or none for good', null, 392, false, 'none'],
    ['no banner, one due for an earlier change', null, 392, true, 'later'],
    ['back to the width the banner was asked for', 392, 392, false, 'none'],
    ['a wider bar: the narrower banner stays until its successor', 392, 800, false, 'later'],
    ['a narrower bar: the banner no longer fits', 800, 392, false, 'releaseNowAndLater'],
    ['one pixel narrower', 392, 391, false, 'releaseNowAndLater'],
  ] as const)('%s: %s', (_, bannerWidth, barWidth, replacementDue, step) => {
    expect(stepForBarWidthChange({ bannerWidth, barWidth, replacementDue })).toBe(step);
  });

  it.each([
    [392, null, Infinity, false],
    [392, 392, Infinity, true],
    [393, 392, Infinity, false],
    [392, 800, 392, true],
    [392, 800, 391, false],
  ])('a %p-wide banner in a bar %p wide, bounded by %p, fits: %p', (banner, bar, bound, fits) => {
    expect(bannerFits(banner, bar, bound)).toBe(fits);
  });

  it.each([
    [392.7, 392],
    [0.6, 0],
    [411, 411],
  ])('cuts a measured width of %p to %p', (measured, whole) => {
    expect(wholeWidth(measured)).toBe(whole);
  });
});
