/*
 * Checks the code lists as a user sees them: which cards a category shows, in what order and with
 * which digits. The expected cards are name and code pairs, turned into accessibility labels and
 * compared with the labels read from the page. One long category is scrolled from end to end,
 * while three others are checked only at their first two cards. Each test loads the app afresh and
 * opens its category from the home grid.
 */
import {
  card,
  cards,
  CATEGORY_NAMES,
  goBack,
  launch,
  openCategory,
  readWholeList,
  screenshot,
  tiles,
  title,
} from './app';
import { expect, test } from './fixtures';

// "Bikes" in display order: neither numeric nor alphabetic, leading zeros kept.
const BIKES: [string, string][] = [
  ['Hero Pleasure', '0000'],
  ['Yamaha R15', '0015'],
  ['Ninja ZX10R', '400'],
  ['Benelli TNT', '666'],
  ['Ducati Diavel', '777'],
  ['Yamaha FZ10', '888'],
  ['Yamaha Vmax', '999'],
  ['Cycle', '1111'],
  ['New KTM RC', '1190'],
  ['KTM', '1210'],
  ['Pulsar', '1211'],
  ['ATV', '2222'],
  ['Kawasaki Ninja H2r', '3000'],
  ['Apache', '4050'],
  ['Duke', '4215'],
  ['Cobra', '4444'],
  ['Super Splendor', '6021'],
  ['Pulsar Rs200', '5000'],
  ['Tron Bike', '6000'],
  ['Hayabhusa', '7000'],
  ['Splender', '9000'],
  ['Royal Enfield Bullet', '9999'],
  ['Duke 1290', '8888'],
  ['Duke 200', '7777'],
  ['Ghost Raider Bike', '5555'],
];

/**
 * Must spell a label just as card() in app.ts does: 'Police Monster Truck' with '0100' gives
 * "Police Monster Truck, code 0 1 0 0". Codes stay strings throughout, as a number would lose the
 * leading zero.
 */
const labelOf = ([name, code]: [string, string]) => `${name}, code ${code.split('').join(' ')}`;

test('Bikes lists its 25 codes in order under a header title, and back returns', async ({
  page,
}) => {
  await launch(page);
  await openCategory(page, 'Bikes');

  await expect(title(page, 'Bikes')).toBeVisible();
  await expect(tiles(page)).toHaveCount(0);

  // The first card reads name, then picture, then code.
  const first = card(page, 'Hero Pleasure', '0000');
  await expect(first).toBeVisible();
  const name = await first.getByText('Hero Pleasure', { exact: true }).boundingBox();
  const code = await first.getByText('0000', { exact: true }).boundingBox();
  // The code's top edge must lie more than 199 px below the name's bottom edge, which leaves the
  // picture's height between them.
  expect(code!.y).toBeGreaterThan(name!.y + name!.height + 199);
  await screenshot(page, 'list-bikes.png');

  const list = await readWholeList(page);
  // The comparison covers order and length as well as text. readWholeList keys cards by label, so
  // two cards with the same name and code would come back as one.
  expect(list.labels).toEqual(BIKES.map(labelOf));

  await goBack(page);
  await expect(tiles(page)).toHaveCount(CATEGORY_NAMES.length);
});

// Leading zeros make different codes: "0" and "00" are two entries.
const OPENINGS: [string, [string, string][]][] = [
  [
    'Items',
    [
      ['Gas Tank', '0'],
      ['Fuel Tank', '00'],
    ],
  ],
  [
    'Trucks',
    [
      ['Police Monster Truck', '0100'],
      ['Police Suv Monster Truck', '0101'],
    ],
  ],
  [
    'Effects',
    [
      ['Infinity Health', '9129'],
      ['Night Mode', '99'],
    ],
  ],
];

for (const [category, expected] of OPENINGS) {
  test(`${category} starts with its first codes, digits exactly as stored`, async ({ page }) => {
    await launch(page);
    await openCategory(page, category);
    // evaluateAll does not wait for matches; it relies on openCategory having already seen a card.
    const shown = await cards(page).evaluateAll((els) =>
      els.slice(0, 2).map((e) => [e.getAttribute('aria-label'), e.textContent]),
    );
    // textContent joins name and code with nothing between, so the first Items card reads "Gas
    // Tank0" and its label "Gas Tank, code 0".
    expect(shown).toEqual(expected.map(([name, code]) => [labelOf([name, code]), name + code]));
  });
}
