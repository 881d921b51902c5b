import { useEffect, useState } from 'react';

// 1000 ms: the countdown shows whole seconds.
const TICK_MS = 1000;

const secondsSince = (then: number, now: number) => Math.floor(Math.max(0, now - then) / 1000);

/** When an order lapses, on the service's clock, and when (on this device's clock) the service said so. */
export interface PayWindow {
  expireTime: number;
  serviceNow: number;
  answeredAt: number;
}

/**
 * The seconds left until `expireTime`, counted on from the service's own clock at the moment it
 * answered (`serviceNow`, `answeredAt` on this device's clock), so a phone set wrong counts right.
 * Undefined while nothing is known; it stops at 0.
 */
export function useSecondsLeft(payWindow: PayWindow | undefined): number | undefined {
  const [now, setNow] = useState(() => Date.now());
  const left =
    payWindow === undefined
      ? undefined
      : Math.max(0, payWindow.expireTime - payWindow.serviceNow - secondsSince(payWindow.answeredAt, now));
  const isCounting = left !== undefined && left > 0;
  useEffect(() => {
    if (!isCounting) return;
    const timer = setInterval(() => setNow(Date.now()), TICK_MS);
    return () => clearInterval(timer);
  }, [isCounting]);
  return left;
}
