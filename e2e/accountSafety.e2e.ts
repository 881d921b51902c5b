/*
 * Drives the account screens of the app in Chromium: password, daily sign-in, registration code,
 * profile and avatar, addresses and change of number. Tests register fresh users, so they do not
 * disturb one another, and mostly confirm on the service what the screen claims. The order matters
 * for the last test: its user is registered in `before`, and the tests between use up the minute
 * that must pass before that number can get another code. Several tests also leave screenshots in
 * e2e/artifacts.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, FileChooser, Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { callService, freshMobile, registerFreshUser } from './support/appRoutes';
import { launchChromium, phonePage } from './support/browser';
import { type Credentials, logIn, loginScreen, openLogin } from './support/login';
import { road } from './support/road';
import { latestSmsCode } from './support/service';
import { IN_TOWN } from './support/townVisitor';

let browser: Browser;
/** Registered first, so that its minute between codes has passed when its road comes, last. */
let nineteenUser: Promise<Credentials>;
/**
 * Taken just before registration starts; the last test counts its wait from here.
 */
let nineteenUserAt = 0;
before(async () => {
  nineteenUserAt = Date.now();
  // Kept as a promise and not awaited, so the browser starts meanwhile; the last test awaits it.
  nineteenUser = registerFreshUser('test1234', '199');
  browser = await launchChromium();
});
after(() => browser.close());

/**
 * These helpers take the last match, because Playwright refuses to act on a locator that matches
 * several elements.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).last();
const placeholder = (page: Page, text: string) => page.getByPlaceholder(text, { exact: true }).last();
/**
 * Fails the test if the exact text is not visible in time, 8 seconds unless told otherwise.
 */
const shown = (page: Page, text: string, timeout = 8000) =>
  page.getByText(text, { exact: true }).last().waitFor({ state: 'visible', timeout });

/** Who the service holds this page's session for ('' when nobody). */
const sessionMobile = async (page: Page) => {
  const reply = await page.evaluate(async () =>
    (await fetch('/api/user/info', { credentials: 'include' })).json(),
  );
  return reply.code === 1 ? String(reply.data.mobile) : '';
};

/** From the My tab's header to the personal centre, as the logged-in user. */
async function openPersonalCentre(page: Page, login: Credentials) {
  // The header button is found by the last four digits of the account; 修改密码 appearing shows that
  // the personal centre is open.
  await page.getByRole('tab', { name: '我的' }).click();
  await page
    .getByRole('button', { name: new RegExp(login.account.slice(-4)) })
    .last()
    .click();
  await button(page, '修改密码').waitFor();
}

/** The app started again on the same phone: its storage and its cookies stay, the session is new. */
async function startAgain(page: Page) {
  // Clearing the cookies drops the session while the page's local storage survives the reload.
  // Whoever is logged in afterwards was logged in again from what the app had stored.
  await page.context().clearCookies();
  await page.reload();
  await page.getByRole('tab', { name: '我的' }).waitFor({ timeout: 20_000 });
}

test('a password of "1" is refused; "abc123 " with its blank is accepted and logs in by itself at the next start', () =>
  road(browser, async (page) => {
    const login = await registerFreshUser('first123');
    await logIn(page, login);
    await openPersonalCentre(page, login);
    await button(page, '修改密码').click();

    // Fills in the original password each time. That works for two calls because the first is
    // refused; after a success it would no longer be the current password.
    const change = async (next: string) => {
      await placeholder(page, '请输入您的密码').fill(login.password);
      await placeholder(page, '请输入新密码').fill(next);
      await placeholder(page, '请再次输入新密码').fill(next);
      await button(page, '确定修改').click();
    };
    // One character, below the minimum of six.
    await change('1');
    await shown(page, '密码长度为6-20位');
    await page.screenshot({ path: 'e2e/artifacts/password-too-short.png' });
    // Seven characters counting the trailing blank, so the length is accepted. The last assertion
    // of this test shows that the blank counts.
    await change('abc123 ');
    await shown(page, '密码修改成功');

    await startAgain(page);
    await page.getByRole('tab', { name: '我的' }).click();
    // logged in again without typing: the remembered login followed the change (the tab's page is
    // drawn first: its first build may follow the tap by a few frames)
    await page.getByText('我的订单', { exact: true }).first().waitFor({ timeout: 10_000 });
    await page.getByText('未登录', { exact: true }).waitFor({ state: 'detached', timeout: 10_000 });
    // the stored user record shows at once; the silent login behind it takes a password check
    let mobile = '';
    // Up to 50 tries with 200 ms between them, about ten seconds plus the requests. The screen
    // alone is no proof, as it can show the stored user before the session exists.
    for (let tries = 0; tries < 50 && mobile === ''; tries += 1) {
      mobile = await sessionMobile(page);
      if (mobile === '') await page.waitForTimeout(200);
    }
    assert.equal(mobile, login.account);
    // The same password without its blank must fail, or the blank was trimmed somewhere on the
    // way.
    assert.equal(
      (await callService(page, 'user/login', { account: login.account, password: 'abc123' })).code,
      -1,
    );
  }));

