import { createPublicKey, generateKeyPairSync } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { ensurePrivateDir, ensurePrivateFile } from '../privateFiles';

/** How the service speaks to the payment provider, read once from the environment. */
export interface AlipaySettings {
  appId: string;
  /** The app's RSA private key (PEM, PKCS#1 or PKCS#8): it signs order strings and gateway calls. */
  privateKey: string;
  /** The provider's public key (PEM): it checks notifications and gateway answers. */
  alipayPublicKey: string;
  /** The provider's gateway; unset, the service's own sandbox gateway on its own port. */
  gateway?: string;
  /** Where the provider posts its notifications; unset, `<origin of the paying request>/api/pay/alipayNotify`. */
  notifyUrl?: string;
  /**
   * Set when the sandbox plays the provider: it signs as the provider and checks the app's
   * signatures. Unset when real keys are given without the sandbox's provider key.
   */
  sandbox?: { providerPrivateKey: string; appPublicKey: string };
}

type Env = Record<string, string | undefined>;

/** The sandbox's application id: the provider's own ids are 16 digits, this one no real app has. */
export const SANDBOX_APP_ID = '9021000000000000';

/** Where the sandbox's key pairs are kept in the data folder. */
export const SANDBOX_KEYS_FILE = 'alipay-sandbox-keys.json';

interface SandboxKeys {
  appPrivateKey: string;
  appPublicKey: string;
  providerPrivateKey: string;
  providerPublicKey: string;
}

function keyPair() {
  return generateKeyPairSync('rsa', {
    modulusLength: 2048,
    publicKeyEncoding: { type: 'spki', format: 'pem' },
    privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
  });
}

/**
 * Both sides' key pairs for the sandbox, made once in the data folder (0600) so order strings signed
 * before a restart still verify after it, and no key ever sits in the code.
 */
export function sandboxKeys(dataDir: string): SandboxKeys {
  const file = join(dataDir, SANDBOX_KEYS_FILE);
  ensurePrivateDir(dataDir);
  if (existsSync(file)) {
    // a file left looser than the service's user alone is narrowed at every start
    ensurePrivateFile(file);
    return JSON.parse(readFileSync(file, 'utf8')) as SandboxKeys;
  }
  const app = keyPair();
  const provider = keyPair();
  const keys: SandboxKeys = {
    appPrivateKey: app.privateKey,
    appPublicKey: app.publicKey,
    providerPrivateKey: provider.privateKey,
    providerPublicKey: provider.publicKey,
  };
  writeFileSync(file, JSON.stringify(keys), { mode: 0o600 });
  return keys;
}

const publicKeyOf = (privateKey: string) =>
  createPublicKey(privateKey).export({ type: 'spki', format: 'pem' }).toString();

/**
 * With `ALIPAY_PRIVATE_KEY` and `ALIPAY_PUBLIC_KEY` the service is the provider's merchant; the
 * sandbox then plays the provider only when it is also given the provider's private key
 * (`ALIPAY_SANDBOX_PROVIDER_KEY`, for tests and demos of one's own key pairs). Without keys, the
 * sandbox's own pairs make `npm start` pay out of the box.
 */
export function readAlipaySettings(env: Env, dataDir: string): AlipaySettings {
  const gateway = env.ALIPAY_GATEWAY || undefined;
  const notifyUrl = env.ALIPAY_NOTIFY_URL || undefined;
  if (env.ALIPAY_PRIVATE_KEY || env.ALIPAY_PUBLIC_KEY) {
    if (!env.ALIPAY_PRIVATE_KEY || !env.ALIPAY_PUBLIC_KEY || !env.ALIPAY_APP_ID)
      throw new Error('ALIPAY_APP_ID, ALIPAY_PRIVATE_KEY and ALIPAY_PUBLIC_KEY are set together');
    const providerKey = env.ALIPAY_SANDBOX_PROVIDER_KEY;
    return {
      appId: env.ALIPAY_APP_ID,
      privateKey: env.ALIPAY_PRIVATE_KEY,
      alipayPublicKey: env.ALIPAY_PUBLIC_KEY,
      gateway,
      notifyUrl,
      sandbox: providerKey
        ? { providerPrivateKey: providerKey, appPublicKey: publicKeyOf(env.ALIPAY_PRIVATE_KEY) }
        : undefined,
    };
  }
  const keys = sandboxKeys(dataDir);
  return {
    appId: env.ALIPAY_APP_ID || SANDBOX_APP_ID,
    privateKey: keys.appPrivateKey,
    alipayPublicKey: keys.providerPublicKey,
    gateway,
    notifyUrl,
    sandbox: { providerPrivateKey: keys.providerPrivateKey, appPublicKey: keys.appPublicKey },
  };
}
