import { Linking } from 'react-native';

import type { AddressBar } from './types';

/** The path and query of an app link: the same addresses as the web app's. */
function addressOfLink(link: string | null): string | null {
  if (!link) return null;
  try {
    const url = new URL(link);
    return `${url.pathname}${url.search}`;
  } catch {
    return null;
  }
}

/** The phone has no address bar: links arrive through Linking, the stack is the only history. */
export const addressBar: AddressBar = {
  initialAddress: () => null,
  onOpened(listener) {
    let isListening = true;
    void Linking.getInitialURL().then((link) => {
      const address = addressOfLink(link);
      if (isListening && address) listener(address);
    });
    const subscription = Linking.addEventListener('url', ({ url }) => {
      const address = addressOfLink(url);
      if (address) listener(address);
    });
    return () => {
      isListening = false;
      subscription.remove();
    };
  },
  currentEntry: () => null,
  push: () => undefined,
  replace: () => undefined,
  go: () => undefined,
  onMoved: () => () => undefined,
};
