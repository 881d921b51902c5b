/*
 * Assembles the app slice's model: the effect groups from `./app` are spread into one effects
 * object, so a name used by two groups would resolve to the later one. Screens dispatch the makers
 * exported at the end, and the effects write their results into `AppState`. At start-up the
 * session watcher is set up first, then the remembered login is loaded.
 */
import { defineModel } from '@/shell/store/defineModel';

import { accountActions, accountEffects } from './app/account';
import { homeFeedEffects } from './app/homeFeed';
import { listEffects } from './app/lists';
import { orderChangeEffects } from './app/orderChanges';
import { profileEffects } from './app/profile';
import { reviewEffects } from './app/reviews';
import { sessionEffects, watchSession } from './app/session';
import { shoppingEffects } from './app/shopping';
import { signinEffects } from './app/signins';
import { type AppState, initialAppState } from './app/state';
import { ticketEffects } from './app/tickets';
import { versionEffects } from './app/version';

export type {
  AppState,
  FeedSection,
  HomeData,
  LoginInfo,
  Position,
  SectionKind,
  ViewStaus,
} from './app/state';

declare module '@/shell/store/types' {
  // The key must equal the model's namespace, so that `state.app` in a selector has the type
  // `AppState`.
  interface Slices {
    app: AppState;
  }
}

/** The login and the user, the home feed, the cart, notices, lists and the version check. */
export const appModel = defineModel({
  namespace: 'app',
  state: initialAppState,
  effects: {
    ...accountEffects,
    ...sessionEffects,
    ...homeFeedEffects,
    ...listEffects,
    ...orderChangeEffects,
    ...profileEffects,
    ...shoppingEffects,
    ...signinEffects,
    ...ticketEffects,
    ...reviewEffects,
    ...versionEffects,
  },
  subscriptions: {
    setup: ({ dispatch }) => {
      watchSession(dispatch);
      // Not awaited: `setup` returns while the slice still holds its initial login.
      void dispatch(accountActions.loadStorage());
    },
  },
});

/** The makers of the app model's actions: `dispatch(app.…(payload))`. */
export const app = appModel.actions;
