/*
 * Drives the operator's console in a browser and checks that what is saved there reaches visitors.
 * Apart from the login test, a test opens the console through consoleOf, changes something in its
 * tables and dialogs, then reads the same data from the visitor's side, in the app, through
 * askService or both. Order matters: the console must show that a change has landed before the
 * visitor's side is read. Pages live in browser contexts of their own, closed in finally. Changes
 * go to the running service and are not undone here, so later requests to it meet them.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Browser, Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { openRoute, registerFreshUser } from './support/appRoutes';
import { phonePage } from './support/browser';
import { baseUrl } from './support/service';
import { sharedBrowser, textOnTop } from './support/shopping';
import { askService, IN_TOWN, phoneAt } from './support/townVisitor';

/**
 * This is a function, not a browser: the tests call it when they need the browser, not while the
 * module loads.
 */
const browser = sharedBrowser();
/**
 * An empty variable falls back to the default just as an unset one does, because || tests for a
 * falsy value.
 */
const ADMIN_PASSWORD = process.env.DEMO_ADMIN_PASSWORD || 'admin1234';
const MERCHANT_PASSWORD = process.env.DEMO_MERCHANT_PASSWORD || 'shop1234';
const SHOTS = join(__dirname, 'artifacts', 'console');
// Runs at load, before a test takes its first screenshot. With recursive, the parent folder is
// made too and an existing folder is no error.
mkdirSync(SHOTS, { recursive: true });

/** A picture on the operator's disk: a small PNG of one colour. */
function deskPicture(name: string, rgb: [number, number, number]): string {
  const png = new PNG({ width: 120, height: 80 });
  // The pixel data is RGBA, four bytes to a pixel: 120 × 80 pixels make 38400 bytes, filled in
  // 9600 steps. The fourth byte, 255, makes the colour opaque.
  for (let at = 0; at < png.data.length; at += 4) png.data.set([...rgb, 255], at);
  // A new temporary folder per call lets the file keep the plain name it was given without meeting
  // an earlier picture.
  const file = join(mkdtempSync(join(tmpdir(), 'veltrane-console-')), name);
  writeFileSync(file, PNG.sync.write(png));
  return file;
}

/** The console on a desk's screen, in a browser context of its own. */
async function deskPage(chromium: Browser) {
  // A context has its own cookies, so the operator's login does not mix with a visitor's page in
  // the same browser. The baseURL is what lets logIn use a relative path.
  const context = await chromium.newContext({
    baseURL: baseUrl(),
    viewport: { width: 1366, height: 900 },
    locale: 'zh-CN',
  });
  // The context is handed back with its page because the caller has to close it.
  return { context, page: await context.newPage() };
}

/**
 * Returns right after the click, without knowing whether the login worked. The caller has to wait
 * for its own sign: the menu after a good login, the error text after a refused one.
 */
async function logIn(page: Page, login: string, password: string) {
  await page.goto('/console/');
  await page.getByLabel('账号').fill(login);
  await page.getByLabel('密码').fill(password);
  await page.getByRole('button', { name: '登录', exact: true }).click();
}

/**
 * The 公告 menu item is the proof of a finished login, so a wrong admin password fails here by
 * timeout and not later in a test's own steps.
 */
async function consoleOf(chromium: Browser) {
  const desk = await deskPage(chromium);
  await logIn(desk.page, 'admin', ADMIN_PASSWORD);
  await desk.page.getByRole('menuitem', { name: '公告' }).waitFor({ state: 'visible' });
  return desk;
}

const shot = (page: Page, name: string) =>
  page.screenshot({ path: join(SHOTS, `${name}.png`), fullPage: true });

/** A screen of the app opened from its home tab, as a visitor's tap would open it. */
async function openInApp(page: Page, routeName: string, params: Record<string, unknown>) {
  // A new page stands at about:blank, so the first call loads the home page and waits up to 20
  // seconds for its tab. A page already in the app skips this and goes straight to the route.
  if (!page.url().startsWith(baseUrl())) {
    await page.goto('/');
    await page.getByRole('tab', { name: '主页' }).waitFor({ state: 'visible', timeout: 20_000 });
  }
  await openRoute(page, routeName, params);
}

/** The table row that holds `text`. */
const rowOf = (page: Page, text: string) => page.getByRole('row').filter({ hasText: text });

