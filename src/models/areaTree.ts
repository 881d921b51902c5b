import type { ProvinceSource } from '@/service/records';

/** A node of the three-level cascading picker: province, city, area. */
export interface AreaNode {
  label: string;
  value: string;
  children?: AreaNode[];
}

/** Provinces and cities always carry `children` (maybe empty); areas are leaves. */
export function areaTreeOf(provinces: readonly ProvinceSource[]): AreaNode[] {
  return provinces.map((province) => ({
    label: province.name,
    value: province.name,
    children: (province.city ?? []).map((city) => ({
      label: city.name,
      value: city.name,
      children: (city.area ?? []).map((area) => ({ label: area, value: area })),
    })),
  }));
}
