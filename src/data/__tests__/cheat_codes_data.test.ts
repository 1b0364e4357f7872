import { CheatCodesData } from '../cheat_codes_data';
import { BUNDLED_PICTURE_PATHS, pictureFor } from '../code_pictures';

const catalogue = () => CheatCodesData.getPhoneCodesCategories();
const allCodes = () => catalogue().flatMap((c) => c.codes);

describe('CheatCodesData.getPhoneCodesCategories', () => {
  it('lists the eight categories in order with their code counts', () => {
    expect(catalogue().map((c) => [c.name, c.codes.length])).toEqual([
      ['Bikes', 25],
      ['Cars', 33],
      ['Trucks', 8],
      ['Animals', 8],
      ['Flying', 7],
      ['Vehicles', 8],
      ['Items', 2],
      ['Effects', 8],
    ]);
    expect(allCodes()).toHaveLength(99);
  });

  it.each([
    ['Bikes', 0, '0000', 'Hero Pleasure'],
    ['Items', 0, '0', 'Gas Tank'],
    ['Items', 1, '00', 'Fuel Tank'],
    ['Effects', 7, '00000', 'Super Punch'],
    ['Trucks', 5, '03333', 'Lamborgini Monster Truck'],
    // Display order is neither numeric nor alphabetic.
    ['Bikes', 16, '6021', 'Super Splendor'],
    ['Bikes', 17, '5000', 'Pulsar Rs200'],
    ['Effects', 0, '9129', 'Infinity Health'],
  ])('%s[%i] is "%s" %s, leading zeros kept', (category, index, code, name) => {
    const found = catalogue().find((c) => c.name === category)?.codes[index];
    expect(found).toMatchObject({ code, name });
  });

  it('holds 99 distinct codes and 99 distinct names, each of 1 to 5 digits', () => {
    const codes = allCodes();
    expect(new Set(codes.map((c) => c.code)).size).toBe(99);
    expect(new Set(codes.map((c) => c.name)).size).toBe(99);
    for (const { code } of codes) expect(code).toMatch(/^\d{1,5}$/);
  });

  it('points at pictures by their file even where the name differs, sharing where tabled', () => {
    const byName = new Map(allCodes().map((c) => [c.name, c.imagePath]));
    expect(byName.get('Ferrari')).toBe('assets/images/codes/bentley.webp');
    expect(byName.get('Super Bolero')).toBe(byName.get('Supra'));
    expect(byName.get('Slow Motion')).toBe(byName.get('Infinity Health'));
    for (const category of catalogue()) {
      // Every cover is also the picture of one of the category's own codes.
      expect(category.codes.map((c) => c.imagePath)).toContain(category.imagePath);
    }
  });

  it('resolves every picture path to a bundled asset: 97 distinct files', () => {
    const paths = new Set([
      ...catalogue().map((c) => c.imagePath),
      ...allCodes().map((c) => c.imagePath),
    ]);
    expect(paths.size).toBe(97);
    expect(new Set(BUNDLED_PICTURE_PATHS)).toEqual(paths);
    for (const path of paths) {
      expect(path).toMatch(/^assets\/images\/codes\/[a-z0-9_]+\.webp$/);
      // Each path gets its own file (jest's asset stand-in names it).
      expect(pictureFor(path)).toEqual({ testUri: expect.stringMatching(new RegExp(`/${path}$`)) });
    }
    expect(pictureFor('assets/images/codes/missing.webp')).toBeUndefined();
    expect(pictureFor('constructor')).toBeUndefined();
  });

  it('builds fresh, frozen records on every call and shares none between calls', () => {
    const first = catalogue();
    const second = catalogue();
    expect(second).toEqual(first);
    expect(second).not.toBe(first);
    first.forEach((category, i) => {
      const other = second[i]!;
      expect(other).not.toBe(category);
      expect(other.codes).not.toBe(category.codes);
      category.codes.forEach((code, j) => expect(other.codes[j]).not.toBe(code));
    });
    const bikes = first[0]!;
    expect(Object.isFrozen(first)).toBe(true);
    expect(Object.isFrozen(bikes)).toBe(true);
    expect(Object.isFrozen(bikes.codes)).toBe(true);
    expect(Object.isFrozen(bikes.codes[0])).toBe(true);
  });
});

