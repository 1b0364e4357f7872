// The Bikes, Cars and Trucks rows of the picture table (see picture_table for what a row
// holds): mostly the bikes, cars and monster trucks drawn from picture_shapes' templates.
export const GOLD = '#D69E2E';
/**
 * Badge accent shared by the police rows under Cars and Trucks, and passed on by picture_table
 * beside GOLD. Both constants must stand above the table, because its rows read them while the
 * module loads and a const cannot be read before its declaration. Some rows write the same colours
 * out as paint, such as pulsar with this blue and atv with the gold, and those do not follow a
 * change made here.
 */
export const POLICE_BLUE = '#2B6CB0';

/**
 * An array of [category, rows] pairs, which picture_table puts ahead of the drawn categories and
 * flattens in order. The first row becomes ['activa_4g', { bike: 'scooter' }, { hue: 195, … },
 * 'Bikes']. Moving a row therefore moves its picture in the list. Each value must keep the order
 * subject, then scene, since it is unpacked by position. A name repeated within one category
 * silently replaces the earlier row, while the same name in two categories gives two pictures.
 * Rows with equal subjects, such as cobra and royal_enfield_bullet, differ only by their scene, so
 * their paint, badge and backdrop must tell them apart.
 */
export const BIKE_CAR_CATEGORIES = [
  [
    'Bikes',
    {
      activa_4g: [
        { bike: 'scooter' },
        { hue: 195, deco: 'road', badge: 'shimmer', paint: '#E2E8F0' },
      ],
      yamaha_r15: [
        { bike: 'sport', screen: 14, tail: 10 },
        { hue: 225, deco: 'speed', badge: 'racing-helmet', paint: '#3182CE' },
      ],
      ninja_zx10r: [
        { bike: 'sport', stretch: 1.4, nose: 12, belly: 10 },
        { hue: 125, deco: 'stripes', badge: 'ninja', paint: '#48BB78', flip: true },
      ],
      benelli_tnt: [
        { bike: 'naked', tank: 1.4, bar: 14, base: 10 },
        { hue: 8, deco: 'sunburst', badge: 'bomb', paint: '#E53E3E' },
      ],
      ducati_diavel: [
        { bike: 'power' },
        { hue: 352, deco: 'dots', badge: 'emoticon-devil', paint: '#C53030', flip: true },
      ],
      yamaha_fz10: [
        { bike: 'naked', shroud: true, tail: 18, r: 36 },
        { hue: 238, deco: 'stripes', badge: 'lightning-bolt', paint: '#5A67D8' },
      ],
      yamaha_vmax: [
        { bike: 'power' },
        { hue: 268, deco: 'speed', badge: 'speedometer', paint: '#2D3748' },
      ],
      cycle: [{ machine: 'cycle' }, { hue: 150, deco: 'hills', badge: 'leaf', paint: '#38A169' }],
      new_ktm_rc: [
        { bike: 'sport', tail: 26, screen: -6, r: 30 },
        { hue: 28, deco: 'speed', badge: 'creation', sat: 55, paint: '#F6811F' },
      ],
      ktm: [
        { bike: 'dirt' },
        { hue: 20, deco: 'hills', badge: 'flag-checkered', flip: true, sat: 55, paint: '#F6811F' },
      ],
      pulsar: [
        { bike: 'commuter' },
        { hue: 210, deco: 'rings', badge: 'star-four-points', paint: '#2B6CB0' },
      ],
      atv: [{ bike: 'quad' }, { hue: 85, deco: 'hills', badge: 'terrain', paint: '#D69E2E' }],
      kawasaki_ninja_h2r: [
        { bike: 'sport', stretch: 0.6, nose: 24, screen: 20 },
        { hue: 140, deco: 'speed', badge: 'car-turbocharger', paint: '#A0AEC0', flip: true },
      ],
      apache: [
        { bike: 'naked', tank: 0.6, fly: true, tail: 8 },
        { hue: 0, deco: 'sunburst', badge: 'feather', flip: true, paint: '#F56565' },
      ],
      duke: [
        { bike: 'naked', shroud: true, bar: 6, tail: 30, base: -10 },
        { hue: 33, deco: 'rings', badge: 'crown', paint: '#ED8936' },
      ],
      cobra: [
        { bike: 'cruiser' },
        { hue: 70, deco: 'dots', badge: 'snake', sat: 35, paint: '#38A169' },
      ],
      super_splendor: [
        { bike: 'commuter' },
        { hue: 185, deco: 'road', badge: 'star', flip: true, paint: '#E53E3E' },
      ],
      pulsar_rs200: [
        { bike: 'sport', stretch: 1.2, belly: 14, screen: 6, tail: -8 },
        { hue: 320, deco: 'speed', badge: 'star-shooting', paint: '#D53F8C' },
      ],
      tron_bike: [{ scene: 'tron' }, { hue: 200, sat: 60, deco: 'grid', accent: '#0BC5EA' }],
      hayabhusa: [
        { bike: 'tourer' },
        { hue: 250, deco: 'speed', badge: 'bird', sat: 18, paint: '#CBD5E0' },
      ],
      flying_bike: [
        { scene: 'flyingBike' },
        { hue: 205, deco: 'sky', badge: 'airplane-takeoff', paint: '#805AD5', flying: true },
      ],
      royal_enfield_bullet: [
        { bike: 'cruiser' },
        {
          hue: 355,
          sat: 35,
          deco: 'rings',
          badge: 'bullet',
          accent: GOLD,
          flip: true,
          paint: '#9B2C2C',
        },
      ],
      duke_1290: [
        { bike: 'naked', tank: 1.6, shroud: true, fly: true, base: 14, r: 35 },
        { hue: 40, deco: 'stripes', badge: 'chess-king', sat: 50, paint: '#1A202C' },
      ],
      duke_200: [
        { bike: 'naked', tank: 0.8, belly: true, bar: 20, base: -16, r: 30 },
        { hue: 15, deco: 'dots', badge: 'crown-outline', flip: true, paint: '#F6AD55' },
      ],
      ghost_raider_bike: [
        { scene: 'ghostRider' },
        { hue: 15, sat: 30, light: 10, deco: 'flames', badge: 'skull' },
      ],
    },
  ],
  [
    'Cars',
    {
      defender: [
        { car: 'box', roofRack: true },
        { hue: 95, sat: 25, deco: 'hills', badge: 'shield', paint: '#68803A' },
      ],
      police_car: [
        { car: 'sedan', siren: true },
        { hue: 222, deco: 'siren', badge: 'police-badge', accent: POLICE_BLUE, paint: '#F7FAFC' },
      ],
      police_suv: [
        { car: 'suv', siren: true },
        {
          hue: 232,
          deco: 'siren',
          badge: 'alarm-light',
          accent: POLICE_BLUE,
          flip: true,
          paint: '#2C5282',
        },
      ],
      tarzan: [
        { car: 'supercar', wing: true, shape: { roof: 1.5, rake: -10 } },
        { hue: 135, deco: 'jungle', badge: 'palm-tree', paint: '#38A169' },
      ],
      scorpio_classic: [
        { car: 'box', bullBar: true, shape: { roof: 1.1, stretch: 0.92 } },
        { hue: 0, sat: 8, deco: 'road', badge: 'zodiac-scorpio', paint: '#E2E8F0' },
      ],
      s11: [{ car: 'hatch' }, { hue: 280, deco: 'stripes', badge: 'flash', paint: '#B794F4' }],
      audi: [
        { car: 'sedan', shape: { roof: 0.85, stretch: 1.08, nose: 8 } },
        { hue: 210, sat: 14, deco: 'rings', badge: 'circle-double', paint: '#A0AEC0' },
      ],
      lamborghini_v2: [
        { car: 'supercar', wing: true, shape: { nose: 20, roof: 0.8 } },
        { hue: 55, deco: 'speed', badge: 'car-turbocharger', paint: '#ECC94B', flip: true },
      ],
      bugatti_v2: [
        { car: 'coupe', shape: { roof: 0.8, tail: 16, size: 1.1 } },
        { hue: 218, deco: 'speed', badge: 'speedometer', flip: true, paint: '#3182CE' },
      ],
      koeigness: [
        { car: 'supercar', shape: { stretch: 1.15, tail: 20, roof: 1.1 } },
        { hue: 258, deco: 'stripes', badge: 'ghost', paint: '#E2E8F0' },
      ],
      fortuner: [
        { car: 'suv', shape: { stretch: 0.9, roof: 1.25, nose: 10 } },
        { hue: 28, sat: 22, deco: 'hills', badge: 'image-filter-hdr', paint: '#C05621' },
      ],
      legendar: [
        { car: 'suv', bullBar: true, shape: { roof: 0.85, stretch: 1.1, nose: 10 } },
        { hue: 200, sat: 22, deco: 'sunburst', badge: 'trophy', paint: '#F7FAFC', flip: true },
      ],
      innova: [
        { car: 'mpv', shape: { stretch: 1.1, roof: 0.95 } },
        { hue: 178, deco: 'road', badge: 'account-group', paint: '#81E6D9' },
      ],
      mercedes_amg: [
        { car: 'coupe', shape: { roof: 1.3, rake: 12, nose: -10 } },
        { hue: 210, sat: 6, deco: 'speed', badge: 'star-three-points', paint: '#CBD5E0' },
      ],
      land_cruiser: [
        { car: 'suv', roofRack: true, shape: { roof: 1.2, stretch: 0.95 } },
        { hue: 42, sat: 30, deco: 'hills', badge: 'compass', flip: true, paint: '#D6BC8A' },
      ],
      rolls_royce: [
        { car: 'limousine' },
        { hue: 272, sat: 30, deco: 'rings', badge: 'crown', accent: GOLD, paint: '#2D3748' },
      ],
      endeavour: [
        { car: 'suv', shape: { stretch: 1.05, roof: 1.05, tail: 14 } },
        { hue: 12, sat: 35, deco: 'road', badge: 'flag', paint: '#718096' },
      ],
      lamborghini_sian: [
        { car: 'supercar', shape: { nose: 30, tail: -10, roof: 0.7, stretch: 1.1 } },
        { hue: 88, sat: 50, deco: 'speed', badge: 'lightning-bolt', paint: '#9AE6B4', flip: true },
      ],
      supra: [
        { car: 'coupe', wing: true, shape: { stretch: 0.88, roof: 1.2, tail: -12 } },
        { hue: 18, deco: 'road', badge: 'weather-sunset', flip: true, paint: '#DD6B20' },
      ],
      nissan: [
        { car: 'coupe', wing: true, shape: { stretch: 1.02, roof: 0.9, nose: 14, size: 1.08 } },
        { hue: 348, deco: 'dots', badge: 'gauge', paint: '#F7FAFC' },
      ],
      lamborghini: [
        { car: 'supercar', shape: { roof: 1.0, tail: 14, stretch: 0.95 } },
        { hue: 48, deco: 'sunburst', badge: 'shield-crown', sat: 50, paint: '#F6E05E' },
      ],
      lamborghini_urus: [
        { car: 'crossover', shape: { roof: 0.8, stretch: 1.08, tail: -10, nose: 12 } },
        { hue: 62, sat: 30, deco: 'road', badge: 'weather-lightning', paint: '#ECC94B' },
      ],
      mac_laren: [
        { car: 'supercar', wing: true, shape: { rake: 16, tail: 24, roof: 1.1, size: 1.1 } },
        { hue: 26, deco: 'stripes', badge: 'flag-checkered', paint: '#F6811F' },
      ],
      buggati: [
        { car: 'coupe', shape: { roof: 0.7, stretch: 1.15, nose: 10, tail: 10 } },
        { hue: 262, deco: 'rings', badge: 'diamond-stone', paint: '#63B3ED' },
      ],
      mustang: [
        { car: 'coupe', shape: { nose: 24, roof: 1.05, rake: 14, tail: -6 } },
        { hue: 2, deco: 'road', badge: 'horse-variant-fast', paint: '#E53E3E', flip: true },
      ],
      rickshaw: [
        { machine: 'rickshaw' },
        { hue: 200, sat: 30, deco: 'road', badge: 'road-variant', accent: GOLD, paint: '#48BB78' },
      ],
      bmw_m3: [
        { car: 'sedan', shape: { roof: 0.95, stretch: 1.04, tail: 6 } },
        { hue: 214, deco: 'speed', badge: 'steering', flip: true, paint: '#4299E1' },
      ],
      bentley: [
        { car: 'supercar', wing: true, shape: { roof: 1.6, stretch: 1.05, nose: 6 } },
        { hue: 160, sat: 30, deco: 'rings', badge: 'shield-star', paint: '#E53E3E', flip: true },
      ],
      hummer: [
        { car: 'hummer' },
        { hue: 75, sat: 20, deco: 'hills', badge: 'shield-sword', paint: '#B7A26B' },
      ],
      wrangler: [
        { car: 'jeep', lift: 16, wheelScale: 1.2 },
        { hue: 130, sat: 25, deco: 'hills', badge: 'pine-tree', paint: '#2F855A' },
      ],
      thar: [
        { car: 'jeep' },
        { hue: 24, sat: 40, deco: 'hills', badge: 'weather-sunny', paint: '#E2E8F0', flip: true },
      ],
      thar_rox: [
        { car: 'jeep4' },
        { hue: 300, sat: 20, deco: 'road', badge: 'star-shooting', paint: '#97266D' },
      ],
    },
  ],
  [
    'Trucks',
    {
      police_monster_truck: [
        { monster: 'sedan', siren: true },
        { hue: 222, deco: 'siren', badge: 'police-badge', accent: POLICE_BLUE, paint: '#F7FAFC' },
      ],
      police_suv_monster_truck: [
        { monster: 'suv', siren: true },
        {
          hue: 236,
          deco: 'siren',
          badge: 'alarm-light',
          accent: POLICE_BLUE,
          paint: '#2C5282',
          flip: true,
        },
      ],
      tarzan_monster_truck: [
        { monster: 'supercar', wing: true, shape: { roof: 1.5 } },
        { hue: 135, deco: 'jungle', badge: 'palm-tree', paint: '#38A169' },
      ],
      koeigness_monster_truck: [
        { monster: 'supercar', shape: { stretch: 1.15, tail: 20 } },
        { hue: 258, deco: 'dots', badge: 'ghost', paint: '#E2E8F0', flip: true },
      ],
      lamborgini_v2_monster: [
        { monster: 'supercar', wing: true, lift: 60, shape: { nose: 20, roof: 0.8 } },
        { hue: 55, deco: 'stripes', badge: 'car-turbocharger', paint: '#ECC94B' },
      ],
      lamborgini_monster_truck: [
        { monster: 'coupe', wheelScale: 1.9, shape: { roof: 1.2 } },
        { hue: 45, sat: 50, deco: 'sunburst', badge: 'shield-crown', paint: '#F6E05E', flip: true },
      ],
      fortuner_monster_truck: [
        { monster: 'suv' },
        { hue: 28, sat: 22, deco: 'hills', badge: 'image-filter-hdr', paint: '#C05621' },
      ],
      thar_monster_truck: [
        { monster: 'jeep' },
        { hue: 18, sat: 50, deco: 'rings', badge: 'weather-sunny', paint: '#E2E8F0', flip: true },
      ],
    },
  ],
];
