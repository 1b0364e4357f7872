// Metro bundles only statically required assets, so every picture path maps
// to its asset here; the catalogue keeps the plain path text. Each asset is
// required when first asked for, so start-up runs only the home tiles' ones.
import type { ImageSourcePropType } from 'react-native';

const PICTURES: Readonly<Record<string, () => ImageSourcePropType>> = Object.freeze({
  // Written by scripts/pictures/generate_pictures.mjs from the pictures the catalogue names.
  'assets/images/codes/activa_4g.webp': () => require('../../assets/images/codes/activa_4g.webp'),
  'assets/images/codes/apache.webp': () => require('../../assets/images/codes/apache.webp'),
  'assets/images/codes/atv.webp': () => require('../../assets/images/codes/atv.webp'),
  'assets/images/codes/audi.webp': () => require('../../assets/images/codes/audi.webp'),
  'assets/images/codes/benelli_tnt.webp': () =>
    require('../../assets/images/codes/benelli_tnt.webp'),
  'assets/images/codes/bentley.webp': () => require('../../assets/images/codes/bentley.webp'),
  'assets/images/codes/bmw_m3.webp': () => require('../../assets/images/codes/bmw_m3.webp'),
  'assets/images/codes/boat.webp': () => require('../../assets/images/codes/boat.webp'),
  'assets/images/codes/brachiosaurus.webp': () =>
    require('../../assets/images/codes/brachiosaurus.webp'),
  'assets/images/codes/buffalo.webp': () => require('../../assets/images/codes/buffalo.webp'),
  'assets/images/codes/bugatti_v2.webp': () => require('../../assets/images/codes/bugatti_v2.webp'),
  'assets/images/codes/buggati.webp': () => require('../../assets/images/codes/buggati.webp'),
  'assets/images/codes/bus.webp': () => require('../../assets/images/codes/bus.webp'),
  'assets/images/codes/cobra.webp': () => require('../../assets/images/codes/cobra.webp'),
  'assets/images/codes/cycle.webp': () => require('../../assets/images/codes/cycle.webp'),
  'assets/images/codes/defender.webp': () => require('../../assets/images/codes/defender.webp'),
  'assets/images/codes/dog.webp': () => require('../../assets/images/codes/dog.webp'),
  'assets/images/codes/dragon.webp': () => require('../../assets/images/codes/dragon.webp'),
  'assets/images/codes/ducati_diavel.webp': () =>
    require('../../assets/images/codes/ducati_diavel.webp'),
  'assets/images/codes/duke.webp': () => require('../../assets/images/codes/duke.webp'),
  'assets/images/codes/duke_1290.webp': () => require('../../assets/images/codes/duke_1290.webp'),
  'assets/images/codes/duke_200.webp': () => require('../../assets/images/codes/duke_200.webp'),
  'assets/images/codes/elephant.webp': () => require('../../assets/images/codes/elephant.webp'),
  'assets/images/codes/endeavour.webp': () => require('../../assets/images/codes/endeavour.webp'),
  'assets/images/codes/fire_truck.webp': () => require('../../assets/images/codes/fire_truck.webp'),
  'assets/images/codes/flying_bike.webp': () =>
    require('../../assets/images/codes/flying_bike.webp'),
  'assets/images/codes/fortuner.webp': () => require('../../assets/images/codes/fortuner.webp'),
  'assets/images/codes/fortuner_monster_truck.webp': () =>
    require('../../assets/images/codes/fortuner_monster_truck.webp'),
  'assets/images/codes/fuel_tank.webp': () => require('../../assets/images/codes/fuel_tank.webp'),
  'assets/images/codes/gas_tank.webp': () => require('../../assets/images/codes/gas_tank.webp'),
  'assets/images/codes/ghost_raider_bike.webp': () =>
    require('../../assets/images/codes/ghost_raider_bike.webp'),
  'assets/images/codes/hayabhusa.webp': () => require('../../assets/images/codes/hayabhusa.webp'),
  'assets/images/codes/helicopter.webp': () => require('../../assets/images/codes/helicopter.webp'),
  'assets/images/codes/horse.webp': () => require('../../assets/images/codes/horse.webp'),
  'assets/images/codes/hot_air_balloon.webp': () =>
    require('../../assets/images/codes/hot_air_balloon.webp'),
  'assets/images/codes/hummer.webp': () => require('../../assets/images/codes/hummer.webp'),
  'assets/images/codes/infinity_health.webp': () =>
    require('../../assets/images/codes/infinity_health.webp'),
  'assets/images/codes/innova.webp': () => require('../../assets/images/codes/innova.webp'),
  'assets/images/codes/jcb.webp': () => require('../../assets/images/codes/jcb.webp'),
  'assets/images/codes/jet_pack.webp': () => require('../../assets/images/codes/jet_pack.webp'),
  'assets/images/codes/jet_pack_mini.webp': () =>
    require('../../assets/images/codes/jet_pack_mini.webp'),
  'assets/images/codes/kawasaki_ninja_h2r.webp': () =>
    require('../../assets/images/codes/kawasaki_ninja_h2r.webp'),
  'assets/images/codes/koeigness.webp': () => require('../../assets/images/codes/koeigness.webp'),
  'assets/images/codes/koeigness_monster_truck.webp': () =>
    require('../../assets/images/codes/koeigness_monster_truck.webp'),
  'assets/images/codes/ktm.webp': () => require('../../assets/images/codes/ktm.webp'),
  'assets/images/codes/lamborghini.webp': () =>
    require('../../assets/images/codes/lamborghini.webp'),
  'assets/images/codes/lamborghini_sian.webp': () =>
    require('../../assets/images/codes/lamborghini_sian.webp'),
  'assets/images/codes/lamborghini_urus.webp': () =>
    require('../../assets/images/codes/lamborghini_urus.webp'),
  'assets/images/codes/lamborghini_v2.webp': () =>
    require('../../assets/images/codes/lamborghini_v2.webp'),
  'assets/images/codes/lamborgini_monster_truck.webp': () =>
    require('../../assets/images/codes/lamborgini_monster_truck.webp'),
  'assets/images/codes/lamborgini_v2_monster.webp': () =>
    require('../../assets/images/codes/lamborgini_v2_monster.webp'),
  'assets/images/codes/land_cruiser.webp': () =>
    require('../../assets/images/codes/land_cruiser.webp'),
  'assets/images/codes/legendar.webp': () => require('../../assets/images/codes/legendar.webp'),
  'assets/images/codes/mac_laren.webp': () => require('../../assets/images/codes/mac_laren.webp'),
  'assets/images/codes/mercedes_amg.webp': () =>
    require('../../assets/images/codes/mercedes_amg.webp'),
  'assets/images/codes/moon_gravity.webp': () =>
    require('../../assets/images/codes/moon_gravity.webp'),
  'assets/images/codes/mustang.webp': () => require('../../assets/images/codes/mustang.webp'),
  'assets/images/codes/new_ktm_rc.webp': () => require('../../assets/images/codes/new_ktm_rc.webp'),
  'assets/images/codes/night_mode.webp': () => require('../../assets/images/codes/night_mode.webp'),
  'assets/images/codes/ninja_zx10r.webp': () =>
    require('../../assets/images/codes/ninja_zx10r.webp'),
  'assets/images/codes/nissan.webp': () => require('../../assets/images/codes/nissan.webp'),
  'assets/images/codes/plane.webp': () => require('../../assets/images/codes/plane.webp'),
  'assets/images/codes/police_car.webp': () => require('../../assets/images/codes/police_car.webp'),
  'assets/images/codes/police_monster_truck.webp': () =>
    require('../../assets/images/codes/police_monster_truck.webp'),
  'assets/images/codes/police_suv.webp': () => require('../../assets/images/codes/police_suv.webp'),
  'assets/images/codes/police_suv_monster_truck.webp': () =>
    require('../../assets/images/codes/police_suv_monster_truck.webp'),
  'assets/images/codes/pulsar.webp': () => require('../../assets/images/codes/pulsar.webp'),
  'assets/images/codes/pulsar_rs200.webp': () =>
    require('../../assets/images/codes/pulsar_rs200.webp'),
  'assets/images/codes/rickshaw.webp': () => require('../../assets/images/codes/rickshaw.webp'),
  'assets/images/codes/rolls_royce.webp': () =>
    require('../../assets/images/codes/rolls_royce.webp'),
  'assets/images/codes/royal_enfield_bullet.webp': () =>
    require('../../assets/images/codes/royal_enfield_bullet.webp'),
  'assets/images/codes/s11.webp': () => require('../../assets/images/codes/s11.webp'),
  'assets/images/codes/scorpio_classic.webp': () =>
    require('../../assets/images/codes/scorpio_classic.webp'),
  'assets/images/codes/skyfall.webp': () => require('../../assets/images/codes/skyfall.webp'),
  'assets/images/codes/spino.webp': () => require('../../assets/images/codes/spino.webp'),
  'assets/images/codes/super_jump.webp': () => require('../../assets/images/codes/super_jump.webp'),
  'assets/images/codes/super_punch.webp': () =>
    require('../../assets/images/codes/super_punch.webp'),
  'assets/images/codes/super_splendor.webp': () =>
    require('../../assets/images/codes/super_splendor.webp'),
  'assets/images/codes/supra.webp': () => require('../../assets/images/codes/supra.webp'),
  'assets/images/codes/t_rex.webp': () => require('../../assets/images/codes/t_rex.webp'),
  'assets/images/codes/tank.webp': () => require('../../assets/images/codes/tank.webp'),
  'assets/images/codes/tarzan.webp': () => require('../../assets/images/codes/tarzan.webp'),
  'assets/images/codes/tarzan_monster_truck.webp': () =>
    require('../../assets/images/codes/tarzan_monster_truck.webp'),
  'assets/images/codes/thar.webp': () => require('../../assets/images/codes/thar.webp'),
  'assets/images/codes/thar_monster_truck.webp': () =>
    require('../../assets/images/codes/thar_monster_truck.webp'),
  'assets/images/codes/thar_rox.webp': () => require('../../assets/images/codes/thar_rox.webp'),
  'assets/images/codes/tractor.webp': () => require('../../assets/images/codes/tractor.webp'),
  'assets/images/codes/tron_bike.webp': () => require('../../assets/images/codes/tron_bike.webp'),
  'assets/images/codes/truck.webp': () => require('../../assets/images/codes/truck.webp'),
  'assets/images/codes/truck_with_trailer.webp': () =>
    require('../../assets/images/codes/truck_with_trailer.webp'),
  'assets/images/codes/ufo.webp': () => require('../../assets/images/codes/ufo.webp'),
  'assets/images/codes/ultra_super_jump.webp': () =>
    require('../../assets/images/codes/ultra_super_jump.webp'),
  'assets/images/codes/velociraptor.webp': () =>
    require('../../assets/images/codes/velociraptor.webp'),
  'assets/images/codes/wrangler.webp': () => require('../../assets/images/codes/wrangler.webp'),
  'assets/images/codes/yamaha_fz10.webp': () =>
    require('../../assets/images/codes/yamaha_fz10.webp'),
  'assets/images/codes/yamaha_r15.webp': () => require('../../assets/images/codes/yamaha_r15.webp'),
  'assets/images/codes/yamaha_vmax.webp': () =>
    require('../../assets/images/codes/yamaha_vmax.webp'),
});

/** The bundled picture for an asset path, or undefined when none is bundled. */
export function pictureFor(imagePath: string): ImageSourcePropType | undefined {
  const load = Object.prototype.hasOwnProperty.call(PICTURES, imagePath)
    ? PICTURES[imagePath]
    : undefined;
  return load?.();
}

export const BUNDLED_PICTURE_PATHS: readonly string[] = Object.freeze(Object.keys(PICTURES));
