/*
 * Runs `uploadPicture` against a reference service started for the suite, so an accepted picture
 * crosses HTTP and is fetched back from where it was stored. The module under test is loaded in
 * `beforeAll`, after the service's address is known. The cases share one session, so each sets the
 * login state it needs.
 */
import { DEMO_USER } from '@/test/fixtures/accounts';
import { serviceFetch } from '@/test/fixtures/serviceFetch';
import { type ReferenceService, startReferenceService } from '@/test/referenceService';

type UploadsModule = typeof import('./uploads');

/** A one-pixel PNG, as a picker's address would hand it over. */
const PIXEL =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';

let service: ReferenceService;
let uploads: UploadsModule;
let session: ReturnType<typeof serviceFetch>;

beforeAll(async () => {
  service = await startReferenceService();
  process.env.EXPO_PUBLIC_BASE_URL = service.baseUrl;
  process.env.EXPO_PUBLIC_LOG_REQUESTS = '0';
  // The service's address exists only after it has started, so the module is required here in a
  // fresh registry, once the environment is set.
  jest.isolateModules(() => {
    uploads = require('./uploads');
  });
  session = serviceFetch(service.baseUrl);
}, 60000);
afterAll(async () => {
  session.restore();
  await service.stop();
});

describe('uploadPicture', () => {
  it('sends the picture at a local address and answers the path the service stored it under', async () => {
    await session.login(DEMO_USER.account, DEMO_USER.password);
    const reply = await uploads.uploadPicture(PIXEL);
    expect(reply).toMatchObject({ code: 1, data: { path: expect.stringMatching(/^uploads\/\w+\.png$/) } });
    const stored = await fetch(
      `${service.origin}/attachs/${(reply as { data: { path: string } }).data.path}`,
    );
    expect(Buffer.from(await stored.arrayBuffer())).toEqual(Buffer.from(PIXEL.split(',')[1], 'base64'));
  });

  it('a picture that cannot be read, or a visitor not logged in, get a refusal to show', async () => {
    await expect(uploads.uploadPicture('file:///no/such/picture.png')).resolves.toEqual({
      code: -1,
      message: '图片读取失败，请重新选择',
    });
    // The unreadable address fails before any request, so the login does not matter there. This
    // second refusal is the service's own answer, passed through unchanged.
    session.forgetCookies();
    await expect(uploads.uploadPicture(PIXEL)).resolves.toEqual({ code: -1, message: '请先登录' });
  });

  // The GIF fails on its declared type. The PNG is 2,097,153 bytes, one over the limit; exactly
  // 2,097,152 would pass.
  it.each([
    ['a GIF', 'data:image/gif;base64,R0lGODlhAQABAAAAACw=', '只能上传 PNG、JPEG 或 WebP 图片'],
    [
      'a PNG over 2 MiB',
      `data:image/png;base64,${Buffer.alloc(2 * 1024 * 1024 + 1).toString('base64')}`,
      '图片不能超过2MB，请重新选择',
    ],
  ])('%s is refused with its own reason before it is sent', async (_case, uri, message) => {
    await session.login(DEMO_USER.account, DEMO_USER.password);
    await expect(uploads.uploadPicture(uri)).resolves.toEqual({ code: -1, message });
  });
});
