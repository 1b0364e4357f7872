// Consent testing settings, read when the bundle is built (EXPO_PUBLIC_*
// references are inlined by the bundler, so they are spelt out literally).
// Unset, the consent service sees the device's real location. They only take
// effect on test devices: emulators, and phones whose hashed id is listed.

export type ConsentDebugGeography = 'EEA' | 'REGULATED_US_STATE' | 'OTHER';

const GEOGRAPHIES: readonly ConsentDebugGeography[] = ['EEA', 'REGULATED_US_STATE', 'OTHER'];

export function resolveDebugGeography(raw: string | undefined): ConsentDebugGeography | undefined {
  const value = raw?.trim() ?? '';
  if (value === '') return undefined;
  if (!(GEOGRAPHIES as readonly string[]).includes(value)) {
    throw new Error(
      `Invalid consent setting EXPO_PUBLIC_CONSENT_DEBUG_GEOGRAPHY: "${value}" is not one of ${GEOGRAPHIES.join(', ')}`,
    );
  }
  return value as ConsentDebugGeography;
}

export function resolveTestDeviceIds(raw: string | undefined): string[] {
  return (raw ?? '')
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '');
}

export const CONSENT_DEBUG_GEOGRAPHY = resolveDebugGeography(
  process.env.EXPO_PUBLIC_CONSENT_DEBUG_GEOGRAPHY,
);

export const CONSENT_TEST_DEVICE_IDS = resolveTestDeviceIds(
  process.env.EXPO_PUBLIC_CONSENT_TEST_DEVICE_IDS,
);
