import { CartView } from './cart/CartView';

/** The cart tab. */
export function ShoppingCart() {
  return <CartView />;
}