// The catalogue as the user reads it, row by row: [category, place, name, digits, picture
// file]. A wrong digit here is the worst fault the app can have, so every row is pinned.
const CODES: readonly (readonly [string, number, string, string, string])[] = [
  ['Bikes', 1, 'Hero Pleasure', '0000', 'activa_4g.webp'],
  ['Bikes', 2, 'Yamaha R15', '0015', 'yamaha_r15.webp'],
  ['Bikes', 3, 'Ninja ZX10R', '400', 'ninja_zx10r.webp'],
  ['Bikes', 4, 'Benelli TNT', '666', 'benelli_tnt.webp'],
  ['Bikes', 5, 'Ducati Diavel', '777', 'ducati_diavel.webp'],
  ['Bikes', 6, 'Yamaha FZ10', '888', 'yamaha_fz10.webp'],
  ['Bikes', 7, 'Yamaha Vmax', '999', 'yamaha_vmax.webp'],
  ['Bikes', 8, 'Cycle', '1111', 'cycle.webp'],
  ['Bikes', 9, 'New KTM RC', '1190', 'new_ktm_rc.webp'],
  ['Bikes', 10, 'KTM', '1210', 'ktm.webp'],
  ['Bikes', 11, 'Pulsar', '1211', 'pulsar.webp'],
  ['Bikes', 12, 'ATV', '2222', 'atv.webp'],
  ['Bikes', 13, 'Kawasaki Ninja H2r', '3000', 'kawasaki_ninja_h2r.webp'],
  ['Bikes', 14, 'Apache', '4050', 'apache.webp'],
  ['Bikes', 15, 'Duke', '4215', 'duke.webp'],
  ['Bikes', 16, 'Cobra', '4444', 'cobra.webp'],
  ['Bikes', 17, 'Super Splendor', '6021', 'super_splendor.webp'],
  ['Bikes', 18, 'Pulsar Rs200', '5000', 'pulsar_rs200.webp'],
  ['Bikes', 19, 'Tron Bike', '6000', 'tron_bike.webp'],
  ['Bikes', 20, 'Hayabhusa', '7000', 'hayabhusa.webp'],
  ['Bikes', 21, 'Splender', '9000', 'flying_bike.webp'],
  ['Bikes', 22, 'Royal Enfield Bullet', '9999', 'royal_enfield_bullet.webp'],
  ['Bikes', 23, 'Duke 1290', '8888', 'duke_1290.webp'],
  ['Bikes', 24, 'Duke 200', '7777', 'duke_200.webp'],
  ['Bikes', 25, 'Ghost Raider Bike', '5555', 'ghost_raider_bike.webp'],
  ['Cars', 1, 'Defender', '0002', 'defender.webp'],
  ['Cars', 2, 'Police Car', '100', 'police_car.webp'],
  ['Cars', 3, 'Police SUV', '101', 'police_suv.webp'],
  ['Cars', 4, 'Tarzan', '300', 'tarzan.webp'],
  ['Cars', 5, 'Scorpio Classic', '333', 'scorpio_classic.webp'],
  ['Cars', 6, 's11', '444', 's11.webp'],
  ['Cars', 7, 'Audi', '500', 'audi.webp'],
  ['Cars', 8, 'Lamborghini v2', '700', 'lamborghini_v2.webp'],
  ['Cars', 9, 'Bugatti v2', '800', 'bugatti_v2.webp'],
  ['Cars', 10, 'Koeigness', '900', 'koeigness.webp'],
  ['Cars', 11, 'Fortuner', '1000', 'fortuner.webp'],
  ['Cars', 12, 'Fortuner Legendar', '1001', 'legendar.webp'],
  ['Cars', 13, 'Innova', '1207', 'innova.webp'],
  ['Cars', 14, 'Mercedes AMG', '1391', 'mercedes_amg.webp'],
  ['Cars', 15, 'Land Cruiser', '1820', 'land_cruiser.webp'],
  ['Cars', 16, 'Rolls Royce', '2000', 'rolls_royce.webp'],
  ['Cars', 17, 'Endeavour', '2020', 'endeavour.webp'],
  ['Cars', 18, 'Lamborghini Sian', '2189', 'lamborghini_sian.webp'],
  ['Cars', 19, 'Supra', '2244', 'supra.webp'],
  ['Cars', 20, 'Super Bolero', '3100', 'supra.webp'],
  ['Cars', 21, 'Nissan GTR', '3005', 'nissan.webp'],
  ['Cars', 22, 'Lamborghini', '3333', 'lamborghini.webp'],
  ['Cars', 23, 'Lamborghini Urus', '3835', 'lamborghini_urus.webp'],
  ['Cars', 24, 'MacLaren', '4000', 'mac_laren.webp'],
  ['Cars', 25, 'Bugatti', '8012', 'buggati.webp'],
  ['Cars', 26, 'Mustang', '8123', 'mustang.webp'],
  ['Cars', 27, 'Rickshaw', '8370', 'rickshaw.webp'],
  ['Cars', 28, 'BMW m3', '8333', 'bmw_m3.webp'],
  ['Cars', 29, 'Ferrari', '8811', 'bentley.webp'],
  ['Cars', 30, 'Hummer', '8880', 'hummer.webp'],
  ['Cars', 31, 'Thar Modified', '9090', 'wrangler.webp'],
  ['Cars', 32, 'Thar', '9191', 'thar.webp'],
  ['Cars', 33, 'Thar Rox', '9991', 'thar_rox.webp'],
  ['Trucks', 1, 'Police Monster Truck', '0100', 'police_monster_truck.webp'],
  ['Trucks', 2, 'Police Suv Monster Truck', '0101', 'police_suv_monster_truck.webp'],
  ['Trucks', 3, 'Tarzan Monster Truck', '0300', 'tarzan_monster_truck.webp'],
  ['Trucks', 4, 'Koeigness Monster Truck', '0900', 'koeigness_monster_truck.webp'],
  ['Trucks', 5, 'Lamborgini V2 Monster Truck', '0700', 'lamborgini_v2_monster.webp'],
  ['Trucks', 6, 'Lamborgini Monster Truck', '03333', 'lamborgini_monster_truck.webp'],
  ['Trucks', 7, 'Fortuner Monster Truck', '01000', 'fortuner_monster_truck.webp'],
  ['Trucks', 8, 'Thar Monster Truck', '09090', 'thar_monster_truck.webp'],
  ['Animals', 1, 'Elephant', '6', 'elephant.webp'],
  ['Animals', 2, 'Buffalo', '10', 'buffalo.webp'],
  ['Animals', 3, 'T-rex', '51', 't_rex.webp'],
  ['Animals', 4, 'Spino', '52', 'spino.webp'],
  ['Animals', 5, 'Brachiosaurus', '53', 'brachiosaurus.webp'],
  ['Animals', 6, 'Horse', '200', 'horse.webp'],
  ['Animals', 7, 'Dog', '600', 'dog.webp'],
  ['Animals', 8, 'Velociraptor', '5050', 'velociraptor.webp'],
  ['Flying', 1, 'Hot Air Bollon', '0601', 'hot_air_balloon.webp'],
  ['Flying', 2, 'UFO', '0606', 'ufo.webp'],
  ['Flying', 3, 'Dragon', '0701', 'dragon.webp'],
  ['Flying', 4, 'Jet Pack Mini', '330', 'jet_pack_mini.webp'],
  ['Flying', 5, 'Jet Pack', '320', 'jet_pack.webp'],
  ['Flying', 6, 'Plane', '555', 'plane.webp'],
  ['Flying', 7, 'Helicopter', '8000', 'helicopter.webp'],
  ['Vehicles', 1, 'Tractor', '5643', 'tractor.webp'],
  ['Vehicles', 2, 'Bus', '5599', 'bus.webp'],
  ['Vehicles', 3, 'Fire Truck', '606', 'fire_truck.webp'],
  ['Vehicles', 4, 'Truck', '1212', 'truck.webp'],
  ['Vehicles', 5, 'Truck with Trailer', '01212', 'truck_with_trailer.webp'],
  ['Vehicles', 6, 'Tank', '4040', 'tank.webp'],
  ['Vehicles', 7, 'JCB', '6677', 'jcb.webp'],
  ['Vehicles', 8, 'Boat', '3001', 'boat.webp'],
  ['Items', 1, 'Gas Tank', '0', 'gas_tank.webp'],
  ['Items', 2, 'Fuel Tank', '00', 'fuel_tank.webp'],
  ['Effects', 1, 'Infinity Health', '9129', 'infinity_health.webp'],
  ['Effects', 2, 'Night Mode', '99', 'night_mode.webp'],
  ['Effects', 3, 'Super Jump', '1215', 'super_jump.webp'],
  ['Effects', 4, 'Ultra Super Jump', '1216', 'ultra_super_jump.webp'],
  ['Effects', 5, 'Skyfall', '1120', 'skyfall.webp'],
  ['Effects', 6, 'Slow Motion', '1112', 'infinity_health.webp'],
  ['Effects', 7, 'Moon Gravity', '7112', 'moon_gravity.webp'],
  ['Effects', 8, 'Super Punch', '00000', 'super_punch.webp'],
];

