import { View } from 'react-native';

import type { WebPage as WebPageContract, WebPageProps } from './types';

/** An iframe: its load event fires for a failed page too, so `onLoadEnd` always comes. */
export const WebPage = function WebPage({ uri, title, style, onLoadEnd }: WebPageProps) {
  return (
    <View style={style}>
      <iframe
        src={uri}
        title={title}
        onLoad={onLoadEnd}
        // the page may run its own scripts, but it can never navigate the app away
        sandbox="allow-scripts allow-same-origin"
        style={frameStyle}
      />
    </View>
  );
} satisfies WebPageContract;

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;
