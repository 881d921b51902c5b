import type { FastifyBaseLogger } from 'fastify';

import { lockKeys } from '../db/locks';
import type { Db } from '../db/store';
import type { Services } from '../http/api';
import { Refusal } from '../http/envelope';
import { admitCodeRequest, issueCode, maskMobile, type SmsPurpose } from '../security/smsCodes';

interface SendRequest {
  services: Services;
  log: FastifyBaseLogger;
  clientIp: string;
  mobile: string;
  purpose: SmsPurpose;
}

/** The lock every write about one mobile number takes: codes sent to it, accounts bound to it. */
export const mobileLock = (mobile: string) => `mobile:${mobile}`;

/**
 * Counts the request against its address, checks what the purpose demands (`refusal`: a reason not
 * to send, such as a taken number), issues the code and logs the send, all in one transaction
 * under the address's and the number's locks. The code itself reaches the log only with the
 * development outbox on, where it is readable over HTTP anyway.
 */
export async function sendCode(
  request: SendRequest,
  refusal: (trx: Db) => Promise<string | undefined>,
): Promise<void> {
  const { services, log, clientIp, mobile, purpose } = request;
  const now = services.now();
  const outcome = await services.store.write(async (trx) => {
    await lockKeys(trx, `sms-address:${clientIp}`, mobileLock(mobile));
    const refused =
      (await admitCodeRequest(trx, clientIp, now, services.settings.smsPerAddressHourly)) ??
      (await refusal(trx));
    // a refusal is returned, not thrown: the request it counted must be committed
    if (refused) return { refused };
    return { issued: await issueCode(trx, { mobile, purpose, clientIp, now }) };
  });
  if ('refused' in outcome) throw new Refusal(outcome.refused);
  const { issued } = outcome;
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
