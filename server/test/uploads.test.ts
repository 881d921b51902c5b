/*
 * Sends pictures and things that are not pictures to the upload address and checks the reply, the
 * stored file and the upload folder. Refusals are tested by kind, pixel size, byte size, login and
 * origin, then by the hourly cap, one upload at a time and in parallel. All tests share one
 * server, its folder and its clock, so the folder is compared before and after an upload, and the
 * cap tests register accounts of their own.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { UPLOAD_LIMIT, UPLOADS_PER_HOUR } from '../routes/uploads';
import { imagesDir } from '../seed/imageFolder';
import { Client, loggedIn, registered, startServer, type TestServer } from './harness';
import { jpgOf, PICTURES, pngOf, webpOf } from './pictures';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

/**
 * The body goes out as raw bytes, not as a form. An Origin header is set here only when a test
 * gives one.
 */
const upload = (client: Client, body: Buffer | string | undefined, type = 'image/png', origin?: string) =>
  client.request('/api/upload/image', {
    method: 'POST',
    headers: { 'Content-Type': type, Accept: 'application/json', ...(origin ? { Origin: origin } : {}) },
    body,
  });

/**
 * Reads the folder anew on each call and throws if it does not exist.
 */
const uploadsOnDisk = () => readdirSync(join(imagesDir(server.settings.dataDir), 'uploads'));

