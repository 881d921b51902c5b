import { settings } from '@/shell/settings';

/** Where the marker sits when the service sent no position. */
export const DEFAULT_POSITION = { lng: '114.2323', lat: '37.43434' } as const;

export interface MarkedPlace {
  shop_name?: string;
  lng?: number | string;
  lat?: number | string;
}

const isGiven = (value: number | string | undefined): value is number | string =>
  value !== undefined && value !== null && value !== '';

/** The marker page's address for a place: its name as title and content, its "lat,lng" as location. */
export function markerPageUrl({ shop_name, lng, lat }: MarkedPlace): string {
  const name = encodeURIComponent(shop_name ?? '');
  const at = (value: number | string) => encodeURIComponent(String(value));
  const location = `${at(isGiven(lat) ? lat : DEFAULT_POSITION.lat)},${at(isGiven(lng) ? lng : DEFAULT_POSITION.lng)}`;
  const query = `location=${location}&title=${name}&content=${name}&output=html&src=${encodeURIComponent(settings.mapCallerId)}`;
  return `${settings.mapMarkerUrl}${settings.mapMarkerUrl.includes('?') ? '&' : '?'}${query}`;
}
