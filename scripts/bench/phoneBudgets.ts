/*
 * Turns the phone figures of a finished bench run into pass or fail checks and into printable
 * table rows. Both functions read the same `phone` results and share the `ms` and `kb` formatters,
 * so a figure reads alike in either. Checks compare the unrounded figures and round only for
 * display: an LCP of 2500.4 prints as 2500 ms yet misses its limit.
 */
import type { BudgetCheck } from './budgets';
import type { BenchResults } from './results';

/**
 * Lighthouse category scores run from 0 to 1, so these two are minimums; the time and byte limits
 * below are maximums.
 */
const PERFORMANCE_SCORE = 0.9;
const ACCESSIBILITY_SCORE = 0.96;
/** The app keeps its brand colours: colour contrast is the one accessibility audit allowed to fail. */
const ALLOWED_FAILING_AUDITS = ['color-contrast'];
const LCP_MS = 2500;
const TBT_MS = 150;
/**
 * Inclusive upper limit in bytes. A total of 0 misses too, since it means no script transfer was
 * recorded.
 */
export const SCRIPT_BYTES_BEFORE_FEED = 250_000;
const INP_MS = 200;

const ms = (value: number) => `${Math.round(value)} ms`;
/**
 * Decimal kilobytes, 1000 bytes each: 250000 gives "250.0 kB".
 */
const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;

/** The budgets of a phone on a mobile network; a figure the run could not take misses its budget. */
export function checkPhoneBudgets({ phone }: BenchResults): BudgetCheck[] {
  // Without phone results a single failing check stands in for the whole list, so a skipped
  // measurement can't pass as a met budget.
  if (!phone) return [{ name: 'phone link', limit: 'measured', actual: 'not measured', isMet: false }];
  const { lighthouse } = phone;
  // Any audit left here misses the accessibility budget whatever the score: `color-contrast` alone
  // leaves an empty list, while `color-contrast` with `image-alt` leaves `image-alt`.
  const failing = lighthouse.failingAccessibilityAudits.filter((id) => !ALLOWED_FAILING_AUDITS.includes(id));
  return [
    {
      name: 'Lighthouse performance (mobile)',
      limit: `≥ ${PERFORMANCE_SCORE}`,
      actual: lighthouse.performance.toFixed(2),
      isMet: lighthouse.performance >= PERFORMANCE_SCORE,
    },
    {
      name: 'Lighthouse accessibility (mobile)',
      limit: `≥ ${ACCESSIBILITY_SCORE}, none failing but ${ALLOWED_FAILING_AUDITS.join(', ')}`,
      actual: `${lighthouse.accessibility.toFixed(2)}${failing.length > 0 ? `, failing ${failing.join(', ')}` : ''}`,
      isMet: lighthouse.accessibility >= ACCESSIBILITY_SCORE && failing.length === 0,
    },
    { name: 'Lighthouse LCP', limit: `≤ ${ms(LCP_MS)}`, actual: ms(lighthouse.lcpMs), isMet: lighthouse.lcpMs <= LCP_MS },
    { name: 'Lighthouse TBT', limit: `≤ ${ms(TBT_MS)}`, actual: ms(lighthouse.tbtMs), isMet: lighthouse.tbtMs <= TBT_MS },
    {
      name: 'script transferred before the first feed request',
      limit: `≤ ${kb(SCRIPT_BYTES_BEFORE_FEED)}`,
      actual: kb(phone.scriptBytesBeforeFeed),
      isMet: phone.scriptBytesBeforeFeed > 0 && phone.scriptBytesBeforeFeed <= SCRIPT_BYTES_BEFORE_FEED,
    },
    {
      name: 'repeat visit: script requests reaching the network',
      limit: '= 0',
      actual: String(phone.repeatVisitScriptRequests),
      isMet: phone.repeatVisitScriptRequests === 0,
    },
    {
      name: 'Classify tap INP at 4 × CPU, median',
      limit: `≤ ${ms(INP_MS)}`,
      actual: ms(phone.classifyTapInpMedianMs),
      isMet: phone.classifyTapInpMedianMs <= INP_MS,
    },
  ];
}

/**
 * Each row holds a label, the figure and a note on how it was taken. Missing phone results give no
 * rows; the failing check reports them instead.
 */
export function phoneRows({ phone }: BenchResults): string[][] {
  if (!phone) return [];
  const { lighthouse } = phone;
  return [
    [
      'Lighthouse, home page, mobile',
      `performance ${lighthouse.performance.toFixed(2)}`,
      `accessibility ${lighthouse.accessibility.toFixed(2)}, LCP ${ms(lighthouse.lcpMs)}, TBT ${ms(lighthouse.tbtMs)}; median of ${lighthouse.runs}`,
    ],
    ['script on the wire before the feed', kb(phone.scriptBytesBeforeFeed), 'first visit, as the service sends it'],
    ['repeat visit, scripts from the network', String(phone.repeatVisitScriptRequests), 'the service worker answers the rest'],
    [
      'Classify tap INP, 4 × CPU',
      ms(phone.classifyTapInpMedianMs),
      `median of ${phone.classifyTapInpMs.length}; ${phone.classifyTapInpMs.map((value) => Math.round(value)).join(', ')} ms`,
    ],
  ];
}
