/**
 * Every setting of the app, read once from EXPO_PUBLIC_* variables at build time. On the web the
 * service and attachment defaults are relative to the page's origin, so the app works wherever the
 * service serves it. Secrets never go here: this module ships inside the app.
 */
function read(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

const baseUrl = read(process.env.EXPO_PUBLIC_BASE_URL, '/api/');

/**
 * Where the service lives: the origin of an absolute base URL, else (on the web, where the base is
 * relative) the origin of the page the service served.
 */
function serviceOrigin(): string {
  const absolute = /^https?:\/\/[^/]+/i.exec(baseUrl);
  if (absolute) return absolute[0];
  const page = (globalThis as { location?: { origin?: string } }).location;
  return page?.origin ?? '';
}

export const settings = {
  /** Ends in "/api/"; a request goes to this followed directly by the endpoint path. */
  baseUrl,
  /** Ends in "/attachs/"; every image path of a record is shown from this. */
  baseImgUrl: read(process.env.EXPO_PUBLIC_IMG_URL, '/attachs/'),
  /** Logs every exchange of the request layer; on in development and tests, off in production. */
  logRequests:
    read(process.env.EXPO_PUBLIC_LOG_REQUESTS, process.env.NODE_ENV === 'production' ? '0' : '1') === '1',
  /**
   * The shared goods link is this followed by "/mobile/mall/detail/goods_id/<id>.html": the service
   * that serves the app unless set, as shop and hotel links are.
   */
  goodsWebBase: read(process.env.EXPO_PUBLIC_GOODS_WEB_BASE, serviceOrigin()),
  /** The picture WeChat Moments shows beside a shared link. */
  momentsThumb: read(
    process.env.EXPO_PUBLIC_MOMENTS_THUMB,
    'https://www.lancheng-travel.cn/static/share-thumb.png',
  ),
  wechatAppId: read(process.env.EXPO_PUBLIC_WECHAT_APP_ID, 'wx0000000000000000'),
  /** The marker page the map screen loads; the reference service serves an offline one here. */
  mapMarkerUrl: read(process.env.EXPO_PUBLIC_MAP_MARKER_URL, '/map/marker'),
  /** Caller identification the marker page asks for (its `src` query key). */
  mapCallerId: read(process.env.EXPO_PUBLIC_MAP_SRC, 'anxphl.nbwrw.llctHAYrici'),
  /**
   * Where the feed is centred when no position arrives: the town's centre, by default the one the
   * reference service builds its demo town around.
   */
  townCentre: {
    latitude: Number(read(process.env.EXPO_PUBLIC_TOWN_LAT, '27.335')),
    longitude: Number(read(process.env.EXPO_PUBLIC_TOWN_LNG, '118.123')),
  },
  company: {
    name: read(process.env.EXPO_PUBLIC_COMPANY_NAME, '岚澄县文化旅游发展有限公司'),
    address: read(process.env.EXPO_PUBLIC_COMPANY_ADDRESS, '北屿省汀川市岚澄县迎宾路88号'),
    contact: read(process.env.EXPO_PUBLIC_COMPANY_CONTACT, '客服热线：0599-6512 8888'),
  },
  /** The app's own version, compared with what the service offers. */
  appVersion: '1.0.0',
} as const;
