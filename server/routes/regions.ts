/*
 * Reads all regions in one query and nests them in memory into provinces, cities and area names,
 * each level in region_id order.
 */
import type { Api } from '../http/api';
import { ok } from '../http/envelope';
import type * as App from '../http/records';
import type { Sent } from '../http/records';

/** The province–city–area tree of the address picker. */
export function regionRoutes({ post, services }: Api) {
  post('address/lists', async () => {
    const rows = await services.store.db.selectFrom('regions').selectAll().orderBy('region_id').execute();
    // Used for both lower levels: a province's id finds its cities, a city's id its areas. A
    // region without children gets an empty list.
    const under = (parentId: number) => rows.filter((row) => row.parent_id === parentId);
    const tree = rows
      .filter((row) => row.parent_id === null)
      .map((province) => ({
        name: province.name,
        city: under(province.region_id).map((city) => ({
          name: city.name,
          area: under(city.region_id).map((area) => area.name),
        })),
      }));
    return ok(tree satisfies Sent<App.ProvinceSource>[]);
  });
}
