import type { Store } from '../db/store';

/** Views are written this often, in one transaction: reading an article writes nothing itself. */
const WRITE_EVERY_MS = 5000;

/**
 * The articles' view counts of this process, gathered in memory and added to the database in
 * batches: a crowd of readers (no login needed) costs one small write every few seconds instead
 * of one each. A batch that cannot be written (a full disk) is kept for the next one.
 */
export function articleViews(store: Store) {
  const pending = new Map<number, number>();
  const add = (articleId: number, views: number) =>
    pending.set(articleId, (pending.get(articleId) ?? 0) + views);

  const write = async () => {
    if (pending.size === 0) return;
    const batch = [...pending];
    pending.clear();
    try {
      await store.write(async (trx) => {
        for (const [articleId, views] of batch) {
          await trx
            .updateTable('articles')
            .set((eb) => ({ views: eb('views', '+', views) }))
            .where('article_id', '=', articleId)
            .execute();
        }
      });
    } catch {
      for (const [articleId, views] of batch) add(articleId, views);
    }
  };
  const timer = setInterval(() => void write(), WRITE_EVERY_MS);
  timer.unref();

  return {
    /** Counts one view; answers the views not yet written, this one included. */
    seen(articleId: number): number {
      add(articleId, 1);
      return pending.get(articleId)!;
    },
    /** Writes what is gathered: at the end of the process, and for tests. */
    async flush(): Promise<void> {
      clearInterval(timer);
      await write();
    },
  };
}
