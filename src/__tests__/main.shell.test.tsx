import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

jest.mock('../platform/ads', () => {
  let succeed!: () => void;
  const initialization = new Promise<void>((ok) => (succeed = ok));
  return {
    adsClient: { initialize: () => initialization, BannerView: () => null, AdHost: () => null },
    adsConsent: require('../../test/jest/fake_consent').fakeConsent.client,
    succeed: () => succeed(),
  };
});
jest.mock('../services/ad_manager', () => ({ AdManager: {}, onAdsReady: jest.fn() }));

import { MyApp } from '../main';
import { appTheme } from '../ui/theme';

const ads = jest.requireMock('../platform/ads') as { succeed: () => void };
const { onAdsReady } = jest.requireMock('../services/ad_manager') as { onAdsReady: jest.Mock };

describe('the shell', () => {
  it('shows the home screen while ads hang, and keeps it when they come up', async () => {
    render(<MyApp />);
    expect(screen.getAllByRole('button')).toHaveLength(8);
    expect(onAdsReady).not.toHaveBeenCalled();
    await act(async () => ads.succeed());
    expect(onAdsReady).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Cheat Codes')).toBeTruthy();
    expect(screen.getAllByRole('button')).toHaveLength(8);
  });

  it('paints the home screen on the dark window background, whatever the device prefers', () => {
    render(<MyApp />);
    const page = screen.getByTestId('category-grid');
    expect(StyleSheet.flatten(page.props.style)).toMatchObject({ backgroundColor: '#1A202C' });
    expect(appTheme.dark).toBe(true);
    expect(appTheme.colors.background).toBe('#1A202C');
  });
});
