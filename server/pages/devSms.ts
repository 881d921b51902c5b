/*
 * Reads the newest `sms_outbox` row for the number in the path and answers with it, or with a
 * refusal when the number is malformed or has no row. The `code` column goes out as `scode`, the
 * field name registration reads.
 */
import type { FastifyInstance } from 'fastify';

import type { Services } from '../http/api';
import { ok, refused } from '../http/envelope';
import { MOBILE_PATTERN } from '../http/input';

/** Tests and demos only (SMS_OUTBOX_HTTP=1): the latest code sent to a number. */
export function devSmsPlugin(services: Services) {
  return async (scope: FastifyInstance) => {
    scope.get<{ Params: { mobile: string } }>('/__dev/sms/:mobile', async (request, reply) => {
      reply.header('Cache-Control', 'no-store');
      if (!MOBILE_PATTERN.test(request.params.mobile)) return refused('手机号格式不正确');
      // The highest `id` wins across all purposes, so a caller has to look at `purpose` to know
      // what the code is for.
      const row = await services.store.db
        .selectFrom('sms_outbox')
        .select(['mobile', 'purpose', 'code', 'body', 'create_time'])
        .where('mobile', '=', request.params.mobile)
        .orderBy('id', 'desc')
        .executeTakeFirst();
      return row
        ? ok({
            mobile: row.mobile,
            scode: row.code,
            purpose: row.purpose,
            body: row.body,
            create_time: row.create_time,
          })
        : refused('没有发给该号码的验证码');
    });
  };
}
