import type { Page } from 'playwright-core';

import { callService, type Envelope } from './appRoutes';

/** Saves the address "鼓楼路<n>号" in the town for the logged-in visitor of the page, over the service. */
export function addTownAddress(page: Page, n: number, isDefault: boolean): Promise<Envelope> {
  return callService(page, 'user/address', {
    type: 'add',
    name: `住客${n}`,
    mobile: '13912345678',
    code: '354300',
    province: '北屿省',
    city: '汀川市',
    area: '岚澄县',
    address: `鼓楼路${n}号`,
    is_default: isDefault ? 1 : 0,
  });
}
