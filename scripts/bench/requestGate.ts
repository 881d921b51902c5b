import type { Route } from 'playwright-core';

/**
 * Holds matching requests until the bench lets each go, so that the work a reply causes can be
 * timed apart from the work that asked for it.
 */
export class RequestGate {
  private readonly held: Route[] = [];
  private readonly waiting: ((route: Route) => void)[] = [];

  /** The route handler: keeps the request until `next` hands it out. */
  readonly hold = (route: Route): void => {
    const taker = this.waiting.shift();
    if (taker) taker(route);
    else this.held.push(route);
  };

  /** The next held request, or undefined when none comes within `timeoutMs`. */
  next(timeoutMs: number): Promise<Route | undefined> {
    const held = this.held.shift();
    if (held) return Promise.resolve(held);
    return new Promise((resolve) => {
      const take = (route: Route) => {
        clearTimeout(timer);
        resolve(route);
      };
      const timer = setTimeout(() => {
        this.waiting.splice(this.waiting.indexOf(take), 1);
        resolve(undefined);
      }, timeoutMs);
      this.waiting.push(take);
    });
  }
}