test('with location granted, logging in after the home feed signs in for today, and 我的考勤 shows it', async () => {
  // Opens the page itself instead of using `road`, because the location has to be granted on the
  // context before the app loads. The context is therefore closed in `finally`.
  const { context, page } = await phonePage(browser);
  try {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(IN_TOWN);
    // The wait is set up before the navigation; set up afterwards, it could miss a quick answer.
    const feed = page.waitForResponse((reply) => new URL(reply.url()).pathname === '/api/hotel/lists');
    await page.goto('/');
    await feed;
    // Likewise set up before logging in, since the login is what sets off the sign-in request.
    const signin = page.waitForRequest((request) => new URL(request.url()).pathname === '/api/user/signin');
    const login = await registerFreshUser();
    await logIn(page, login);
    // A request without a body becomes an empty object, whose coordinates turn into NaN and fail
    // the comparison. `Number` accepts them sent as text or as numbers.
    const sent = JSON.parse((await signin).postData() ?? '{}');
    assert.deepEqual(
      { latitude: Number(sent.latitude), longitude: Number(sent.longitude) },
      { latitude: IN_TOWN.latitude, longitude: IN_TOWN.longitude },
    );
    assert.match(sent.signinAddress, /\S/);

    await page.getByRole('tab', { name: '我的' }).click();
    await button(page, '我的考勤').click();
    // the service counts the sign-in in the town's day (China's time), whatever the machine's zone
    const day = new Date(Date.now() + 8 * 3600 * 1000).toISOString().slice(0, 10);
    // Asks the service again until its list for the month holds the day. The day is UTC shifted by
    // eight hours: 20:30 UTC on 31 May gives 1 June.
    await page.waitForFunction(
      async (signed) => {
        const [year, month] = signed.split('-').map(Number);
        // Day 0 of a month is the last day of the one before. `month` counts from 1 but Date
        // counts from 0, so 2024 and 2 give 29, the length of February.
        const days = new Date(year, month, 0).getDate();
        const reply = await (
          await fetch('/api/user/signinList', {
            method: 'POST',
            credentials: 'include',
            headers: { 'Content-Type': 'application/json' },
            body: JSON.stringify({
              beginCheckDate: `${year}-${month}-1`,
              endCheckDate: `${year}-${month}-${days}`,
              rows: days,
            }),
          })
        ).json();
        return reply.code === 1 && (reply.data as string[]).includes(signed);
      },
      day,
      { timeout: 10_000 },
    );
    await page.waitForTimeout(800);
    await page.screenshot({ path: 'e2e/artifacts/signin-calendar.png' });
  } finally {
    await context.close();
  }
});

test('offline, 获取验证码 says the network is at fault, not that the number is taken', () =>
  road(browser, async (page) => {
    await openLogin(page);
    await loginScreen(page).register.click();
    await page.getByRole('button', { name: '获取验证码' }).waitFor();
    // An unused number, so a message that it is taken could come only from misreading the failed
    // request.
    await page.getByPlaceholder('请输入手机号').last().fill(freshMobile('139'));
    // Cut off only now, because the app and the registration form had to load first.
    await page.context().setOffline(true);
    await page.getByRole('button', { name: '获取验证码' }).click();
    await shown(page, '网络不给力，请稍后重试');
    await page.screenshot({ path: 'e2e/artifacts/offline-sms.png' });
    // Checked after the network message is visible, so the app has already reacted.
    assert.equal(await page.getByText('手机号已被使用').count(), 0);
    await page.context().setOffline(false);
  }));

/** The photo the visitor picks from the library: a wide one, so the browser crops its centre square. */
function photo(): Buffer {
  const picture = new PNG({ width: 96, height: 64 });
  for (let y = 0; y < 64; y += 1)
    for (let x = 0; x < 96; x += 1) {
      // Four bytes a pixel, row by row: x 95, y 63 gives (63 * 96 + 95) * 4 = 24572, the last
      // pixel of 24576 bytes.
      const i = (y * 96 + x) * 4;
      // Red runs from 40 to 230 and blue from 200 down to 74, so both stay within a byte. Alpha
      // 255 is opaque.
      picture.data.set([40 + x * 2, 120, 200 - y * 2, 255], i);
    }
  return PNG.sync.write(picture);
}

/** A user registered just now, on the profile editor. */
async function openProfileOfNewUser(page: Page) {
  const login = await registerFreshUser();
  await logIn(page, login);
  await openPersonalCentre(page, login);
  await button(page, '个人信息').click();
  // The nickname field marks the editor as ready for the caller.
  await page.getByLabel('昵称').last().waitFor();
}

