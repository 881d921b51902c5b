import { WebView } from 'react-native-webview';

import type { WebPage as WebPageContract, WebPageProps } from './types';

export const WebPage = function WebPage({ uri, title, style, onLoadEnd }: WebPageProps) {
  return (
    <WebView
      source={{ uri }}
      accessibilityLabel={title}
      style={style}
      onLoadEnd={onLoadEnd}
      // an outside page never opens files or other schemes inside the app
      originWhitelist={['http://*', 'https://*']}
      allowFileAccess={false}
    />
  );
} satisfies WebPageContract;
