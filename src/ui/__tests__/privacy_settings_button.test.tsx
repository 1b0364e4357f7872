import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeAds } from '../../../test/jest/fake_ads';
import { layOutBar } from '../../../test/jest/bar_layout';
import { fakeConsent, REQUIRED_INFO } from '../../../test/jest/fake_consent';
import { drawHeldFrame, settle } from '../../../test/jest/fake_screen_modules';
import { fakeBackButton } from '../../../test/jest/back_button';

jest.mock(
  '../../platform/frame',
  () => require('../../../test/jest/fake_screen_modules').heldFramesModule,
);

// The device is in a region that asks for consent; the update answers when the test says.
fakeConsent.script({ update: 'hold' });
const { MyApp } = require('../../main') as typeof import('../../main');

const pressBack = fakeBackButton().press;
const log = jest.spyOn(console, 'log').mockImplementation(() => {});
const consentLines = () =>
  log.mock.calls.map((args) => String(args[0])).filter((line) => line.startsWith('[CONSENT] '));

const tile = (name: string) => screen.queryByRole('button', { name });
const privacyButton = () => screen.queryByRole('button', { name: 'Privacy settings' });

/** Opens a list with a tap; returns whether its cards are there at once. */
async function openAndClose(name: string): Promise<{ openedAtOnce: boolean; bannerViews: number }> {
  const before = fakeAds.bannerViews.length;
  fireEvent.press(tile(name)!);
  const openedAtOnce = screen.queryByTestId('cheat-code-list') !== null;
  await drawHeldFrame();
  layOutBar(392);
  const bannerViews = fakeAds.bannerViews.length - before;
  pressBack();
  await settle();
  return { openedAtOnce, bannerViews };
}

it('consent required: the form covers the home screen, ads and the privacy button come with the answer', async () => {
  render(<MyApp />);
  // Home at once, nothing waits for consent; no privacy button yet.
  expect(tile('Bikes')).not.toBeNull();
  expect(privacyButton()).toBeNull();

  // A tap before the update opens at once, with no banner.
  expect(await openAndClose('Bikes')).toEqual({ openedAtOnce: true, bannerViews: 0 });

  fakeConsent.answerUpdate(REQUIRED_INFO);
  await settle();
  expect(fakeConsent.form?.kind).toBe('consent');
  // Covered: the tiles are behind the form and cannot be reached.
  expect(screen.getByTestId('fake-consent-form')).toBeTruthy();
  expect(tile('Cars')).toBeNull();
  expect(fakeAds.calls).toEqual([]);

  act(() => fakeConsent.form!.answer());
  await settle();
  expect(screen.queryByTestId('fake-consent-form')).toBeNull();
  expect(fakeAds.calls).toEqual(['initialize']);
  expect(privacyButton()).not.toBeNull();
  expect(consentLines()).toEqual([
    '[CONSENT] Consent info updated | status=REQUIRED | canRequestAds=false',
    '[CONSENT] Consent form shown | status=OBTAINED | canRequestAds=true',
  ]);

  // A tap after the answer works as before, and the list now asks for its banner.
  expect(await openAndClose('Cars')).toEqual({ openedAtOnce: true, bannerViews: 1 });

  // The privacy button reopens the form; the choice is logged once it closes.
  fireEvent.press(privacyButton()!);
  await settle();
  expect(fakeConsent.form?.kind).toBe('privacyOptions');
  expect(tile('Cars')).toBeNull();
  act(() => fakeConsent.form!.answer());
  await settle();
  expect(consentLines().at(-1)).toBe(
    '[CONSENT] Privacy options form shown | status=OBTAINED | canRequestAds=true',
  );
  expect(tile('Cars')).not.toBeNull();
});
