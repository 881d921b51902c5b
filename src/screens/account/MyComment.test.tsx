import { fireEvent, screen, within } from '@testing-library/react-native';

import { appDrawing } from '@/test/fixtures/screenApp';

const phone = appDrawing(['MyComment']);

async function openComments() {
  const app = phone.openApp();
  app.navigate('MyComment');
  await screen.findByRole('tab', { name: '待评价 99+' });
  return app;
}

describe('MyComment', () => {
  it('opens on "待评价" with the four sample items, each with "立即评价", and the list ends', async () => {
    await openComments();
    expect(screen.getByRole('tab', { name: '待评价 99+' })).toBeSelected();
    expect(screen.getByRole('tab', { name: '已评价 19' })).toBeTruthy();
    expect(screen.getAllByRole('button', { name: '立即评价' })).toHaveLength(4);
    expect(screen.getAllByText('已全部加载').length).toBeGreaterThan(0);
  });

  it('"立即评价" says comments are not open yet', async () => {
    await openComments();
    fireEvent.press(screen.getAllByRole('button', { name: '立即评价' })[0]);
    expect(await screen.findByText('评价功能暂未开放')).toBeTruthy();
  });

  it('each written comment offers its options in a sheet that "取消" closes', async () => {
    const app = await openComments();
    fireEvent.press(screen.getByRole('tab', { name: '已评价 19' }));
    const more = screen.getAllByRole('button', { name: '更多操作' });
    expect(more).toHaveLength(4);
    fireEvent.press(more[0]);
    for (const option of ['设置为匿名', '设置为不可评论', '隐藏评价']) {
      expect(screen.getByRole('button', { name: option })).toBeTruthy();
    }
    fireEvent.press(screen.getByRole('button', { name: '设置为匿名' }));
    expect(screen.queryByRole('button', { name: '设置为匿名' })).toBeNull();
    fireEvent.press(more[1]);
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    expect(screen.queryByRole('button', { name: '隐藏评价' })).toBeNull();
    expect(app.current()).toBe('MyComment');
  });

  it('a written comment shows its date and counts', async () => {
    await openComments();
    const card = screen.getAllByRole('button', { name: '回复评价' })[0];
    expect(within(card).getByText(' 6')).toBeTruthy();
    expect(screen.getAllByText('2018-09-16')).toHaveLength(4);
    expect(screen.getAllByText(' 10')).toHaveLength(4);
  });
});
