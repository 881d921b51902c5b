interface ChoosableAddress {
  id: string | number;
  is_default?: string | number;
}

export const isDefaultAddress = (address: ChoosableAddress): boolean => String(address.is_default) === '1';

/**
 * The address an order goes to: the one picked for this order, else the default one (the last of
 * several), else the first; none for an empty list.
 */
export function chooseOrderAddress<A extends ChoosableAddress>(
  list: readonly A[],
  pickedId: string | number,
): A | undefined {
  if (pickedId === '') {
    return list.reduce<A | undefined>(
      (choice, address) => (isDefaultAddress(address) ? address : choice),
      list[0],
    );
  }
  return list.find((address) => String(address.id) === String(pickedId)) ?? list[0];
}
