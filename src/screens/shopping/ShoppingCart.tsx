import { CartView } from './shoppingCart/CartView';

/** The cart tab. */
export function ShoppingCart() {
  return <CartView />;
}
