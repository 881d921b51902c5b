import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { screen, waitFor } from '@testing-library/react-native';

import { EARLY_REQUESTS } from '@/service/earlyRequests';
import { type FakeLocation, fakeLocation } from '@/test/fixtures/fakeLocation';
import { screenSuite } from '@/test/fixtures/screenSuite';

import { earlyFeedScript } from '../../../scripts/web/inlineEarlyFeed.mjs';

jest.mock('@/platform/location', () => require('@/test/fixtures/fakeLocation').fakeLocationModule());

const env = screenSuite(['Home']);
let location: FakeLocation;
beforeEach(() => {
  location = fakeLocation();
});

/** A request as the page and the app's early replies key it: address, a blank, the body as sent. */
const keyOf = (url: string, body: unknown) => `${new URL(url, 'http://page').pathname} ${body ?? ''}`;

/** Runs the page's script as the build writes it; each key with how many app requests it answers. */
function pageRequests(): Map<string, number> {
  const template = readFileSync(join(__dirname, '../../../public/early-feed.js'), 'utf8');
  const page: { __earlyReplies?: Record<string, unknown[]> } = {};
  const neverAnswered = () => new Promise(() => undefined);
  new Function('window', 'fetch', 'Image', earlyFeedScript(template, EARLY_REQUESTS))(
    page,
    neverAnswered,
    Object,
  );
  return new Map(Object.entries(page.__earlyReplies ?? {}).map(([key, queue]) => [key, queue.length]));
}

describe('the requests the page sends while the app loads', () => {
  it("are the app's first requests, byte for byte, and as many of each as the app makes", async () => {
    const page = pageRequests();
    const [firstCategory] = (await env.http.post<{ data: Array<{ cate_name: string }> }>('shopcate/lists'))
      .data;
    const asked: string[] = [];
    const serviceFetch = globalThis.fetch;
    globalThis.fetch = (input, init) => {
      if (init?.method === 'POST') asked.push(keyOf(String(input), init.body));
      return serviceFetch(input, init);
    };
    try {
      env.openApp();
      await waitFor(() => expect(location.isRunning).toBe(true));
      location.report({ latitude: 29.87, longitude: 121.545 });
      expect(await screen.findByRole('button', { name: firstCategory.cate_name })).toBeTruthy();
      await waitFor(
        () => expect(env.http.sent('article/lists')).toContainEqual(EARLY_REQUESTS.latestGuides.body),
        // the latest guides leave after the sections: on a busy machine that is seconds after the grid
        { timeout: 5000 },
      );
    } finally {
      globalThis.fetch = serviceFetch;
    }
    const appCounts = [...page.keys()].map((key) => [key, asked.filter((one) => one === key).length]);
    expect(new Map(appCounts as Array<[string, number]>)).toEqual(page);
  });
});
