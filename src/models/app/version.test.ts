/*
 * Runs `checkUpdate` against scripted replies to the version request and checks the state it ends
 * in. Each row gives a reply, the expected `viewStaus`, `url` and `versionCode`, and whether the
 * up-to-date alert appears. The rows take 1.0.0 as the app's own version, so any other version
 * text, even 0.9.0, is offered.
 */
import { app as appActions } from '@/models/app';
import { scriptRequests } from '@/test/fixtures/scriptedRequest';
import { freshApp, type TestApp } from '@/test/fixtures/testApp';

jest.mock('@/service/request', () => require('@/test/fixtures/scriptedRequest').scriptedRequestModule());

let app: TestApp;
// A new app for each row, so a package stored by one case cannot show up in the next.
beforeEach(() => (app = freshApp()));
afterEach(() => app.close());

const slice = () => app.store.getState().app;

describe('checkUpdate', () => {
  it.each([
    {
      name: 'a newer version offers its package',
      reply: { code: 1, data: { version: '1.0.1', url: '/packages/veltrane-1.0.1.apk' } },
      state: { viewStaus: 'haveNewVersion', url: '/packages/veltrane-1.0.1.apk', versionCode: '1.0.1' },
      alert: false,
    },
    {
      name: 'a lower version also counts as newer',
      reply: { code: 1, data: { version: '0.9.0', url: '/packages/old.apk' } },
      state: { viewStaus: 'haveNewVersion', url: '/packages/old.apk', versionCode: '0.9.0' },
      alert: false,
    },
    {
      name: 'the same version says so and ends the check',
      reply: { code: 1, data: { version: '1.0.0', url: '/packages/veltrane-1.0.0.apk' } },
      state: { viewStaus: 'getVersionComplete', url: undefined, versionCode: undefined },
      alert: true,
    },
    {
      name: 'no answer ends the check quietly',
      reply: '请求超时',
      state: { viewStaus: 'getVersionComplete', url: undefined },
      alert: false,
    },
    {
      name: 'a record without a version offers nothing to download',
      reply: { code: 1, data: { url: '/packages/x.apk' } },
      state: { viewStaus: 'getVersionComplete', url: undefined },
      alert: false,
    },
  ])('$name', async ({ reply, state, alert }) => {
    // Filled from inside the scripted answer, the one moment when the request is under way; after
    // the dispatch the status has already moved on.
    let seenWhileAsking: unknown;
    scriptRequests({
      'index/version': () => {
        seenWhileAsking = slice().viewStaus;
        return reply;
      },
    });
    await app.store.dispatch(appActions.checkUpdate());
    expect(seenWhileAsking).toBe('getVersion');
    const { viewStaus, url, versionCode } = slice();
    // `toEqual` treats an undefined property like a missing one, so rows that leave out
    // `versionCode` still require it to be unset.
    expect({ viewStaus, url, versionCode }).toEqual(state);
    if (alert) expect(app.Modal.alert).toHaveBeenCalledWith('已是最新版本', '', [{ text: '我知道了' }]);
    else expect(app.Modal.alert).not.toHaveBeenCalled();
  });
});
