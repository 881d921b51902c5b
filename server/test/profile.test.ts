/*
 * Checks that a profile is saved as a whole or not at all, and that a visitor can change just
 * their own. The tests upload a picture, send it with the other fields to `user/modify`, then read
 * the user record back to see what was really stored. One server serves the file, and each test
 * registers its own visitors.
 */
import { Client, registered, startServer, type TestServer } from './harness';
import { PICTURES } from './pictures';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

/**
 * Sends the raw PNG bytes as this client and answers the stored path, which `user/modify` accepts
 * as an avatar from the same visitor but not from another.
 */
async function uploadedBy(client: Client): Promise<string> {
  const reply = await client.request('/api/upload/image', {
    method: 'POST',
    headers: { 'Content-Type': 'image/png', Accept: 'application/json' },
    body: PICTURES.png,
  });
  return reply.body.data.path;
}

const info = async (client: Client) => (await client.get('user/info')).body.data;

/**
 * A complete valid profile; tests spread it first and put their own fields after it, so those win.
 */
const PROFILE = { nickname: '山间客', sex: '女', date: '1990-05-01', occupation: '教师', sign: '慢慢走' };

describe('the profile', () => {
  test('is saved whole with an uploaded avatar, and the user record shows it', async () => {
    const client = await registered(server, '13677770001');
    const { user_id } = await info(client);
    const avatar = await uploadedBy(client);
    const saved = await client.post('user/modify', { type: 'profile', user_id, ...PROFILE, avatar });
    expect(saved.body).toEqual({ code: 1, message: '保存成功' });
    expect(await info(client)).toMatchObject({ ...PROFILE, avatar });

    // without an avatar the picture stays; an empty date clears the birthday
    await client.post('user/modify', { type: 'profile', user_id, ...PROFILE, date: '', avatar: '' });
    expect(await info(client)).toMatchObject({ date: '', avatar });
  });

  // One field is wrong per row. The long texts are one character over their limits, and 30
  // February has the right shape but is no real day.
  test.each([
    [{ nickname: '' }, '请填写昵称'],
    [{ nickname: '名'.repeat(21) }, '昵称不能超过20个字'],
    [{ sex: '未知' }, '性别无效'],
    [{ date: '1990-02-30' }, '生日格式不正确'],
    [{ date: '1890-01-01' }, '生日格式不正确'],
    [{ date: '2999-01-01' }, '生日不能晚于今天'],
    [{ sign: '签'.repeat(61) }, '个性签名不能超过60个字'],
    [{ avatar: '../../pay-signing.key' }, '头像图片无效，请重新上传'],
    [{ avatar: 'goods/1_1.png' }, '头像图片无效，请重新上传'],
  ])('%j is refused (%s) and nothing changes', async (change, message) => {
    // Padding keeps the number at 11 digits: 42 becomes 0042.
    const client = await registered(
      server,
      `1367777${String(Math.floor(Math.random() * 1e4)).padStart(4, '0')}`,
    );
    const before = await info(client);
    const reply = await client.post('user/modify', {
      type: 'profile',
      user_id: before.user_id,
      ...PROFILE,
      ...change,
    });
    expect(reply.body).toEqual({ code: -1, message });
    // Comparing the whole record shows that the valid fields sent along with the bad one were not
    // saved either.
    expect(await info(client)).toEqual(before);
  });

  test("another user's picture, another user's id, or no login are refused", async () => {
    const owner = await registered(server, '13677770002');
    const other = await registered(server, '13677770003');
    const { user_id } = await info(other);
    const foreign = await uploadedBy(owner);
    expect(
      (await other.post('user/modify', { type: 'profile', user_id, ...PROFILE, avatar: foreign })).body,
    ).toEqual({
      code: -1,
      message: '头像图片无效，请重新上传',
    });
    // Here the login is `other` but the id is the owner's. The reply alone would not prove the
    // owner's record untouched, so its nickname is read as well.
    const ownerId = (await info(owner)).user_id;
    expect(
      (await other.post('user/modify', { type: 'profile', user_id: ownerId, ...PROFILE })).body.code,
    ).toBe(-1);
    expect((await info(owner)).nickname).not.toBe(PROFILE.nickname);
    const nobody = new Client(server.baseUrl);
    expect((await nobody.post('user/modify', { type: 'profile', user_id, ...PROFILE })).body).toEqual({
      code: -1,
      message: '请先登录',
    });
  });
});