describe('image upload', () => {
  // Columns: the picture's kind, the type the client claims and the type it is served as. The kind
  // is also the expected file extension.
  test.each([
    ['png', 'image/png', 'image/png'],
    ['jpg', 'image/jpeg', 'image/jpeg'],
    ['webp', 'image/webp', 'image/webp'],
    // the header is not what decides: a PNG sent as octet-stream is still a PNG
    ['png', 'application/octet-stream', 'image/png'],
  ] as const)(
    'a %s sent as %s is stored under a random name and served as %s',
    async (kind, sent, served) => {
      const client = await loggedIn(server);
      const reply = await upload(client, PICTURES[kind], sent);
      expect(reply.body).toEqual({
        code: 1,
        message: '上传成功',
        data: {
          path: expect.stringMatching(new RegExp(`^uploads/[0-9a-f]{32}\\.${kind}$`)),
          url: expect.any(String),
        },
      });
      const { path, url } = reply.body.data;
      expect(url).toBe(`${server.baseUrl}/attachs/${path}`);
      const file = await fetch(url);
      expect(file.headers.get('content-type')).toBe(served);
      // The bytes come back exactly as sent, so a picture is stored without being encoded again.
      expect(Buffer.from(await file.arrayBuffer())).toEqual(PICTURES[kind]);
    },
  );

  test('two uploads of the same picture get two names', async () => {
    const client = await loggedIn(server);
    const paths = await Promise.all([upload(client, PICTURES.png), upload(client, PICTURES.png)]);
    expect(new Set(paths.map((reply) => reply.body.data.path)).size).toBe(2);
  });

  // Files of another format and requests with no picture at all get different messages. The RIFF
  // row begins with the same four bytes as a WebP and differs only from the ninth on, `WAVE`
  // instead of `WEBP`, so checking the first four would let it pass.
  test.each([
    [
      'an HTML page claiming to be a PNG',
      '<html><script>alert(1)</script></html>',
      'image/png',
      '只能上传 PNG、JPEG 或 WebP 图片',
    ],
    ['a GIF', 'GIF89a\x01\x00\x01\x00', 'image/gif', '只能上传 PNG、JPEG 或 WebP 图片'],
    [
      'a RIFF that is not WebP',
      'RIFF\x10\x00\x00\x00WAVEfmt ',
      'image/webp',
      '只能上传 PNG、JPEG 或 WebP 图片',
    ],
    ['JSON', '{"path":"../../etc/passwd"}', 'application/json', '请选择要上传的图片'],
    ['an empty body', undefined, 'image/png', '请选择要上传的图片'],
  ])('%s is refused and nothing is written', async (_name, body, type, message) => {
    const client = await loggedIn(server);
    // Tests in one file run one after another, so a changed count can only come from this upload.
    const before = uploadsOnDisk().length;
    expect((await upload(client, body, type)).body).toEqual({ code: -1, message });
    expect(uploadsOnDisk()).toHaveLength(before);
  });

  // The JPEG has few pixels but one side over 8192. The WebP has both sides under 8192 and is
  // refused for its 49 megapixels, so the area is limited as well as the sides. The cut PNG keeps
  // its 8 byte signature and 4 bytes more, which is too short to hold a width or height.
  test.each([
    ['a PNG of 16000 × 16000', pngOf(16_000, 16_000)],
    ['a JPEG 9000 wide', jpgOf(9000, 100)],
    ['a WebP of 7000 × 7000 (49 megapixels)', webpOf(7000, 7000)],
    ['a PNG with no header after its signature', PICTURES.png.subarray(0, 12)],
  ])('%s is refused by its size and nothing is written', async (_name, body) => {
    const client = await loggedIn(server);
    const before = uploadsOnDisk().length;
    expect((await upload(client, body)).body).toEqual({
      code: -1,
      message: '图片尺寸过大或无法识别，请选择边长不超过8192像素的图片',
    });
    expect(uploadsOnDisk()).toHaveLength(before);
  });

  test('a picture over 2 MiB is refused unread', async () => {
    const client = await loggedIn(server);
    // Begins as a valid PNG and is over the limit by just that picture's length, so the size is
    // the only reason to refuse it.
    const big = Buffer.concat([PICTURES.png, Buffer.alloc(UPLOAD_LIMIT)]);
    expect((await upload(client, big)).body).toEqual({ code: -1, message: '图片不能超过2MB' });
  });

  test('nobody logged in, or a page of another site, cannot upload', async () => {
    expect((await upload(new Client(server.baseUrl), PICTURES.png)).body).toEqual({
      code: -1,
      message: '请先登录',
    });
    // This client is logged in, so the 403 comes from the foreign origin and not from a missing
    // session.
    const reply = await upload(await loggedIn(server), PICTURES.png, 'image/png', 'https://evil.example');
    expect(reply.status).toBe(403);
  });

  test('an account uploads at most a bounded number an hour; the next hour it may go on', async () => {
    // A fresh account starts with its whole allowance, which uploads of the other tests would
    // otherwise have used in part.
    const client = await registered(server, '13655550001');
    for (let i = 0; i < UPLOADS_PER_HOUR; i += 1)
      expect((await upload(client, PICTURES.jpg)).body.code).toBe(1);
    const before = uploadsOnDisk().length;
    expect((await upload(client, PICTURES.jpg)).body).toEqual({
      code: -1,
      message: '上传太频繁，请稍后再试',
    });
    expect(uploadsOnDisk()).toHaveLength(before);
    // One second more than an hour, so the uploads above no longer count. The clock belongs to the
    // shared server, so the test after this one runs at the later time too.
    server.clock.advance(3601);
    // the session's idle time would end it: log in again after the hour
    expect((await upload(await loggedIn(server, '13655550001', 'secret123'), PICTURES.jpg)).body.code).toBe(
      1,
    );
  });

  test('200 uploads at once of one account: exactly the hourly cap is taken', async () => {
    const client = await registered(server, '13655550002');
    // Sent together so that requests overlap. If counting and recording were separate steps,
    // several could see the same last free place and pass the cap.
    const replies = await Promise.all(Array.from({ length: 200 }, () => upload(client, PICTURES.webp)));
    expect(replies.every((reply) => reply.status === 200)).toBe(true);
    expect(replies.filter((reply) => reply.body.code === 1)).toHaveLength(UPLOADS_PER_HOUR);
    // Counts the recorded rows as well as the replies, so a refused upload may not leave a record.
    const counted = await server.store.db
      .selectFrom('uploads')
      .innerJoin('users', 'users.user_id', 'uploads.user_id')
      .select((eb) => eb.fn.countAll<number>().as('count'))
      .where('users.mobile', '=', '13655550002')
      .executeTakeFirstOrThrow();
    // PostgreSQL's driver returns a count as a string, whatever the type given in the query says,
    // hence the conversion.
    expect(Number(counted.count)).toBe(UPLOADS_PER_HOUR);
  });
});
