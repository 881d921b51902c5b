/** How a payment ended: only "success" means the money moved. */
export type PayOutcome = 'success' | 'cancel' | 'failure';

/** What the app needs of Alipay: pay with the order text the service prepared. */
export interface Alipay {
  /** Never rejects: every trouble ends as "failure". */
  pay(orderText: string): Promise<PayOutcome>;
}
