import { settings } from '@/shell/settings';

/** The address of a record's image: the attachment base followed directly by its path. */
export function imageUri(path: string | undefined): string | undefined {
  return path ? `${settings.baseImgUrl}${path}` : undefined;
}
