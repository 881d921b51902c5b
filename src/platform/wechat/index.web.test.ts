import { wechat } from './index.web';

const message = { title: '岚澄茶', description: '岚澄茶', webpageUrl: 'https://example.cn/g/1.html' };

afterEach(() => {
  // Staying configurable lets the next case define the property again; an undefined value makes
  // the typeof check fail.
  Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
});

describe('WeChat in a browser', () => {
  it('counts as installed only where the system share sheet exists', async () => {
    await expect(wechat.isInstalled()).resolves.toBe(false);
    Object.defineProperty(navigator, 'share', { configurable: true, value: jest.fn() });
    await expect(wechat.isInstalled()).resolves.toBe(true);
  });

  it.each(['shareToChat', 'shareToMoments'] as const)(
    '%s shares the title, description and link; backing out is no failure, a refusal is',
    async (operation) => {
      const backedOut = Object.assign(new Error('Share canceled'), { name: 'AbortError' });
      // The answers are used up in order, one for each share below: success, a dismissed sheet,
      // then a refusal. The error's name alone separates the last two.
      const share = jest
        .fn()
        .mockResolvedValueOnce(undefined)
        .mockRejectedValueOnce(backedOut)
        .mockRejectedValueOnce(Object.assign(new Error('not allowed'), { name: 'NotAllowedError' }));
      Object.defineProperty(navigator, 'share', { configurable: true, value: share });
      await expect(wechat[operation](message)).resolves.toBe('shared');
      expect(share).toHaveBeenCalledWith({
        title: '岚澄茶',
        text: '岚澄茶',
        url: 'https://example.cn/g/1.html',
      });
      await expect(wechat[operation](message)).resolves.toBe('cancelled');
      await expect(wechat[operation](message)).rejects.toThrow('not allowed');
    },
  );
});