/** The browser's file dialog that one of the avatar's choices opens. */
async function avatarDialog(page: Page, choice: '直接拍照' | '从相册文件夹选择'): Promise<FileChooser> {
  // Set up before the clicks that open the dialog and not awaited here, since awaiting it first
  // would wait for a dialog nothing has opened.
  const dialog = page.waitForEvent('filechooser');
  await button(page, '点击修改头像').click();
  await button(page, choice).click();
  return dialog;
}

test('the profile, with a new avatar, is saved, survives a restart and shows on the My tab', () =>
  road(browser, async (page) => {
    await openProfileOfNewUser(page);

    const library = await avatarDialog(page, '从相册文件夹选择');
    await library.setFiles({ name: 'me.png', mimeType: 'image/png', buffer: photo() });
    await page.getByLabel('昵称').last().fill('山间客');
    await page.getByRole('radio', { name: '男' }).last().click();
    await page.getByLabel('职业').last().fill('摄影师');
    await page.getByLabel('个性签名').last().fill('慢慢走');
    await page.screenshot({ path: 'e2e/artifacts/profile-edit.png' });
    await button(page, '保存').click();
    await shown(page, '保存成功');

    // Reads the profile back from the service, so the success message alone does not pass the
    // test.
    const info = await page.evaluate(async () =>
      (await fetch('/api/user/info', { credentials: 'include' })).json(),
    );
    assert.equal(info.data.nickname, '山间客');
    assert.equal(info.data.sex, '男');
    // The stored avatar must be a path under uploads with a name of 32 hex digits, not the local
    // preview's address.
    assert.match(info.data.avatar, /^uploads\/[0-9a-f]{32}\.(jpg|png)$/);

    await startAgain(page);
    await page.getByRole('tab', { name: '我的' }).click();
    await button(page, '山间客').waitFor({ timeout: 10_000 });
    const avatar = page.getByLabel('头像').last();
    // Looks for an image whose source holds the path the service returned, which ties the picture
    // on the tab to the saved one.
    await page.waitForFunction(
      (path) =>
        Array.from(document.querySelectorAll('img')).some(
          (img) => img.src.includes(`/attachs/${path}`) && img.complete,
        ),
      info.data.avatar,
      { timeout: 10_000 },
    );
    await avatar.waitFor();
    await page.screenshot({ path: 'e2e/artifacts/profile-my-tab.png' });
  }));

/** A photo larger than any avatar needs, red growing to the right and blue growing downwards. */
function largePhoto(): Buffer {
  // Wider than high, so cropping to a square has to cut the sides. As red depends on x and blue on
  // y, a pixel's colour tells where in the photo it came from.
  const [width, height] = [1200, 800];
  const picture = new PNG({ width, height });
  for (let y = 0; y < height; y += 1)
    for (let x = 0; x < width; x += 1)
      picture.data.set(
        [Math.round((x * 255) / (width - 1)), 120, Math.round((y * 255) / (height - 1)), 255],
        (y * width + x) * 4,
      );
  return PNG.sync.write(picture);
}

/** The picture behind the avatar's preview: its type, its size and the colours at its middle row's ends. */
const avatarPreview = (page: Page) =>
  page.evaluate(async () => {
    // A picked photo is previewed from a blob address; undefined means there is no preview yet.
    const shown = Array.from(document.querySelectorAll('img')).find((img) => img.src.startsWith('blob:'));
    if (!shown) return undefined;
    // Fetching the blob address gives the encoded picture itself, so its type and real size are
    // read, not those of the element on screen.
    const blob = await (await fetch(shown.src)).blob();
    const bitmap = await createImageBitmap(blob);
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const drawn = canvas.getContext('2d')!;
    drawn.drawImage(bitmap, 0, 0);
    // no local functions in here: the test's compiler names them with a helper the page lacks
    const row = drawn.getImageData(0, Math.floor(bitmap.height / 2), bitmap.width, 1).data;
    // The second pixel from the right, matched on the left by offset 4, the second pixel there.
    // Both lie one pixel in from the edge.
    const right = (bitmap.width - 2) * 4;
    return {
      type: blob.type,
      width: bitmap.width,
      height: bitmap.height,
      left: [row[4]!, row[5]!, row[6]!],
      right: [row[right]!, row[right + 1]!, row[right + 2]!],
      windowWidth: window.innerWidth,
    };
  });

/**
 * Allows 12 steps on each channel, because JPEG compression and scaling shift colours slightly.
 */
const near = (actual: number[], expected: number[]) =>
  assert.ok(
    actual.every((value, i) => Math.abs(value - expected[i]!) <= 12),
    `${actual.join(',')} is not near ${expected.join(',')}`,
  );

