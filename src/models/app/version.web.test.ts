/*
 * Runs checkUpdate against a scripted service where upgrade.installsPackages is false: the notice
 * opens and the check completes before any request.
 */
import { app as appActions } from '@/models/app';
import { scriptRequests } from '@/test/fixtures/scriptedRequest';
import { freshApp, type TestApp } from '@/test/fixtures/testApp';

// Jest hoists this call above the imports, so the factory requires its module itself instead of
// using an imported name.
jest.mock('@/service/request', () => require('@/test/fixtures/scriptedRequest').scriptedRequestModule());

let app: TestApp;
beforeEach(() => (app = freshApp()));
afterEach(() => app.close());

describe('checkUpdate on the web', () => {
  it('offers no package, even when the service names a newer one: the page is the current build', async () => {
    const asked: string[] = [];
    scriptRequests({
      'index/version': () => {
        asked.push('index/version');
        return { code: 1, data: { version: '1.0.1', url: '/packages/veltrane-1.0.1.apk' } };
      },
    });
    await app.store.dispatch(appActions.checkUpdate());
    const { viewStaus, url } = app.store.getState().app;
    expect({ viewStaus, url }).toEqual({ viewStaus: 'getVersionComplete', url: undefined });
    // An empty list proves the effect returned before reaching fetchVersion.
    expect(asked).toEqual([]);
    expect(app.Modal.alert).toHaveBeenCalledWith('已是最新版本', '网页版始终为最新版本', [
      { text: '我知道了' },
    ]);
  });
});
