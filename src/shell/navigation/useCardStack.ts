import { useCallback, useState } from 'react';

import type { Route } from './routerState';

export interface Card {
  route: Route;
  isOpen: boolean;
}

/** Routes of the stack stay open; routes that left it stay as closing cards until they are dropped. */
export function mergeCards(previous: Card[], routes: Route[]): Card[] {
  const byKey = new Map(routes.map((route) => [route.key, route]));
  const merged = previous.map((card): Card => {
    const route = byKey.get(card.route.key);
    return route ? { route, isOpen: true } : { route: card.route, isOpen: false };
  });
  for (const route of routes) {
    if (!previous.some((card) => card.route.key === route.key)) merged.push({ route, isOpen: true });
  }
  return merged;
}

function sameCards(a: Card[], b: Card[]): boolean {
  return (
    a.length === b.length && a.every((card, i) => card.route === b[i].route && card.isOpen === b[i].isOpen)
  );
}

/** The cards on screen, derived while drawing so a pop never shows a frame without its card. */
export function useCardStack(routes: Route[]): { cards: Card[]; dropCard: (key: string) => void } {
  const [previous, setPrevious] = useState<Card[]>(() => mergeCards([], routes));
  const cards = mergeCards(previous, routes);
  if (!sameCards(cards, previous)) setPrevious(cards);

  const dropCard = useCallback(
    (key: string) =>
      setPrevious((current) => current.filter((card) => card.route.key !== key || card.isOpen)),
    [],
  );
  return { cards, dropCard };
}
