import type { Services } from '../http/api';
import type { PreviewPage } from '../http/webApp';
import { escapeHtml } from './html';

/** What a chat shows for a link to one thing: its name, a line about it, its picture. */
interface Preview {
  title: string;
  description: string;
  /** The picture's path under the attachments, when it has one. */
  photo?: string;
}

/** The app's page with the thing's own title, description and Open Graph tags; the rest as built. */
export function pageWithPreview(page: string, preview: Preview, url: string): string {
  const title = escapeHtml(`${preview.title} - 岚澄旅游`);
  const description = escapeHtml(preview.description);
  const origin = new URL(url).origin;
  const tags = [
    ['og:type', 'website'],
    ['og:site_name', '岚澄旅游'],
    ['og:title', preview.title],
    ['og:description', preview.description],
    ['og:url', url],
    ...(preview.photo ? [['og:image', `${origin}/attachs/${preview.photo}`]] : []),
  ]
    .map(([property, content]) => `<meta property="${property}" content="${escapeHtml(content)}" />`)
    .join('\n    ');
  return page
    .replace(/<title>[^<]*<\/title>/, () => `<title>${title}</title>\n    ${tags}`)
    .replace(
      /(<meta\s+name="description"\s+content=")[^"]*(")/,
      (_all, start: string, end: string) => `${start}${description}${end}`,
    );
}

/** The plain text of a record's HTML, shortened for a chat's preview line. */
function excerpt(html: string, length = 80): string {
  const text = html
    .replace(/<[^>]*>/g, ' ')
    .replace(/&nbsp;/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
  return text.length > length ? `${text.slice(0, length)}…` : text;
}

const yuan = (fen: number) => `￥${(fen / 100).toFixed(2)}`;

type Lookup = (db: Services['store']['db'], id: number) => Promise<Preview | undefined>;

/** What each address's thing shows in a chat: its name, a line about it, its picture. */
const LOOKUPS: Record<string, Lookup> = {
  goods: async (db, id) => {
    const row = await db
      .selectFrom('goods')
      .select(['title', 'photo', 'intro', 'mall_price'])
      .where('goods_id', '=', id)
      .executeTakeFirst();
    return (
      row && { title: row.title, description: `${yuan(row.mall_price)} · ${row.intro}`, photo: row.photo }
    );
  },
  hotel: async (db, id) => {
    const row = await db
      .selectFrom('hotels')
      .select(['hotel_name', 'photo', 'addr'])
      .where('hotel_id', '=', id)
      .executeTakeFirst();
    return row && { title: row.hotel_name, description: row.addr, photo: row.photo };
  },
  shop: async (db, id) => {
    const row = await db
      .selectFrom('shops')
      .select(['shop_name', 'photo', 'address'])
      .where('shop_id', '=', id)
      .executeTakeFirst();
    return row && { title: row.shop_name, description: row.address, photo: row.photo };
  },
  meal: async (db, id) => {
    const row = await db
      .selectFrom('meals')
      .select(['meal_name', 'photo', 'label', 'price'])
      .where('meal_id', '=', id)
      .executeTakeFirst();
    return (
      row && { title: row.meal_name, description: `${yuan(row.price)} · ${row.label}`, photo: row.photo }
    );
  },
  article: async (db, id) => {
    const row = await db
      .selectFrom('articles')
      .select(['title', 'photo', 'details'])
      .where('article_id', '=', id)
      .executeTakeFirst();
    return row && { title: row.title, description: excerpt(row.details), photo: row.photo };
  },
  notice: async (db, id) => {
    const row = await db
      .selectFrom('notices')
      .select(['title', 'details'])
      .where('msg_id', '=', id)
      .executeTakeFirst();
    return row && { title: row.title, description: excerpt(row.details) };
  },
};

const THING = /^\/(goods|hotel|shop|meal|article|notice)\/([1-9]\d{0,8})$/;

/** The app's page for the address of a thing, with its preview; undefined for any other address. */
export function previewOf(services: Services): PreviewPage {
  const { db } = services.store;
  return async (page, path, origin) => {
    const match = THING.exec(path);
    const preview = match ? await LOOKUPS[match[1]](db, Number(match[2])) : undefined;
    return preview && pageWithPreview(page, preview, `${origin}${path}`);
  };
}
