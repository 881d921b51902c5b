/*
 * Answers requests for the category tree, the slides and the current app version. None of the
 * three handlers asks for a user, so visitors and members get the same answers. The first two read
 * the database on each call, while the version comes from the service settings.
 */
import type { Api } from '../http/api';
import { ok } from '../http/envelope';
import { integer } from '../http/input';
import type * as App from '../http/records';
import type { Sent } from '../http/records';
import { packagePath } from '../seed/package';

/** Top categories with their sub-categories, slides, and the version check. */
export function homeRoutes({ post, get, services }: Api) {
  const { db } = services.store;

  post('shopcate/lists', async () => {
    const rows = await db.selectFrom('categories').selectAll().orderBy('sort').orderBy('cate_id').execute();
    // Filters the rows already loaded, so siblings keep the sort, then cate_id order of the query.
    // It runs for top categories only: a third level would not appear in the answer.
    const children = (parentId: number) =>
      rows
        .filter((row) => row.parent_id === parentId)
        .map(({ cate_id, cate_name, icon }) => ({ cate_id, cate_name, icon }));
    const tops = rows
      .filter((row) => row.parent_id === null)
      .map(({ cate_id, cate_name, icon }) => ({ cate_id, cate_name, icon, children: children(cate_id) }));
    return ok(tops satisfies Sent<App.Category, 'show'>[]);
  });

  post('message/slide', async ({ body }) => {
    const pageSize = integer(body, 'pageSize', '每页条数', { min: 1, max: 20, fallback: 5 });
    const slides = await db
      .selectFrom('slides')
      .select(['slide_id', 'photo', 'title'])
      .orderBy('slide_id')
      .limit(pageSize)
      .execute();
    return ok(slides satisfies Sent<App.Slide>[]);
  });

  get('index/version', async ({ origin }) => {
    const { appVersion, appPackageUrl } = services.settings;
    // A configured package address wins; otherwise the address is built from the origin of this
    // request and the version's package path.
    return ok({
      version: appVersion,
      url: appPackageUrl ?? `${origin}${packagePath(appVersion)}`,
    } satisfies Sent<App.Version>);
  });
}
