import { Dice } from '../random';
import { TOWN_CENTRE } from '../town';

/** The province's counties around the demo town: where its hotels and shops cluster. */
const COUNTY_NAMES = [
  '青溪',
  '云川',
  '石门',
  '松岭',
  '白沙',
  '桃源',
  '清河',
  '玉泉',
  '龙潭',
  '枫桥',
  '望江',
  '临波',
  '霞浦',
  '梅溪',
  '金湖',
  '竹山',
  '莲塘',
  '古田',
  '凤岗',
  '雁荡',
  '汀西',
  '岭南',
  '东湖',
  '北溪',
];

export interface County {
  name: string;
  lat: number;
  lng: number;
}

/** Two degrees every way (about 220 km): a province's spread of towns. */
const PROVINCE_REACH = 2;
/** A county's records lie within about 10 km of its centre. */
const COUNTY_REACH = 0.1;

export function counties(dice: Dice): County[] {
  return COUNTY_NAMES.map((name) => ({
    name: `${name}县`,
    lat: TOWN_CENTRE.lat + (dice.next() * 2 - 1) * PROVINCE_REACH,
    lng: TOWN_CENTRE.lng + (dice.next() * 2 - 1) * PROVINCE_REACH,
  }));
}

const round6 = (value: number) => Math.round(value * 1e6) / 1e6;

/** A spot in the county: most records near its centre, fewer further out. */
export function spotIn(county: County, dice: Dice): { lat: number; lng: number } {
  const spread = COUNTY_REACH * dice.next() ** 1.5;
  const angle = dice.next() * 2 * Math.PI;
  return {
    lat: round6(county.lat + spread * Math.sin(angle)),
    lng: round6(county.lng + spread * Math.cos(angle)),
  };
}
