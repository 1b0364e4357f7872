// The Animals, Flying, Vehicles, Items and Effects rows of the picture table (see
// picture_table for what a row holds): the drawn creatures, machines and powers.
export const DRAWN_CATEGORIES = [
  [
    'Animals',
    {
      elephant: [
        { creature: 'elephant' },
        { hue: 34, sat: 28, deco: 'hills', badge: 'peanut', paint: '#A0AEC0' },
      ],
      buffalo: [
        { creature: 'buffalo' },
        { hue: 20, sat: 14, deco: 'hills', badge: 'water', paint: '#4A5568' },
      ],
      t_rex: [
        { creature: 't_rex' },
        { hue: 100, sat: 30, deco: 'jungle', badge: 'bone', paint: '#48BB78' },
      ],
      spino: [{ creature: 'spino' }, { hue: 190, deco: 'waves', badge: 'fish', paint: '#4FD1C5' }],
      brachiosaurus: [
        { creature: 'brachiosaurus' },
        { hue: 80, sat: 30, deco: 'jungle', badge: 'leaf', paint: '#9AE6B4' },
      ],
      horse: [
        { creature: 'horse' },
        { hue: 30, sat: 35, deco: 'hills', badge: 'horseshoe', paint: '#DD6B20' },
      ],
      dog: [
        { creature: 'dog' },
        { hue: 200, sat: 30, deco: 'dots', badge: 'paw', paint: '#D69E2E' },
      ],
      velociraptor: [
        { creature: 'velociraptor' },
        { hue: 150, sat: 35, deco: 'jungle', badge: 'foot-print', paint: '#ED8936' },
      ],
    },
  ],
  [
    'Flying',
    {
      hot_air_balloon: [
        { machine: 'hot_air_balloon' },
        { hue: 205, deco: 'sky', badge: 'weather-windy', paint: '#E53E3E', flying: true },
      ],
      ufo: [
        { machine: 'ufo' },
        {
          hue: 272,
          sat: 40,
          light: 12,
          deco: 'stars',
          badge: 'alien',
          paint: '#A0AEC0',
          flying: true,
        },
      ],
      dragon: [
        { machine: 'dragon', wing: '#553C9A' },
        {
          hue: 358,
          sat: 40,
          light: 14,
          deco: 'flames',
          badge: 'fire',
          accent: '#C05621',
          badgeLeft: true,
          paint: '#38A169',
          flying: true,
        },
      ],
      jet_pack_mini: [
        { machine: 'jet_pack_mini' },
        { hue: 190, deco: 'sky', badge: 'rocket', paint: '#ECC94B', flying: true },
      ],
      jet_pack: [
        { machine: 'jet_pack' },
        {
          hue: 250,
          deco: 'sky',
          badge: 'rocket-launch',
          tilt: 40,
          badgeLeft: true,
          paint: '#A0AEC0',
          flying: true,
        },
      ],
      plane: [
        { machine: 'plane' },
        {
          hue: 212,
          deco: 'sky',
          tilt: -10,
          badge: 'airplane-takeoff',
          paint: '#E2E8F0',
          flying: true,
        },
      ],
      helicopter: [
        { machine: 'helicopter' },
        {
          hue: 172,
          deco: 'city',
          badge: 'weather-windy',
          flip: true,
          paint: '#DD6B20',
          flying: true,
        },
      ],
    },
  ],
  [
    'Vehicles',
    {
      tractor: [
        { machine: 'tractor' },
        { hue: 105, sat: 35, deco: 'hills', badge: 'barley', paint: '#E53E3E' },
      ],
      bus: [
        { machine: 'bus' },
        { hue: 44, sat: 35, deco: 'road', badge: 'account-group', paint: '#ECC94B' },
      ],
      fire_truck: [
        { machine: 'fire_truck' },
        { hue: 0, sat: 50, deco: 'road', badge: 'fire', accent: '#C05621', paint: '#E53E3E' },
      ],
      truck: [
        { machine: 'truck' },
        { hue: 220, sat: 22, deco: 'road', badge: 'shipping-pallet', paint: '#3182CE' },
      ],
      truck_with_trailer: [
        { machine: 'truck_with_trailer' },
        { hue: 190, sat: 25, deco: 'road', paint: '#805AD5' },
      ],
      tank: [
        { machine: 'tank' },
        { hue: 85, sat: 22, deco: 'hills', badge: 'shield', paint: '#68803A' },
      ],
      jcb: [
        { machine: 'jcb' },
        { hue: 46, sat: 55, deco: 'hills', badge: 'hard-hat', paint: '#ECC94B' },
      ],
      boat: [
        { machine: 'boat' },
        { hue: 208, sat: 50, deco: 'waves', badge: 'anchor', paint: '#E2E8F0', floating: true },
      ],
    },
  ],
  [
    'Items',
    {
      gas_tank: [
        { machine: 'gas_tank' },
        { hue: 196, sat: 30, deco: 'dots', badge: 'fire', accent: '#ED8936', paint: '#E53E3E' },
      ],
      fuel_tank: [
        { machine: 'fuel_tank' },
        { hue: 6, sat: 40, deco: 'stripes', badge: 'gas-station', paint: '#38A169' },
      ],
    },
  ],
  [
    'Effects',
    {
      infinity_health: [
        { power: 'infinity_health' },
        { hue: 340, deco: 'rings', badge: 'plus', paint: '#E53E3E', flying: true },
      ],
      night_mode: [
        { power: 'night_mode' },
        { hue: 235, light: 12, deco: 'stars', paint: '#F6E05E', flying: true },
      ],
      super_jump: [
        { power: 'super_jump' },
        { hue: 160, deco: 'rings', paint: '#3182CE', flying: true },
      ],
      ultra_super_jump: [
        { power: 'ultra_super_jump' },
        { hue: 285, deco: 'sunburst', paint: '#D53F8C', flying: true },
      ],
      skyfall: [
        { power: 'skyfall' },
        { hue: 198, deco: 'sky', badge: 'arrow-down-bold', paint: '#E53E3E', flying: true },
      ],
      moon_gravity: [
        { power: 'moon_gravity' },
        {
          hue: 240,
          sat: 30,
          light: 10,
          deco: 'stars',
          back: 'moon',
          paint: '#E2E8F0',
          flying: true,
        },
      ],
      super_punch: [
        { power: 'super_punch' },
        { hue: 16, sat: 45, deco: 'speed', paint: '#E53E3E', flying: true },
      ],
    },
  ],
];
