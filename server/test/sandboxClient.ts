import { alipayClient, sandboxGatewayAt } from '../payments/alipayClient';
import { testAlipaySettings } from './alipayKeys';
import type { TestServer } from './harness';

/** The merchant's client of a test server's own sandbox gateway, whatever gateway the server itself uses. */
export const sandboxClient = (server: TestServer) =>
  alipayClient(testAlipaySettings(), () => sandboxGatewayAt(Number(new URL(server.baseUrl).port)));
