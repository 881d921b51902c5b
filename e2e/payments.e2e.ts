import assert from 'node:assert/strict';
import { generateKeyPairSync } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { startServiceProcess } from '../scripts/serviceProcess';
import { DEMO_USER } from './support/login';
import { road } from './support/road';
import { sharedBrowser } from './support/shopping';
import { buyPayRefundTicket } from './support/ticketRoad';

const browser = sharedBrowser();
const ARTIFACTS = join(__dirname, 'artifacts');
const APP_ID = '2021000000000042';

/** Key pairs as a town would give them: the app's private key in PKCS#1, the provider's public key. */
function givenKeys() {
  const app = generateKeyPairSync('rsa', { modulusLength: 2048 });
  const provider = generateKeyPairSync('rsa', { modulusLength: 2048 });
  return {
    ALIPAY_APP_ID: APP_ID,
    ALIPAY_PRIVATE_KEY: app.privateKey.export({ type: 'pkcs1', format: 'pem' }).toString(),
    ALIPAY_PUBLIC_KEY: provider.publicKey.export({ type: 'spki', format: 'pem' }).toString(),
    // so the sandbox can still play the provider with keys of the town's own
    ALIPAY_SANDBOX_PROVIDER_KEY: provider.privateKey.export({ type: 'pkcs8', format: 'pem' }).toString(),
  };
}

test('with key pairs given through the settings, a ticket is bought, paid and refunded through the sandbox provider', async () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'veltrane-keys-'));
  const service = await startServiceProcess({
    env: { VELTRANE_DB: join(dataDir, 'veltrane.db'), SMS_OUTBOX_HTTP: '1', ...givenKeys() },
    output: 'ignore',
  });
  try {
    await road(
      browser(),
      async (page) => {
        const orderStrings: string[] = [];
        page.on('response', async (response) => {
          if (response.url().endsWith('/api/pay/payOrder')) orderStrings.push((await response.json()).data);
        });
        await buyPayRefundTicket(page, DEMO_USER, (name) => join(ARTIFACTS, `keys-${name}`));
        // the app handed the payment bridge the provider's order string, under the town's app id, RSA2
        const [pairs] = orderStrings.map((text) => new URLSearchParams(text));
        assert.equal(pairs?.get('app_id'), APP_ID);
        assert.equal(pairs?.get('sign_type'), 'RSA2');
        assert.equal(pairs?.get('method'), 'alipay.trade.app.pay');
      },
      { origin: service.origin },
    );
  } finally {
    await service.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
});
