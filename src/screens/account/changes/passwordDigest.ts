import { md5 } from 'js-md5';

/**
 * What the service takes in place of a password: the MD5 digest of its UTF-8 bytes, 32 lower-case
 * hexadecimal digits.
 */
export const passwordDigest = (password: string): string => md5(password);
