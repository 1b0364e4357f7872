// Written by scripts/pictures/generate_pictures.mjs from the pictures the
// catalogue names: run `npm run generate:pictures` rather than editing it.
//
// Metro bundles only statically required assets, so every picture path maps
// to its asset here; the catalogue keeps the plain path text. Each asset is
// required when first asked for, so start-up runs only the home tiles' ones.
// One switch rather than a loader function per picture: the same lazy
// requires in a fraction of the bytecode.
import type { ImageSourcePropType } from 'react-native';

/** The bundled picture for an asset path, or undefined when none is bundled. */
export function pictureFor(imagePath: string): ImageSourcePropType | undefined {
  switch (imagePath) {
    case 'assets/images/codes/activa_4g.webp':
      return require('../../assets/images/codes/activa_4g.webp');
    case 'assets/images/codes/apache.webp':
      return require('../../assets/images/codes/apache.webp');
    case 'assets/images/codes/atv.webp':
      return require('../../assets/images/codes/atv.webp');
    case 'assets/images/codes/audi.webp':
      return require('../../assets/images/codes/audi.webp');
    case 'assets/images/codes/benelli_tnt.webp':
      return require('../../assets/images/codes/benelli_tnt.webp');
    case 'assets/images/codes/bentley.webp':
      return require('../../assets/images/codes/bentley.webp');
    case 'assets/images/codes/bmw_m3.webp':
      return require('../../assets/images/codes/bmw_m3.webp');
    case 'assets/images/codes/boat.webp':
      return require('../../assets/images/codes/boat.webp');
    case 'assets/images/codes/brachiosaurus.webp':
      return require('../../assets/images/codes/brachiosaurus.webp');
    case 'assets/images/codes/buffalo.webp':
      return require('../../assets/images/codes/buffalo.webp');
    case 'assets/images/codes/bugatti_v2.webp':
      return require('../../assets/images/codes/bugatti_v2.webp');
    case 'assets/images/codes/buggati.webp':
      return require('../../assets/images/codes/buggati.webp');
    case 'assets/images/codes/bus.webp':
      return require('../../assets/images/codes/bus.webp');
    case 'assets/images/codes/cobra.webp':
      return require('../../assets/images/codes/cobra.webp');
    case 'assets/images/codes/cycle.webp':
      return require('../../assets/images/codes/cycle.webp');
    case 'assets/images/codes/defender.webp':
      return require('../../assets/images/codes/defender.webp');
    case 'assets/images/codes/dog.webp':
      return require('../../assets/images/codes/dog.webp');
    case 'assets/images/codes/dragon.webp':
      return require('../../assets/images/codes/dragon.webp');
    case 'assets/images/codes/ducati_diavel.webp':
      return require('../../assets/images/codes/ducati_diavel.webp');
    case 'assets/images/codes/duke.webp':
      return require('../../assets/images/codes/duke.webp');
    case 'assets/images/codes/duke_1290.webp':
      return require('../../assets/images/codes/duke_1290.webp');
    case 'assets/images/codes/duke_200.webp':
      return require('../../assets/images/codes/duke_200.webp');
    case 'assets/images/codes/elephant.webp':
      return require('../../assets/images/codes/elephant.webp');
    case 'assets/images/codes/endeavour.webp':
      return require('../../assets/images/codes/endeavour.webp');
    case 'assets/images/codes/fire_truck.webp':
      return require('../../assets/images/codes/fire_truck.webp');
    case 'assets/images/codes/flying_bike.webp':
      return require('../../assets/images/codes/flying_bike.webp');
    case 'assets/images/codes/fortuner.webp':
      return require('../../assets/images/codes/fortuner.webp');
    case 'assets/images/codes/fortuner_monster_truck.webp':
      return require('../../assets/images/codes/fortuner_monster_truck.webp');
    case 'assets/images/codes/fuel_tank.webp':
      return require('../../assets/images/codes/fuel_tank.webp');
    case 'assets/images/codes/gas_tank.webp':
      return require('../../assets/images/codes/gas_tank.webp');
    case 'assets/images/codes/ghost_raider_bike.webp':
      return require('../../assets/images/codes/ghost_raider_bike.webp');
    case 'assets/images/codes/hayabhusa.webp':
      return require('../../assets/images/codes/hayabhusa.webp');
    case 'assets/images/codes/helicopter.webp':
      return require('../../assets/images/codes/helicopter.webp');
    case 'assets/images/codes/horse.webp':
      return require('../../assets/images/codes/horse.webp');
    case 'assets/images/codes/hot_air_balloon.webp':
      return require('../../assets/images/codes/hot_air_balloon.webp');
    case 'assets/images/codes/hummer.webp':
      return require('../../assets/images/codes/hummer.webp');
    case 'assets/images/codes/infinity_health.webp':
      return require('../../assets/images/codes/infinity_health.webp');
    case 'assets/images/codes/innova.webp':
      return require('../../assets/images/codes/innova.webp');
    case 'assets/images/codes/jcb.webp':
      return require('../../assets/images/codes/jcb.webp');
    case 'assets/images/codes/jet_pack.webp':
      return require('../../assets/images/codes/jet_pack.webp');
    case 'assets/images/codes/jet_pack_mini.webp':
      return require('../../assets/images/codes/jet_pack_mini.webp');
    case 'assets/images/codes/kawasaki_ninja_h2r.webp':
      return require('../../assets/images/codes/kawasaki_ninja_h2r.webp');
    case 'assets/images/codes/koeigness.webp':
      return require('../../assets/images/codes/koeigness.webp');
    case 'assets/images/codes/koeigness_monster_truck.webp':
      return require('../../assets/images/codes/koeigness_monster_truck.webp');
    case 'assets/images/codes/ktm.webp':
      return require('../../assets/images/codes/ktm.webp');
    case 'assets/images/codes/lamborghini.webp':
      return require('../../assets/images/codes/lamborghini.webp');
    case 'assets/images/codes/lamborghini_sian.webp':
      return require('../../assets/images/codes/lamborghini_sian.webp');
    case 'assets/images/codes/lamborghini_urus.webp':
      return require('../../assets/images/codes/lamborghini_urus.webp');
    case 'assets/images/codes/lamborghini_v2.webp':
      return require('../../assets/images/codes/lamborghini_v2.webp');
    case 'assets/images/codes/lamborgini_monster_truck.webp':
      return require('../../assets/images/codes/lamborgini_monster_truck.webp');
    case 'assets/images/codes/lamborgini_v2_monster.webp':
      return require('../../assets/images/codes/lamborgini_v2_monster.webp');
    case 'assets/images/codes/land_cruiser.webp':
      return require('../../assets/images/codes/land_cruiser.webp');
    case 'assets/images/codes/legendar.webp':
      return require('../../assets/images/codes/legendar.webp');
    case 'assets/images/codes/mac_laren.webp':
      return require('../../assets/images/codes/mac_laren.webp');
    case 'assets/images/codes/mercedes_amg.webp':
      return require('../../assets/images/codes/mercedes_amg.webp');
    case 'assets/images/codes/moon_gravity.webp':
      return require('../../assets/images/codes/moon_gravity.webp');
    case 'assets/images/codes/mustang.webp':
      return require('../../assets/images/codes/mustang.webp');
    case 'assets/images/codes/new_ktm_rc.webp':
      return require('../../assets/images/codes/new_ktm_rc.webp');
    case 'assets/images/codes/night_mode.webp':
      return require('../../assets/images/codes/night_mode.webp');
    case 'assets/images/codes/ninja_zx10r.webp':
      return require('../../assets/images/codes/ninja_zx10r.webp');
    case 'assets/images/codes/nissan.webp':
      return require('../../assets/images/codes/nissan.webp');
    case 'assets/images/codes/plane.webp':
      return require('../../assets/images/codes/plane.webp');
    case 'assets/images/codes/police_car.webp':
      return require('../../assets/images/codes/police_car.webp');
    case 'assets/images/codes/police_monster_truck.webp':
      return require('../../assets/images/codes/police_monster_truck.webp');
    case 'assets/images/codes/police_suv.webp':
      return require('../../assets/images/codes/police_suv.webp');
    case 'assets/images/codes/police_suv_monster_truck.webp':
      return require('../../assets/images/codes/police_suv_monster_truck.webp');
    case 'assets/images/codes/pulsar.webp':
      return require('../../assets/images/codes/pulsar.webp');
    case 'assets/images/codes/pulsar_rs200.webp':
      return require('../../assets/images/codes/pulsar_rs200.webp');
    case 'assets/images/codes/rickshaw.webp':
      return require('../../assets/images/codes/rickshaw.webp');
    case 'assets/images/codes/rolls_royce.webp':
      return require('../../assets/images/codes/rolls_royce.webp');
    case 'assets/images/codes/royal_enfield_bullet.webp':
      return require('../../assets/images/codes/royal_enfield_bullet.webp');
    case 'assets/images/codes/s11.webp':
      return require('../../assets/images/codes/s11.webp');
    case 'assets/images/codes/scorpio_classic.webp':
      return require('../../assets/images/codes/scorpio_classic.webp');
    case 'assets/images/codes/skyfall.webp':
      return require('../../assets/images/codes/skyfall.webp');
    case 'assets/images/codes/spino.webp':
      return require('../../assets/images/codes/spino.webp');
    case 'assets/images/codes/super_jump.webp':
      return require('../../assets/images/codes/super_jump.webp');
    case 'assets/images/codes/super_punch.webp':
      return require('../../assets/images/codes/super_punch.webp');
    case 'assets/images/codes/super_splendor.webp':
      return require('../../assets/images/codes/super_splendor.webp');
    case 'assets/images/codes/supra.webp':
      return require('../../assets/images/codes/supra.webp');
    case 'assets/images/codes/t_rex.webp':
      return require('../../assets/images/codes/t_rex.webp');
    case 'assets/images/codes/tank.webp':
      return require('../../assets/images/codes/tank.webp');
    case 'assets/images/codes/tarzan.webp':
      return require('../../assets/images/codes/tarzan.webp');
    case 'assets/images/codes/tarzan_monster_truck.webp':
      return require('../../assets/images/codes/tarzan_monster_truck.webp');
    case 'assets/images/codes/thar.webp':
      return require('../../assets/images/codes/thar.webp');
    case 'assets/images/codes/thar_monster_truck.webp':
      return require('../../assets/images/codes/thar_monster_truck.webp');
    case 'assets/images/codes/thar_rox.webp':
      return require('../../assets/images/codes/thar_rox.webp');
    case 'assets/images/codes/tractor.webp':
      return require('../../assets/images/codes/tractor.webp');
    case 'assets/images/codes/tron_bike.webp':
      return require('../../assets/images/codes/tron_bike.webp');
    case 'assets/images/codes/truck.webp':
      return require('../../assets/images/codes/truck.webp');
    case 'assets/images/codes/truck_with_trailer.webp':
      return require('../../assets/images/codes/truck_with_trailer.webp');
    case 'assets/images/codes/ufo.webp':
      return require('../../assets/images/codes/ufo.webp');
    case 'assets/images/codes/ultra_super_jump.webp':
      return require('../../assets/images/codes/ultra_super_jump.webp');
    case 'assets/images/codes/velociraptor.webp':
      return require('../../assets/images/codes/velociraptor.webp');
    case 'assets/images/codes/wrangler.webp':
      return require('../../assets/images/codes/wrangler.webp');
    case 'assets/images/codes/yamaha_fz10.webp':
      return require('../../assets/images/codes/yamaha_fz10.webp');
    case 'assets/images/codes/yamaha_r15.webp':
      return require('../../assets/images/codes/yamaha_r15.webp');
    case 'assets/images/codes/yamaha_vmax.webp':
      return require('../../assets/images/codes/yamaha_vmax.webp');
    default:
      return undefined;
  }
}

