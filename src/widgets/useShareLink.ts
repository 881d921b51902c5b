import { useRoute } from '@/shell/navigation/RouteContext';
import { routeAddress } from '@/shell/navigation/screenAddress';
import { settings } from '@/shell/settings';
import { screenAddresses } from '@/screenAddresses';

/** The link a share of this screen sends: the screen's own address on the web app, which opens it. */
export function useShareLink(): string | undefined {
  const address = routeAddress(screenAddresses, useRoute());
  return address === undefined ? undefined : `${settings.goodsWebBase}${address}`;
}
