/*
 * Checks the way from a raw reply to what a visitor sees. The first table runs replies through
 * `outcomeOf` and renders the result, the second checks only the kind `listOutcomeOf` gives, and
 * the last test hands outcomes straight to the view to try its buttons.
 */
import { Text } from 'react-native';

import { fireEvent, render, screen } from '@testing-library/react-native';

import { listOutcomeOf, outcomeOf } from '@/models/outcome';

import { OutcomeView } from './OutcomeView';

/**
 * Serves both as the visible text of a failure and as the accessible name of the button that
 * retries.
 */
const RETRY = '网络不给力，点击重试';

/** What the screen says for each reply, read the way every screen reads it. */
describe('a reply and what the screen says', () => {
  // Each row holds a case name, the raw reply and the expected text. Code 1 is an acceptance, -1
  // and 0 are refusals, and a bare string, an object without `code` or `undefined` counts as a
  // failure.
  it.each<[string, unknown, string]>([
    ['a record', { code: 1, data: { title: '湖畔春游' } }, '湖畔春游'],
    ['an accepted answer with nothing in it', { code: 1, data: {} }, '这里还没有内容'],
    ['an accepted answer without data', { code: 1 }, '这里还没有内容'],
    ['an accepted empty list', { code: 1, data: [] }, '这里还没有内容'],
    ['a refusal says the service reason', { code: -1, message: '文章不存在' }, '文章不存在'],
    ['a refusal without a reason is still no network trouble', { code: 0 }, '暂时无法办理，请稍后再试'],
    ['a time-out', '请求超时', RETRY],
    ['no network', '网络出错', RETRY],
    ['an HTTP error or a body that is not JSON', { staus: '0' }, RETRY],
    ['no answer at all', undefined, RETRY],
  ])('%s', (_case, reply, said) => {
    render(
      <OutcomeView
        outcome={outcomeOf<{ title: string }>(reply)}
        onRetry={jest.fn()}
        emptyText="这里还没有内容"
      >
        {(record) => <Text>{record.title}</Text>}
      </OutcomeView>,
    );
    expect(screen.getByText(said)).toBeTruthy();
  });

  // A list is read more strictly than a record: `{ id: 1 }` as data is empty here, while an object
  // with a title is shown above.
  it.each<[string, unknown, string]>([
    ['records', { code: 1, data: [{ id: 1 }] }, 'shown'],
    ['an accepted answer whose data is no list', { code: 1, data: { id: 1 } }, 'empty'],
    ['a refusal', { code: -1, message: '请先登录' }, 'refused'],
    ['a failure', '请求超时', 'failed'],
  ])('a list: %s is %s', (_case, reply, kind) => {
    expect(listOutcomeOf(reply).kind).toBe(kind);
  });

  it('a failure asks again with one tap; a refusal offers what the screen gives to do', () => {
    const onRetry = jest.fn();
    const back = jest.fn();
    const { rerender } = render(<OutcomeView outcome={{ kind: 'failed' }} onRetry={onRetry} emptyText="" />);
    // `getByRole` throws when there is no such button, so this also proves that the retry is
    // exposed as one.
    fireEvent.press(screen.getByRole('button', { name: RETRY }));
    expect(onRetry).toHaveBeenCalledTimes(1);

    rerender(
      <OutcomeView
        outcome={{ kind: 'refused', message: '该公告已下架' }}
        onRetry={onRetry}
        emptyText=""
        refusedAction={{ label: '返回上一页', onPress: back }}
      />,
    );
    // `onRetry` is still passed here, so this shows that a refusal doesn't offer it; `queryByText`
    // gives null where `getByText` would throw.
    expect(screen.queryByText(RETRY)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '返回上一页' }));
    expect(back).toHaveBeenCalledTimes(1);

    rerender(<OutcomeView outcome={{ kind: 'loading' }} onRetry={onRetry} emptyText="" />);
    expect(screen.getByText('正在加载...')).toBeTruthy();
  });
});
