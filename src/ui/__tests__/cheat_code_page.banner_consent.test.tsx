/**
 * A code list shown while consent still holds ads back: the first launch's
 * update has not answered, or the form is still open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BANNER_AD_UNIT_ID } from '../../config/ad_units';
import type { ConsentInfo } from '../../platform/ads';
import { ConsentManager } from '../../services/consent_manager';
import { layOutBar } from '../../../test/jest/bar_layout';
import { fakeAds } from '../../../test/jest/fake_ads';
import { fakeConsent, OBTAINED_INFO, REQUIRED_INFO } from '../../../test/jest/fake_consent';
import { drawHeldFrame, settle } from '../../../test/jest/fake_screen_modules';
import { fakeBackButton } from '../../../test/jest/back_button';

jest.mock(
  '../../platform/frame',
  () => require('../../../test/jest/fake_screen_modules').heldFramesModule,
);
jest.mock(
  '../../services/ad_manager',
  () => require('../../../test/jest/fake_screen_modules').openGateModule,
);

// A region that asks for consent; the update answers when the test says.
fakeConsent.script({ update: 'hold' });
const { MyApp } = require('../../main') as typeof import('../../main');

const log = jest.spyOn(console, 'log').mockImplementation(() => {});
const bannerLines = () =>
  log.mock.calls.map((args) => String(args[0])).filter((line) => line.startsWith('[BANNER] '));
const pressBack = fakeBackButton().press;

/** The privacy options form (the home screen's button), answered with `info`. */
async function changeConsent(info: ConsentInfo) {
  act(() => void ConsentManager.instance.showPrivacyOptionsForm());
  await settle();
  act(() => fakeConsent.form!.answer(info));
  await settle();
}

async function openList(name: string, { drawn = true } = {}) {
  fireEvent.press(screen.getByRole('button', { name }));
  if (drawn) await drawHeldFrame();
  layOutBar(392);
}

it('a list opened before consent has answered requests its banner once ads are allowed, once', async () => {
  render(<MyApp />);
  await openList('Bikes');
  fakeConsent.answerUpdate(REQUIRED_INFO);
  await settle();
  expect(fakeConsent.form?.kind).toBe('consent');
  expect(fakeAds.bannerViews).toHaveLength(0);

  act(() => fakeConsent.form!.answer(OBTAINED_INFO));
  await settle();
  expect(fakeAds.bannerViews.map((view) => [view.unitId, view.width])).toEqual([
    [BANNER_AD_UNIT_ID, 392],
  ]);
  const view = fakeAds.lastBannerView!;
  act(() => view.answerSize({ width: 392, height: 61 }));
  act(() => view.succeed());
  expect(screen.getByTestId('bottom-ad-bar')).toBeTruthy();
  expect(bannerLines()).toEqual([`[BANNER] onAdLoaded | unitId=${BANNER_AD_UNIT_ID}`]);

  // Another consent change (the privacy options form) brings no second banner.
  await changeConsent(OBTAINED_INFO);
  expect(fakeAds.bannerViews).toHaveLength(1);
  pressBack();
});

it('waits for its first frame even when ads become allowed before it', async () => {
  render(<MyApp />);
  // The user takes consent back: ads are held back again.
  await changeConsent(REQUIRED_INFO);
  const before = fakeAds.bannerViews.length;

  await openList('Cars', { drawn: false });
  await changeConsent(OBTAINED_INFO);
  expect(fakeAds.bannerViews.length - before).toBe(0);
  await drawHeldFrame();
  expect(fakeAds.bannerViews.length - before).toBe(1);
});

it('a closed list stops listening for consent', async () => {
  // Every subscription made from here on, until it is ended.
  const live = new Set<() => void>();
  const subscribe = ConsentManager.instance.subscribe.bind(ConsentManager.instance);
  const spy = jest.spyOn(ConsentManager.instance, 'subscribe').mockImplementation((listener) => {
    const stop = subscribe(listener);
    const end = () => {
      live.delete(end);
      stop();
    };
    live.add(end);
    return end;
  });
  render(<MyApp />);
  const home = live.size;
  await openList('Items');
  expect(live.size).toBe(home + 1);
  pressBack();
  expect(live.size).toBe(home);
  spy.mockRestore();
});
