/** The texts a month calendar shows, as its locale tables name them. */
interface CalendarLocale {
  monthNames: string[];
  monthNamesShort: string[];
  dayNames: string[];
  dayNamesShort: string[];
  today?: string;
}

/** The calendar's process-wide locale table (the calendar reads it when it draws). */
interface LocaleTable {
  locales: Record<string, CalendarLocale | undefined>;
  defaultLocale: string;
}

const zh: CalendarLocale = {
  monthNames: [
    '一月',
    '二月',
    '三月',
    '四月',
    '五月',
    '六月',
    '七月',
    '八月',
    '九月',
    '十月',
    '十一月',
    '十二月',
  ],
  monthNamesShort: ['1月', '2月', '3月', '4月', '5月', '6月', '7月', '8月', '9月', '10月', '11月', '12月'],
  dayNames: ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'],
  dayNamesShort: ['日', '一', '二', '三', '四', '五', '六'],
  today: '今天',
};

/**
 * Makes Chinese the calendar's default locale for the whole app; called when the calendar's code has
 * come, before it first draws. The table is the calendar's own date library, which comes with it.
 */
export function setCalendarLocale(): void {
  const table = localeTable();
  table.locales.zh = zh;
  table.defaultLocale = 'zh';
}

/** The weekday names, Sunday first, of the calendar's default locale. */
export function shortDayNames(): string[] {
  const table = localeTable();
  return table.locales[table.defaultLocale]?.dayNamesShort ?? [];
}

function localeTable(): LocaleTable {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- xdate ships no types; it is the calendar's own locale table
  return require('xdate') as LocaleTable;
}
