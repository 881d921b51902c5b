/** Addresses in the province read shorter without it; only its first mention goes. */
export const withoutProvince = (address: string | undefined): string => (address ?? '').replace('北屿省', '');
