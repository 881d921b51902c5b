import { MissingContent } from './MissingContent';

/** What an address that names no screen of the app opens. */
export function Missing() {
  return <MissingContent />;
}
