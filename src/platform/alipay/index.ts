import { NativeModules } from 'react-native';

import type { Alipay, PayOutcome } from './types';

/** The bridge an Android build registers under this name; it answers the SDK's result record. */
interface AlipayModule {
  pay(orderText: string): Promise<{ resultStatus?: string }>;
}

// The SDK's status codes: 9000 paid, 6001 the visitor backed out; anything else failed.
const OUTCOMES: Record<string, PayOutcome> = { '9000': 'success', '6001': 'cancel' };

export const alipay = {
  async pay(orderText) {
    const native = NativeModules.Alipay as AlipayModule | undefined;
    if (!native) return 'failure';
    try {
      const { resultStatus } = await native.pay(orderText);
      return OUTCOMES[resultStatus ?? ''] ?? 'failure';
    } catch {
      return 'failure';
    }
  },
} satisfies Alipay;