/** Types into the rich-text body, after what it holds. */
async function typeBody(page: Page, body: string) {
  // The search stays inside the dialog, and the exact match keeps out longer labels that merely
  // contain 内容.
  const editor = page.getByRole('dialog').getByLabel('内容', { exact: true });
  // The click gives the editor the focus but may put the caret anywhere in the text; End then
  // moves it to the end of the line before typing starts.
  await editor.click();
  await page.keyboard.press('End');
  await page.keyboard.type(body);
}

/**
 * Waiting for the dialog to go means the next step works on the table and not on the form above
 * it. A form that stays open, for instance because the entry was refused, fails here by timeout.
 * The dialog that hides a review is saved this way too.
 */
async function save(page: Page) {
  await page.getByRole('dialog').getByRole('button', { name: '保存', exact: true }).click();
  await page.getByRole('dialog').waitFor({ state: 'detached' });
}

test('a shop’s staff login, or a visitor’s, is refused at /console/', async () => {
  const { context, page } = await deskPage(browser());
  try {
    // Both logins use one page. logIn loads /console/ afresh each time, so the error text left by
    // the first attempt cannot pass for the answer to the second.
    for (const [login, password] of [
      ['shop1', MERCHANT_PASSWORD],
      ['13800000000', 'demo1234'],
    ]) {
      await logIn(page, login!, password!);
      await page.getByText('账号或密码错误').waitFor({ state: 'visible' });
    }
    await shot(page, 'login-refused');
    // count() does not wait, so it says something only because the refusal was already on the
    // screen.
    assert.equal(await page.getByRole('menuitem', { name: '公告' }).count(), 0);
  } finally {
    await context.close();
  }
});

test('a notice published in the console is in the app’s ticker, and its edit in 操作记录 with before and after', async () => {
  const { context, page } = await consoleOf(browser());
  const visitor = await phoneAt(browser(), IN_TOWN);
  try {
    await shot(page, 'notices');
    await page.getByRole('button', { name: '新建', exact: true }).click();
    await page.getByRole('dialog').getByLabel('标题').fill('环湖路今晚封闭');
    await typeBody(page, '今晚八点起环湖路封闭施工。');
    await shot(page, 'notice-form');
    await save(page);
    // Saving alone does not publish: the new row must first read 未发布, and only the button in the
    // row turns it to 已发布.
    await rowOf(page, '环湖路今晚封闭').getByText('未发布').waitFor({ state: 'visible' });
    await rowOf(page, '环湖路今晚封闭').getByRole('button', { name: '发布', exact: true }).click();
    // The visitor's page is loaded only after this, so the app's first request for notices already
    // finds the published one.
    await rowOf(page, '环湖路今晚封闭').getByText('已发布').waitFor({ state: 'visible' });

    await visitor.page.goto('/');
    await visitor.page.getByLabel('启动画面').waitFor({ state: 'detached', timeout: 20_000 });
    // The text may be on the screen more than once, and a locator with several matches is an error
    // when waited for, hence first().
    await visitor.page.getByText('环湖路今晚封闭').first().waitFor({ state: 'visible' });

    // Until the edit is saved the row is found by its old title; from then on only the new title
    // finds it.
    await rowOf(page, '环湖路今晚封闭').getByRole('button', { name: '编辑', exact: true }).click();
    await page.getByRole('dialog').getByLabel('标题').fill('环湖路明晚封闭');
    await save(page);
    await rowOf(page, '环湖路明晚封闭').waitFor({ state: 'visible' });
    // With a pageSize of 1 the check also relies on this notice leading the service's list.
    const [newest] = await askService<{ title: string }[]>('message/lists', { pageSize: 1 });
    assert.equal(newest?.title, '环湖路明晚封闭');

    await page.getByRole('menuitem', { name: '操作记录' }).click();
    await page.getByLabel('搜索词').fill('环湖路明晚封闭');
    await page.getByRole('button', { name: '搜索', exact: true }).click();
    const edit = rowOf(page, '编辑公告「环湖路明晚封闭」');
    await edit.waitFor({ state: 'visible' });
    // The row's own heading names only the new title, so the old one must come from the recorded
    // state before the edit. The new title stands in the heading as well, so the next line takes
    // the first match.
    await edit.getByText('环湖路今晚封闭').waitFor({ state: 'visible' });
    await edit.getByText('环湖路明晚封闭').first().waitFor({ state: 'visible' });
    await edit.getByText('admin').waitFor({ state: 'visible' });
    await shot(page, 'audit');
  } finally {
    await visitor.context.close();
    await context.close();
  }
});

