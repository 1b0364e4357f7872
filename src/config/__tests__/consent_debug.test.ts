import { resolveDebugGeography, resolveTestDeviceIds } from '../consent_debug';

describe('consent testing settings', () => {
  it.each([
    [undefined, undefined],
    ['  ', undefined],
    [' EEA ', 'EEA'],
    ['REGULATED_US_STATE', 'REGULATED_US_STATE'],
  ])('reads the debug geography %p as %p', (raw, geography) => {
    expect(resolveDebugGeography(raw)).toBe(geography);
  });

  it('refuses an unknown geography, naming the setting', () => {
    expect(() => resolveDebugGeography('eea')).toThrow(
      /EXPO_PUBLIC_CONSENT_DEBUG_GEOGRAPHY: "eea" is not one of EEA, REGULATED_US_STATE, OTHER/,
    );
  });

  it('splits the test device ids on commas and drops blanks', () => {
    expect(resolveTestDeviceIds(undefined)).toEqual([]);
    expect(resolveTestDeviceIds(' A1, ,B2 ')).toEqual(['A1', 'B2']);
  });
});