// [place, category, cover picture file, number of codes]
const CATEGORIES: readonly (readonly [number, string, string, number])[] = [
  [1, 'Bikes', 'ghost_raider_bike.webp', 25],
  [2, 'Cars', 'tarzan.webp', 33],
  [3, 'Trucks', 'koeigness_monster_truck.webp', 8],
  [4, 'Animals', 'elephant.webp', 8],
  [5, 'Flying', 'jet_pack.webp', 7],
  [6, 'Vehicles', 'tractor.webp', 8],
  [7, 'Items', 'fuel_tank.webp', 2],
  [8, 'Effects', 'night_mode.webp', 8],
];

const PICTURES = 'assets/images/codes/';

describe('the whole catalogue', () => {
  const built = catalogue();
  const inCategory = (name: string) => built.find((c) => c.name === name)?.codes ?? [];

  it.each(CATEGORIES)(
    'category %i is %s, its cover %s, with %i codes',
    (place, name, cover, count) => {
      expect(built[place - 1]).toMatchObject({ name, imagePath: PICTURES + cover });
      expect(built[place - 1]!.codes).toHaveLength(count);
    },
  );

  it.each(CODES)('%s %i: %s dials "%s", pictured by %s', (category, place, name, code, file) => {
    expect(inCategory(category)[place - 1]).toEqual({ name, code, imagePath: PICTURES + file });
  });

  it('holds those rows and no others', () => {
    expect(built).toHaveLength(CATEGORIES.length);
    expect(built.flatMap((c) => c.codes.map((_, i) => [c.name, i + 1]))).toEqual(
      CODES.map(([category, place]) => [category, place]),
    );
  });
});
