import { generateKeyPairSync } from 'node:crypto';

import type { AlipaySettings } from '../payments/alipaySettings';

const pair = () =>
  generateKeyPairSync('rsa', {
    modulusLength: 2048,
    publicKeyEncoding: { type: 'spki', format: 'pem' },
    privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
  });

/** Key pairs for the app and the sandbox provider, made once per test process: RSA keys take a while. */
let made: { app: ReturnType<typeof pair>; provider: ReturnType<typeof pair> } | undefined;
export function testKeys() {
  made ??= { app: pair(), provider: pair() };
  return made;
}

export const TEST_APP_ID = '2021000000000001';

/** The settings of a service whose sandbox plays the provider with the test keys. */
export function testAlipaySettings(): AlipaySettings {
  const { app, provider } = testKeys();
  return {
    appId: TEST_APP_ID,
    privateKey: app.privateKey,
    alipayPublicKey: provider.publicKey,
    sandbox: { providerPrivateKey: provider.privateKey, appPublicKey: app.publicKey },
  };
}

/** The same keys as the environment a service process reads. */
export function testAlipayEnv() {
  const { app, provider } = testKeys();
  return {
    ALIPAY_APP_ID: TEST_APP_ID,
    ALIPAY_PRIVATE_KEY: app.privateKey,
    ALIPAY_PUBLIC_KEY: provider.publicKey,
    ALIPAY_SANDBOX_PROVIDER_KEY: provider.privateKey,
  };
}
