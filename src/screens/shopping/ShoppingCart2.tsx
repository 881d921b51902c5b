import { CartView } from './shoppingCart/CartView';

/** The cart opened from a detail screen; created anew each time, so its ticks start empty. */
export function ShoppingCart2() {
  return <CartView />;
}