test('a photo picked in the browser becomes its centre square as a JPEG at twice the window width; the camera choice asks for the camera', () =>
  road(browser, async (page) => {
    await openProfileOfNewUser(page);

    const cameraInput = (await avatarDialog(page, '直接拍照')).element();
    // `capture` set to environment asks a phone for its rear camera.
    assert.equal(await cameraInput.getAttribute('capture'), 'environment');
    // Setting no files leaves the choice empty, and no preview may appear.
    await cameraInput.setInputFiles([]);
    assert.equal(await avatarPreview(page), undefined);

    const library = await avatarDialog(page, '从相册文件夹选择');
    await library.setFiles({ name: 'wide.png', mimeType: 'image/png', buffer: largePhoto() });
    // Cropping and encoding take time after the file is set, so the preview is waited for before
    // it is read.
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('img')).some((img) => img.src.startsWith('blob:')),
    );
    const preview = (await avatarPreview(page))!;
    assert.equal(preview.type, 'image/jpeg');
    // In a window 390 wide the picture must be 780 wide, and as high.
    assert.equal(preview.width, preview.windowWidth * 2);
    assert.equal(preview.height, preview.width);
    // the square runs from x 200 to 999 of the photo, at its full height
    near(preview.left, [43, 120, 128]);
    // The square starts at (1200 - 800) / 2 = 200. Red there is 200 * 255 / 1199, about 43, and at
    // x 999 about 212. The middle row, y 400 of 0 to 799, has blue 128 at both ends.
    near(preview.right, [212, 120, 128]);
  }));

test('an address is deleted only once confirmed; the emptied list says so', () =>
  road(browser, async (page) => {
    const login = await registerFreshUser();
    await logIn(page, login);
    // Added by a call, as this test is about deleting and not about the address form.
    const added = await callService(page, 'user/address', {
      type: 'add',
      name: '王五',
      mobile: '13912345678',
      code: '354300',
      province: '北屿省',
      city: '汀川市',
      area: '岚澄县',
      address: '古镇街12号',
      is_default: 0,
    });
    assert.equal(added.code, 1, added.message);
    await page.getByRole('tab', { name: '我的' }).click();
    await button(page, '地址管理').click();
    const row = page.getByText(' 北屿省汀川市岚澄县古镇街12号', { exact: true });
    await row.waitFor();

    await button(page, '删除').click();
    await shown(page, '确定删除该地址吗？');
    await button(page, '取消').click();
    await page.getByText('确定删除该地址吗？').waitFor({ state: 'detached' });
    // Counted after the question has gone, so a deletion on 取消 would show here.
    assert.equal(await row.count(), 1);

    await button(page, '删除').click();
    await button(page, '确定').click();
    // The row must go by itself, without the page being loaded again.
    await row.waitFor({ state: 'detached', timeout: 5000 });
    await shown(page, '还没有收货地址');
    await page.screenshot({ path: 'e2e/artifacts/addresses-empty.png' });
  }));

test('a number beginning with 19 moves to another 19 number, and the next start logs in with it', () =>
  road(browser, async (page) => {
    const login = await nineteenUser;
    const next = freshMobile('198');
    // a number gets one code a minute, and registering sent it one
    await new Promise((done) => setTimeout(done, Math.max(0, nineteenUserAt + 61_000 - Date.now())));
    await logIn(page, login);
    await openPersonalCentre(page, login);
    await button(page, '修改手机').click();

    await button(page, '获取验证码').click();
    // The countdown is awaited before the code is looked up, because registering already left an
    // older code for this number.
    await page.getByText(/^请在\d+s后重试$/).waitFor({ state: 'visible' });
    await placeholder(page, '请输入验证码').fill(await latestSmsCode(login.account));
    await button(page, '下一步').click();
    await placeholder(page, '绑定的新手机号').fill(next);
    await button(page, '获取验证码').click();
    // The first step's countdown may still be in the document, so the last match is taken.
    await page
      .getByText(/^请在\d+s后重试$/)
      .last()
      .waitFor({ state: 'visible' });
    await placeholder(page, '请输入验证码').fill(await latestSmsCode(next));
    await page.screenshot({ path: 'e2e/artifacts/change-mobile.png' });
    await button(page, '确定').click();
    await shown(page, '手机号修改成功');
    // The open session must already answer with the new number, before any restart.
    assert.equal(await sessionMobile(page), next);

    await startAgain(page);
    // After the restart the login runs without typing, so this polls for up to ten seconds until
    // the session belongs to the new number.
    await page.waitForFunction(
      async (mobile) => {
        const reply = await (await fetch('/api/user/info', { credentials: 'include' })).json();
        return reply.code === 1 && reply.data.mobile === mobile;
      },
      next,
      { timeout: 10_000 },
    );
  }));