export const BUNDLED_PICTURE_PATHS: readonly string[] = Object.freeze([
  'assets/images/codes/activa_4g.webp',
  'assets/images/codes/apache.webp',
  'assets/images/codes/atv.webp',
  'assets/images/codes/audi.webp',
  'assets/images/codes/benelli_tnt.webp',
  'assets/images/codes/bentley.webp',
  'assets/images/codes/bmw_m3.webp',
  'assets/images/codes/boat.webp',
  'assets/images/codes/brachiosaurus.webp',
  'assets/images/codes/buffalo.webp',
  'assets/images/codes/bugatti_v2.webp',
  'assets/images/codes/buggati.webp',
  'assets/images/codes/bus.webp',
  'assets/images/codes/cobra.webp',
  'assets/images/codes/cycle.webp',
  'assets/images/codes/defender.webp',
  'assets/images/codes/dog.webp',
  'assets/images/codes/dragon.webp',
  'assets/images/codes/ducati_diavel.webp',
  'assets/images/codes/duke.webp',
  'assets/images/codes/duke_1290.webp',
  'assets/images/codes/duke_200.webp',
  'assets/images/codes/elephant.webp',
  'assets/images/codes/endeavour.webp',
  'assets/images/codes/fire_truck.webp',
  'assets/images/codes/flying_bike.webp',
  'assets/images/codes/fortuner.webp',
  'assets/images/codes/fortuner_monster_truck.webp',
  'assets/images/codes/fuel_tank.webp',
  'assets/images/codes/gas_tank.webp',
  'assets/images/codes/ghost_raider_bike.webp',
  'assets/images/codes/hayabhusa.webp',
  'assets/images/codes/helicopter.webp',
  'assets/images/codes/horse.webp',
  'assets/images/codes/hot_air_balloon.webp',
  'assets/images/codes/hummer.webp',
  'assets/images/codes/infinity_health.webp',
  'assets/images/codes/innova.webp',
  'assets/images/codes/jcb.webp',
  'assets/images/codes/jet_pack.webp',
  'assets/images/codes/jet_pack_mini.webp',
  'assets/images/codes/kawasaki_ninja_h2r.webp',
  'assets/images/codes/koeigness.webp',
  'assets/images/codes/koeigness_monster_truck.webp',
  'assets/images/codes/ktm.webp',
  'assets/images/codes/lamborghini.webp',
  'assets/images/codes/lamborghini_sian.webp',
  'assets/images/codes/lamborghini_urus.webp',
  'assets/images/codes/lamborghini_v2.webp',
  'assets/images/codes/lamborgini_monster_truck.webp',
  'assets/images/codes/lamborgini_v2_monster.webp',
  'assets/images/codes/land_cruiser.webp',
  'assets/images/codes/legendar.webp',
  'assets/images/codes/mac_laren.webp',
  'assets/images/codes/mercedes_amg.webp',
  'assets/images/codes/moon_gravity.webp',
  'assets/images/codes/mustang.webp',
  'assets/images/codes/new_ktm_rc.webp',
  'assets/images/codes/night_mode.webp',
  'assets/images/codes/ninja_zx10r.webp',
  'assets/images/codes/nissan.webp',
  'assets/images/codes/plane.webp',
  'assets/images/codes/police_car.webp',
  'assets/images/codes/police_monster_truck.webp',
  'assets/images/codes/police_suv.webp',
  'assets/images/codes/police_suv_monster_truck.webp',
  'assets/images/codes/pulsar.webp',
  'assets/images/codes/pulsar_rs200.webp',
  'assets/images/codes/rickshaw.webp',
  'assets/images/codes/rolls_royce.webp',
  'assets/images/codes/royal_enfield_bullet.webp',
  'assets/images/codes/s11.webp',
  'assets/images/codes/scorpio_classic.webp',
  'assets/images/codes/skyfall.webp',
  'assets/images/codes/spino.webp',
  'assets/images/codes/super_jump.webp',
  'assets/images/codes/super_punch.webp',
  'assets/images/codes/super_splendor.webp',
  'assets/images/codes/supra.webp',
  'assets/images/codes/t_rex.webp',
  'assets/images/codes/tank.webp',
  'assets/images/codes/tarzan.webp',
  'assets/images/codes/tarzan_monster_truck.webp',
  'assets/images/codes/thar.webp',
  'assets/images/codes/thar_monster_truck.webp',
  'assets/images/codes/thar_rox.webp',
  'assets/images/codes/tractor.webp',
  'assets/images/codes/tron_bike.webp',
  'assets/images/codes/truck.webp',
  'assets/images/codes/truck_with_trailer.webp',
  'assets/images/codes/ufo.webp',
  'assets/images/codes/ultra_super_jump.webp',
  'assets/images/codes/velociraptor.webp',
  'assets/images/codes/wrangler.webp',
  'assets/images/codes/yamaha_fz10.webp',
  'assets/images/codes/yamaha_r15.webp',
  'assets/images/codes/yamaha_vmax.webp',
]);