test('a guide written with a cover and a picture in its body is in the app’s guide list and detail', async () => {
  const { context, page } = await consoleOf(browser());
  const visitor = await phonePage(browser());
  try {
    await page.getByRole('menuitem', { name: '攻略资讯' }).click();
    await rowOf(page, '编号').waitFor({ state: 'visible' });
    await shot(page, 'articles');
    await page.getByRole('button', { name: '新建', exact: true }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByLabel('标题').fill('岚澄湖畔一日慢游');
    await dialog.getByLabel('分类').click();
    // the open list's first category, chosen as a keyboard chooses it
    await page.getByRole('option').first().waitFor({ state: 'attached' });
    await page.keyboard.press('Enter');
    // The exact match matters: the label 插入图片 of the editor's own picture input also contains 图片.
    await dialog.getByLabel('图片', { exact: true }).setInputFiles(deskPicture('cover.png', [40, 120, 200]));
    await dialog.getByAltText('已选图片').waitFor({ state: 'visible' });
    await typeBody(page, '清晨从码头出发，沿湖步行。');
    await dialog.getByLabel('插入图片').setInputFiles(deskPicture('lake.png', [60, 180, 90]));
    // The picture has to be in the editor before the form is saved, or the body could be sent
    // without it. Attached is enough; it need not be in view.
    await dialog.getByLabel('内容', { exact: true }).locator('img').waitFor({ state: 'attached' });
    await shot(page, 'article-form');
    await save(page);
    await rowOf(page, '岚澄湖畔一日慢游').getByRole('button', { name: '发布', exact: true }).click();
    await rowOf(page, '岚澄湖畔一日慢游').getByText('已发布').waitFor({ state: 'visible' });

    const [guide] = await askService<{ article_id: number; title: string; photo: string }[]>(
      'article/lists',
      {
        is_info: 2,
        pageSize: 1,
      },
    );
    assert.equal(guide?.title, '岚澄湖畔一日慢游');
    const categories = await askService<{ cate_name: string }[]>('shopcate/lists');
    // The name of the home screen's button is read from the service: the last category but one.
    // With ten categories this is index 8.
    const guideCell = categories[categories.length - 2]!.cate_name;
    await visitor.page.goto('/');
    await visitor.page.getByLabel('启动画面').waitFor({ state: 'detached', timeout: 20_000 });
    await visitor.page.getByRole('button', { name: guideCell, exact: true }).first().click();
    await visitor.page.getByRole('heading', { name: guideCell }).last().waitFor({ state: 'visible' });
    // the feed holds the new guide too, below the list: the list's own copy is the second
    const listed = visitor.page.getByText('岚澄湖畔一日慢游', { exact: true });
    // count() answers at once, so this asks again every 200 ms, at most 50 times, which gives the
    // list about ten seconds to add its copy.
    for (let wait = 0; wait < 50 && (await listed.count()) < 2; wait += 1)
      await visitor.page.waitForTimeout(200);
    await listed.last().waitFor({ state: 'visible' });
    await visitor.page.screenshot({ path: join(SHOTS, 'app-guides.png') });
    await listed.last().click();
    await visitor.page.getByRole('heading', { name: '攻略详情' }).last().waitFor({ state: 'visible' });
    await visitor.page.getByText('清晨从码头出发，沿湖步行。').last().waitFor({ state: 'visible' });
    const body = await askService<{ details: string }>('article/detail', { article_id: guide!.article_id });
    // The body must point to the picture by a path on this site, with a name of 32 hexadecimal
    // digits. When nothing matches, the empty array leaves picture undefined, so the assertion
    // below fails and prints the body instead of the destructuring throwing.
    const [, picture] = /<img src="\/attachs\/(uploads\/[0-9a-f]{32}\.png)"/.exec(body.details) ?? [];
    assert.ok(picture, `the body keeps its picture: ${body.details}`);
    // The group caught only the part from uploads/ on, so /attachs/ is put back in front. The
    // request comes from Node without the console's cookies, as a plain visitor's would.
    assert.equal((await fetch(`${baseUrl()}/attachs/${picture}`)).status, 200);
    await visitor.page.screenshot({ path: join(SHOTS, 'app-guide.png') });
  } finally {
    await visitor.context.close();
    await context.close();
  }
});

test('a goods item’s new price and stock, saved in 商品, are what the app shows and sells', async () => {
  const { context, page } = await consoleOf(browser());
  const visitor = await phonePage(browser());
  try {
    // The title is asked for, not written here, so the search in the console follows whatever name
    // goods 5 has.
    const goods = await askService<{ goods_id: number; title: string }>('goods/detail', { goods_id: 5 });
    await page.getByRole('menuitem', { name: '商品' }).click();
    await page.getByLabel('搜索词').fill(goods.title);
    await page.getByRole('button', { name: '搜索', exact: true }).click();
    await rowOf(page, goods.title).getByRole('button', { name: '编辑', exact: true }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByLabel('价格').fill('66.80');
    await dialog.getByLabel('库存').fill('3');
    await shot(page, 'goods-form');
    await save(page);
    await rowOf(page, goods.title).getByText('¥66.80').waitFor({ state: 'visible' });
    await shot(page, 'goods');

    const seen = await askService<{ mall_price: number; num: number }>('goods/detail', { goods_id: 5 });
    // The form takes the price with decimals, while the service gives it as a whole number of
    // hundredths: 66.80 typed is 6680 here.
    assert.deepEqual({ price: seen.mall_price, stock: seen.num }, { price: 6680, stock: 3 });
    await openInApp(visitor.page, 'GoodsInfo', { goods_id: 5 });
    await textOnTop(visitor.page, goods.title).waitFor({ state: 'visible' });
    await visitor.page.getByText('66.80').last().waitFor({ state: 'visible' });
    await visitor.page.screenshot({ path: join(SHOTS, 'app-goods.png') });
  } finally {
    await visitor.context.close();
    await context.close();
  }
});

test('a package taken off in 商家 is gone from its shop in the app', async () => {
  const { context, page } = await consoleOf(browser());
  const visitor = await phonePage(browser());
  try {
    const [meal] = await askService<{ meal_id: number; meal_name: string }[]>('meal/lists', { shop_id: 2 });
    // The visitor sees the package before it is taken off; without this, its absence at the end
    // would prove nothing.
    await openInApp(visitor.page, 'BusinessInfo', { shop_id: 2 });
    await textOnTop(visitor.page, meal!.meal_name).waitFor({ state: 'visible' });

    await page.getByRole('menuitem', { name: '商家' }).click();
    await page.getByLabel('搜索词').fill(meal!.meal_name);
    await page.getByRole('button', { name: '搜索', exact: true }).click();
    // The row is found by the exact number of the package, so 1 does not match 10, and another
    // package whose name also fits the search is left alone.
    const row = page.getByRole('row').filter({ has: page.getByText(String(meal!.meal_id), { exact: true }) });
    await row.getByRole('button', { name: '下架', exact: true }).click();
    await row.getByText('已下架').waitFor({ state: 'visible' });
    await shot(page, 'packages');

    const meals = await askService<{ meal_id: number; meal_name: string }[]>('meal/lists', { shop_id: 2 });
    assert.ok(!meals.some((listed) => listed.meal_id === meal!.meal_id));
    // the visitor comes to the shop again: a reload reopens the shop's own address, which asks anew
    await visitor.page.reload();
    // A package still on sale is waited for first. isVisible() below does not wait, so on a
    // half-drawn page it would report the package gone too early. The shop must therefore keep at
    // least one other package.
    await textOnTop(visitor.page, meals[0]!.meal_name).waitFor({ state: 'visible', timeout: 20_000 });
    assert.equal(await textOnTop(visitor.page, meal!.meal_name).isVisible(), false);
    await visitor.page.screenshot({ path: join(SHOTS, 'app-shop.png') });
  } finally {
    await visitor.context.close();
    await context.close();
  }
});

/** A visitor's review of a package, made the whole way: ordered, paid, used at the counter, reviewed. */
async function reviewedPackage(chromium: Browser, content: string) {
  // No page is opened: both contexts serve only for their request clients, whose separate cookies
  // keep the visitor's session apart from the staff's.
  const visitor = await chromium.newContext({ baseURL: baseUrl() });
  const counter = await chromium.newContext({ baseURL: baseUrl() });
  // These requests are not sent by a page, so no browser adds an Origin header; it is given by
  // hand.
  const origin = { Origin: baseUrl() };
  const api = async <T>(path: string, data: object): Promise<T> => {
    const reply = (await (await visitor.request.post(`/api/${path}`, { data, headers: origin })).json()) as {
      code: number;
      message: string;
      data: T;
      order_no?: string;
    };
    // Any code other than 1 stops the chain at the call that was refused, with its path and
    // message.
    if (reply.code !== 1) throw new Error(`${path} refused: ${reply.message}`);
    // An order number beside the data wins over the data itself. That is how meal/orderCreate can
    // yield a plain string, while replies without one yield their data.
    return (reply.order_no ?? reply.data) as T;
  };
  try {
    await api('user/login', await registerFreshUser());
    const meals = await askService<
      { meal_id: number; shop_id: number; meal_type: string; guige?: unknown }[]
    >('meal/lists', { shop_id: 3 });
    // Takes the first package of type other without guige, since the order below names only a
    // package and a number. If the shop has none, the next line throws.
    const meal = meals.find((candidate) => candidate.meal_type === 'other' && !candidate.guige)!;
    const orderNo = await api<string>('meal/orderCreate', { meal_id: meal.meal_id, num: 1 });
    const orderText = await api<string>('pay/payOrder', { order_no: orderNo, pay_type: 'alipay' });
    // The cashier gets the text from pay/payOrder unchanged. The coupon is read only after this
    // step, from the paid order.
    await visitor.request.post('/sandbox/cashier', { form: { order: orderText }, headers: origin });
    const orders = await api<{ order_no: string; coupon: string }[]>('meal/orderLists', {
      page: 1,
      pageSize: 10,
    });
    const coupon = orders.find((order) => order.order_no === orderNo)!.coupon;
    // The staff login is built from the package's own shop, so shop 3 gives shop3.
    await counter.request.post('/merchant/login', {
      form: { login: `shop${meal.shop_id}`, password: MERCHANT_PASSWORD },
      headers: origin,
    });
    await counter.request.post('/merchant/redeem', { form: { coupon }, headers: origin });
    // The review comes last because it belongs to an order that has been used; the redeeming above
    // must be done first.
    await api('comment/add', { order_no: orderNo, score: 1, content, photos: [], is_anonymous: '0' });
    return meal.meal_id;
  } finally {
    await visitor.close();
    await counter.close();
  }
}

test('a review hidden in 评价 with its reason is gone from the package and its scores', async () => {
  const content = '店员态度恶劣，还骂人！';
  const mealId = await reviewedPackage(browser(), content);
  // Asks the service anew at each call, so the same question serves before and after the hiding.
  const reviews = () => askService<{ content: string }[]>('comment/lists', { meal_id: mealId, pageSize: 50 });
  assert.ok((await reviews()).some((review) => review.content === content));
  // Taken when the review already counts, so hiding it must lower the number by exactly one, for
  // instance from 5 to 4.
  const before = await askService<{ comment_num: number }>('meal/detail', { meal_id: mealId });

  const { context, page } = await consoleOf(browser());
  try {
    await page.getByRole('menuitem', { name: '评价' }).click();
    // The search term is only a part of the review's text, so this also shows that the search
    // looks inside the content.
    await page.getByLabel('搜索词').fill('骂人');
    await page.getByRole('button', { name: '搜索', exact: true }).click();
    await rowOf(page, content).getByRole('button', { name: '隐藏', exact: true }).click();
    await page.getByRole('dialog').getByLabel('隐藏原因').fill('辱骂商家');
    await save(page);
    await rowOf(page, content).getByText('已隐藏：辱骂商家').waitFor({ state: 'visible' });
    await shot(page, 'reviews');

    assert.ok(!(await reviews()).some((review) => review.content === content));
    const after = await askService<{ comment_num: number }>('meal/detail', { meal_id: mealId });
    assert.equal(after.comment_num, before.comment_num - 1);
  } finally {
    await context.close();
  }
});
