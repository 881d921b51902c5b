import type { FastifyBaseLogger } from 'fastify';

import type { Db } from '../db/store';
import type { Services } from '../http/api';
import { issueCode, maskMobile, type SmsPurpose } from '../security/smsCodes';

interface SendRequest {
  services: Services;
  log: FastifyBaseLogger;
  clientIp: string;
  mobile: string;
  purpose: SmsPurpose;
}

/**
 * Checks what the purpose demands (inside the same transaction), issues the code and logs the
 * send. The code itself reaches the log only with the development outbox on, where it is
 * readable over HTTP anyway.
 */
export async function sendCode(
  request: SendRequest,
  precondition: (trx: Db) => Promise<void>,
): Promise<void> {
  const { services, log, clientIp, mobile, purpose } = request;
  const issued = await services.store.write(async (trx) => {
    await precondition(trx);
    return issueCode(trx, { mobile, purpose, clientIp, now: services.now() });
  });
  log.info(
    {
      sms: {
        mobile: maskMobile(mobile),
        purpose,
        outbox_id: issued.outboxId,
        ...(services.settings.smsOutboxHttp ? { code: issued.code } : {}),
      },
    },
    'sms queued',
  );
}
