// Written by scripts/pictures/generate_pictures.mjs from the pictures the
// catalogue names: run `npm run generate:pictures` rather than editing it.
//
// Metro bundles only statically required assets, so every cover path maps
// to its asset here; the catalogue keeps the plain path text. Each asset is
// required when first asked for, so start-up runs only the home tiles' ones.
// One switch rather than a loader function per picture: the same lazy
// requires in a fraction of the bytecode.
import type { ImageSourcePropType } from 'react-native';

/** The bundled cover for an asset path, or undefined when none is bundled. */
export function coverPictureFor(imagePath: string): ImageSourcePropType | undefined {
  switch (imagePath) {
    case 'assets/images/codes/elephant.webp':
      return require('../../assets/images/codes/elephant.webp');
    case 'assets/images/codes/fuel_tank.webp':
      return require('../../assets/images/codes/fuel_tank.webp');
    case 'assets/images/codes/ghost_raider_bike.webp':
      return require('../../assets/images/codes/ghost_raider_bike.webp');
    case 'assets/images/codes/jet_pack.webp':
      return require('../../assets/images/codes/jet_pack.webp');
    case 'assets/images/codes/koeigness_monster_truck.webp':
      return require('../../assets/images/codes/koeigness_monster_truck.webp');
    case 'assets/images/codes/night_mode.webp':
      return require('../../assets/images/codes/night_mode.webp');
    case 'assets/images/codes/tarzan.webp':
      return require('../../assets/images/codes/tarzan.webp');
    case 'assets/images/codes/tractor.webp':
      return require('../../assets/images/codes/tractor.webp');
    default:
      return undefined;
  }
}

export const BUNDLED_COVER_PATHS: readonly string[] = Object.freeze([
  'assets/images/codes/elephant.webp',
  'assets/images/codes/fuel_tank.webp',
  'assets/images/codes/ghost_raider_bike.webp',
  'assets/images/codes/jet_pack.webp',
  'assets/images/codes/koeigness_monster_truck.webp',
  'assets/images/codes/night_mode.webp',
  'assets/images/codes/tarzan.webp',
  'assets/images/codes/tractor.webp',
]);
