import { Category } from '../models/category';
import { CheatCode } from '../models/cheat_code';

const DIR = 'assets/images/codes/';

// [code, name, picture file] in display order.
type Row = readonly [code: string, name: string, file: string];

function category(name: string, coverFile: string, rows: readonly Row[]): Category {
  return Category({
    name,
    imagePath: DIR + coverFile,
    codes: rows.map(([code, codeName, file]) =>
      CheatCode({ code, name: codeName, imagePath: DIR + file }),
    ),
  });
}

/** The built-in catalogue. Holds no state; every call builds fresh records. */
export class CheatCodesData {
  private constructor() {}

  static getPhoneCodesCategories(): readonly Category[] {
    return Object.freeze([
      category('Bikes', 'ghost_raider_bike.webp', [
        ['0000', 'Hero Pleasure', 'activa_4g.webp'],
        ['0015', 'Yamaha R15', 'yamaha_r15.webp'],
        ['400', 'Ninja ZX10R', 'ninja_zx10r.webp'],
        ['666', 'Benelli TNT', 'benelli_tnt.webp'],
        ['777', 'Ducati Diavel', 'ducati_diavel.webp'],
        ['888', 'Yamaha FZ10', 'yamaha_fz10.webp'],
        ['999', 'Yamaha Vmax', 'yamaha_vmax.webp'],
        ['1111', 'Cycle', 'cycle.webp'],
        ['1190', 'New KTM RC', 'new_ktm_rc.webp'],
        ['1210', 'KTM', 'ktm.webp'],
        ['1211', 'Pulsar', 'pulsar.webp'],
        ['2222', 'ATV', 'atv.webp'],
        ['3000', 'Kawasaki Ninja H2r', 'kawasaki_ninja_h2r.webp'],
        ['4050', 'Apache', 'apache.webp'],
        ['4215', 'Duke', 'duke.webp'],
        ['4444', 'Cobra', 'cobra.webp'],
        ['6021', 'Super Splendor', 'super_splendor.webp'],
        ['5000', 'Pulsar Rs200', 'pulsar_rs200.webp'],
        ['6000', 'Tron Bike', 'tron_bike.webp'],
        ['7000', 'Hayabhusa', 'hayabhusa.webp'],
        ['9000', 'Splender', 'flying_bike.webp'],
        ['9999', 'Royal Enfield Bullet', 'royal_enfield_bullet.webp'],
        ['8888', 'Duke 1290', 'duke_1290.webp'],
        ['7777', 'Duke 200', 'duke_200.webp'],
        ['5555', 'Ghost Raider Bike', 'ghost_raider_bike.webp'],
      ]),
      category('Cars', 'tarzan.webp', [
        ['0002', 'Defender', 'defender.webp'],
        ['100', 'Police Car', 'police_car.webp'],
        ['101', 'Police SUV', 'police_suv.webp'],
        ['300', 'Tarzan', 'tarzan.webp'],
        ['333', 'Scorpio Classic', 'scorpio_classic.webp'],
        ['444', 's11', 's11.webp'],
        ['500', 'Audi', 'audi.webp'],
        ['700', 'Lamborghini v2', 'lamborghini_v2.webp'],
        ['800', 'Bugatti v2', 'bugatti_v2.webp'],
        ['900', 'Koeigness', 'koeigness.webp'],
        ['1000', 'Fortuner', 'fortuner.webp'],
        ['1001', 'Fortuner Legendar', 'legendar.webp'],
        ['1207', 'Innova', 'innova.webp'],
        ['1391', 'Mercedes AMG', 'mercedes_amg.webp'],
        ['1820', 'Land Cruiser', 'land_cruiser.webp'],
        ['2000', 'Rolls Royce', 'rolls_royce.webp'],
        ['2020', 'Endeavour', 'endeavour.webp'],
        ['2189', 'Lamborghini Sian', 'lamborghini_sian.webp'],
        ['2244', 'Supra', 'supra.webp'],
        ['3100', 'Super Bolero', 'supra.webp'],
        ['3005', 'Nissan GTR', 'nissan.webp'],
        ['3333', 'Lamborghini', 'lamborghini.webp'],
        ['3835', 'Lamborghini Urus', 'lamborghini_urus.webp'],
        ['4000', 'MacLaren', 'mac_laren.webp'],
        ['8012', 'Bugatti', 'buggati.webp'],
        ['8123', 'Mustang', 'mustang.webp'],
        ['8370', 'Rickshaw', 'rickshaw.webp'],
        ['8333', 'BMW m3', 'bmw_m3.webp'],
        ['8811', 'Ferrari', 'bentley.webp'],
        ['8880', 'Hummer', 'hummer.webp'],
        ['9090', 'Thar Modified', 'wrangler.webp'],
        ['9191', 'Thar', 'thar.webp'],
        ['9991', 'Thar Rox', 'thar_rox.webp'],
      ]),
      category('Trucks', 'koeigness_monster_truck.webp', [
        ['0100', 'Police Monster Truck', 'police_monster_truck.webp'],
        ['0101', 'Police Suv Monster Truck', 'police_suv_monster_truck.webp'],
        ['0300', 'Tarzan Monster Truck', 'tarzan_monster_truck.webp'],
        ['0900', 'Koeigness Monster Truck', 'koeigness_monster_truck.webp'],
        ['0700', 'Lamborgini V2 Monster Truck', 'lamborgini_v2_monster.webp'],
        ['03333', 'Lamborgini Monster Truck', 'lamborgini_monster_truck.webp'],
        ['01000', 'Fortuner Monster Truck', 'fortuner_monster_truck.webp'],
        ['09090', 'Thar Monster Truck', 'thar_monster_truck.webp'],
      ]),
      category('Animals', 'elephant.webp', [
        ['6', 'Elephant', 'elephant.webp'],
        ['10', 'Buffalo', 'buffalo.webp'],
        ['51', 'T-rex', 't_rex.webp'],
        ['52', 'Spino', 'spino.webp'],
        ['53', 'Brachiosaurus', 'brachiosaurus.webp'],
        ['200', 'Horse', 'horse.webp'],
        ['600', 'Dog', 'dog.webp'],
        ['5050', 'Velociraptor', 'velociraptor.webp'],
      ]),
      category('Flying', 'jet_pack.webp', [
        ['0601', 'Hot Air Bollon', 'hot_air_balloon.webp'],
        ['0606', 'UFO', 'ufo.webp'],
        ['0701', 'Dragon', 'dragon.webp'],
        ['330', 'Jet Pack Mini', 'jet_pack_mini.webp'],
        ['320', 'Jet Pack', 'jet_pack.webp'],
        ['555', 'Plane', 'plane.webp'],
        ['8000', 'Helicopter', 'helicopter.webp'],
      ]),
      category('Vehicles', 'tractor.webp', [
        ['5643', 'Tractor', 'tractor.webp'],
        ['5599', 'Bus', 'bus.webp'],
        ['606', 'Fire Truck', 'fire_truck.webp'],
        ['1212', 'Truck', 'truck.webp'],
        ['01212', 'Truck with Trailer', 'truck_with_trailer.webp'],
        ['4040', 'Tank', 'tank.webp'],
        ['6677', 'JCB', 'jcb.webp'],
        ['3001', 'Boat', 'boat.webp'],
      ]),
      category('Items', 'fuel_tank.webp', [
        ['0', 'Gas Tank', 'gas_tank.webp'],
        ['00', 'Fuel Tank', 'fuel_tank.webp'],
      ]),
      category('Effects', 'night_mode.webp', [
        ['9129', 'Infinity Health', 'infinity_health.webp'],
        ['99', 'Night Mode', 'night_mode.webp'],
        ['1215', 'Super Jump', 'super_jump.webp'],
        ['1216', 'Ultra Super Jump', 'ultra_super_jump.webp'],
        ['1120', 'Skyfall', 'skyfall.webp'],
        ['1112', 'Slow Motion', 'infinity_health.webp'],
        ['7112', 'Moon Gravity', 'moon_gravity.webp'],
        ['00000', 'Super Punch', 'super_punch.webp'],
      ]),
    ]);
  }
}
