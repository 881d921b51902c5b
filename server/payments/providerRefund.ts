import { randomDigits } from '../security/tokens';

export interface RefundRequest {
  orderNo: string;
  /** The provider's number of the payment being refunded. */
  tradeNo: string;
  amountFen: number;
}

/**
 * Asks the payment provider to return an order's money and answers the provider's refund number.
 * The sandbox's refund succeeds at once; a real provider's protocol replaces this body.
 */
export async function refundAtProvider(request: RefundRequest): Promise<{ refundNo: string }> {
  return { refundNo: `SR${request.orderNo.slice(1, 9)}${randomDigits(10)}` };
}
