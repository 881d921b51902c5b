import { dayjs } from '@/shell/date';

import { ageText } from './ageText';

// Noon, so that an hour either way stays on the same day in every time zone's local reading.
const now = dayjs('2024-05-10T12:00:00').valueOf();
const at = (text: string) => dayjs(text).unix();

describe('age text of an article', () => {
  test.each([
    ['earlier the same day', at('2024-05-10T00:05:00'), '今天'],
    ['later the same day', at('2024-05-10T23:55:00'), '今天'],
    ['late last night', at('2024-05-09T23:59:00'), '1天前'],
    ['two days ago', at('2024-05-08T12:00:00'), '2天前'],
    ['three days in the future', at('2024-05-13T08:00:00'), '3天前'],
    ['sent as text', String(at('2024-05-07T09:00:00')), '3天前'],
    ['missing', undefined, ''],
    ['unreadable', 'soon', ''],
  ])('%s', (_case, createTime, expected) => {
    expect(ageText(createTime, now)).toBe(expected);
  });
});
