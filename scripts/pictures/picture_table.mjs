// What each code picture shows. name → [subject, scene]:
//   subject: { bike | car | monster: kind, ...shape } for the vehicles of picture_shapes,
//     { creature | machine | power: kind } for the drawn subjects (kind defaults to the
//     picture's name), or { scene: name } for the few composed in the generator;
//   scene: hue/sat/light of the backdrop, deco (backdrop pattern), badge (a small icon in
//     a corner disc, kept clear of the subject), accent (badge colour), paint (the
//     subject's body colour), flip (mirror the subject, badge on the left), badgeLeft,
//     tilt (rotate the subject), scale (shrink it in its box), flying (no ground shadow).
// The rows are kept in two files by what they show: picture_table_bikes_cars (Bikes, Cars,
// Trucks) and picture_table_drawn (Animals, Flying, Vehicles, Items, Effects).
import { BIKE_CAR_CATEGORIES } from './picture_table_bikes_cars.mjs';
import { DRAWN_CATEGORIES } from './picture_table_drawn.mjs';

export { GOLD, POLICE_BLUE } from './picture_table_bikes_cars.mjs';

export const CATEGORIES = [...BIKE_CAR_CATEGORIES, ...DRAWN_CATEGORIES];

/** Every picture as [name, subject, scene, category], in table order. */
export const PICTURES = CATEGORIES.flatMap(([category, entries]) =>
  Object.entries(entries).map(([name, [subject, scene]]) => [name, subject, scene, category]),
);
