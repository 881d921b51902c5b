import type { FastifyRequest } from 'fastify';

import { findSession, type Session, SESSION_COOKIE } from '../security/sessions';
import type { Services } from './api';

/** The live session of the request's cookie, or null; expired sessions end here. */
export function loadSession(services: Services, request: FastifyRequest): Promise<Session | null> {
  const token = request.cookies[SESSION_COOKIE];
  if (!token) return Promise.resolve(null);
  const { sessionIdleMinutes, sessionAbsoluteHours } = services.settings;
  return findSession(services.store, token, services.now(), {
    idleSeconds: sessionIdleMinutes * 60,
    absoluteSeconds: sessionAbsoluteHours * 3600,
  });
}
