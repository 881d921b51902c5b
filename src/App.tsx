import { Provider } from 'react-redux';

import { AppFrame } from '@/shell/AppFrame';
import { createAppStore } from '@/shell/createAppStore';
import { EndedScreen } from '@/shell/EndedScreen';
import { keepAddressInStep } from '@/shell/navigation/addressSync';
import { RootNavigator } from '@/shell/navigation/RootNavigator';
import { models } from '@/models';
import { ActionSheetHost } from '@/platform/kit/ActionSheet';
import { AlertHost } from '@/platform/kit/Modal';
import { ToastHost } from '@/platform/kit/Toast';

import { screens } from './routes';
import { screenAddresses } from './screenAddresses';

const store = createAppStore(models);
// before the first screen is drawn, so a link opens on its own screen rather than on Home
keepAddressInStep(store, screenAddresses);

/** The root screen: status bar and navigator in the app's column, with the toast and alert hosts. */
export function App() {
  return (
    <Provider store={store as never}>
      <AppFrame>
        <RootNavigator screens={screens} endedScreen={<EndedScreen />} />
        <ActionSheetHost />
        <AlertHost />
        <ToastHost />
      </AppFrame>
    </Provider>
  );
}
