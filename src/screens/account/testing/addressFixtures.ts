import type { ServiceFetch } from '../../discovery/testing/serviceFetch';

export interface AddressOnService {
  id: number;
  name: string;
  mobile: string;
  code: string;
  province: string;
  city: string;
  area: string;
  address: string;
  is_default: string;
}

/** The logged-in user's addresses as the service lists them, newest first. */
export async function addressesOnService(http: ServiceFetch): Promise<AddressOnService[]> {
  return (
    await http.post<{ data: AddressOnService[] }>('user/address', { type: 'list', page: 1, pageSize: 16 })
  ).data;
}

/** The second line of an address row: the whole address run together after one blank. */
export const addressLine = (address: AddressOnService) =>
  ` ${address.province}${address.city}${address.area}${address.address}`;
