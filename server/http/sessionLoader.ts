import type { FastifyRequest } from 'fastify';

import { findSession, type Lifetimes, type Session, SESSION_COOKIE } from '../security/sessions';
import type { Services } from './api';

/** The lifetimes the settings give every session, visitors' and shop staff's alike. */
export function sessionLifetimes({ settings }: Services): Lifetimes {
  return {
    idleSeconds: settings.sessionIdleMinutes * 60,
    absoluteSeconds: settings.sessionAbsoluteHours * 3600,
  };
}

/** The live session of the request's cookie, or null; expired sessions end here. */
export function loadSession(services: Services, request: FastifyRequest): Promise<Session | null> {
  const token = request.cookies[SESSION_COOKIE];
  if (!token) return Promise.resolve(null);
  return findSession(services.store, token, services.now(), sessionLifetimes(services));
}
