/** The region every address in the town starts with; cards show only what follows it. */
export const TOWN_REGION = '北屿省汀川市岚澄县';

/** A hotel's address without the first occurrence of the town's region; other addresses stay whole. */
export function hotelAddress(addr: string | undefined): string {
  return (addr ?? '').replace(TOWN_REGION, '');
}
