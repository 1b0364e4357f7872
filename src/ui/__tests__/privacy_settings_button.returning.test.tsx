import { render, screen } from '@testing-library/react-native';

import { fakeConsent, OBTAINED_INFO } from '../../../test/jest/fake_consent';
import { settle } from '../../../test/jest/fake_screen_modules';

// A returning user in a region that asks for consent: the choice is stored,
// and home offers the privacy button before any list has been opened (the
// button's code comes with the list's, which nothing has asked for yet).
fakeConsent.script({ stored: OBTAINED_INFO, update: OBTAINED_INFO });
const { MyApp } = require('../../main') as typeof import('../../main');
jest.spyOn(console, 'log').mockImplementation(() => {});

it('shows the privacy button on home at launch, before any list is opened', async () => {
  render(<MyApp />);
  await settle();
  expect(screen.getByRole('button', { name: 'Privacy settings' })).toBeTruthy();
  expect(screen.queryByTestId('cheat-code-list')).toBeNull();
});
