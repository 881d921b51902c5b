import { ownUpdate } from '@/shell/store/makers';
import type {
  Article,
  CartRow,
  Category,
  FilterOptions,
  Goods,
  Hotel,
  Id,
  Notice,
  Shop,
  Slide,
  User,
} from '@/service/records';

import type { EmptyRecord } from '../replies';

/** The remembered login: the account and the password as typed. */
export interface LoginInfo {
  account: string;
  password: string;
}

/** A device position as the home screen reports it. */
export interface Position {
  latitude: number | string;
  longitude: number | string;
}

interface SectionHead {
  cate_id: Id;
  cate_name?: string;
}

/** One list of the feed or of the classify tab, drawn as one card kind. */
export type FeedSection = SectionHead &
  (
    | { dataType: 'hotel'; data: Hotel[] }
    | { dataType: 'goods'; data: Goods[] }
    | { dataType: 'shop'; data: Shop[] }
    | { dataType: 'strategy' | 'news'; data: Article[] }
  );

export type SectionKind = FeedSection['dataType'];

export interface HomeData {
  /** Top categories; the last two stand for travel guides and news. */
  shopcate: Category[];
  /** Never a single entry: the ticker needs two to loop. */
  noticeList: Notice[];
  imageList: Slide[];
  /** One section per category, absent until the first feed arrives. */
  cateList?: FeedSection[];
}

/**
 * "getVersion" while the check runs, then "haveNewVersion" or "getVersionComplete"; the My tab moves it
 * on to "NotNewVersion", "downloading" and "downloadComplete".
 */
export type ViewStaus =
  | 'getVersion'
  | 'haveNewVersion'
  | 'getVersionComplete'
  | 'NotNewVersion'
  | 'downloading'
  | 'downloadComplete';

/** A day's marking in the sign-in calendar (period marking). */
export interface PeriodMark {
  startingDay?: boolean;
  endingDay?: boolean;
  color: string;
  textColor: string;
}

export interface AppState {
  /** Set false at logout; nothing sets it true. */
  login: boolean;
  /** The login and register buttons are enabled. */
  loginBtnEnable: boolean;
  /** Also kept in storage under "loginInfo". */
  loginInfo: LoginInfo;
  /** Logged in when its `mobile` is not empty. */
  userInfo: User;
  /** The notice the notice detail shows. */
  noticeInfo: Partial<Notice>;
  homeData: HomeData;
  /** Where the last feed was loaded for. */
  location?: Position;
  /** An empty record until the classify tab's first load. */
  classifyData: FeedSection[] | EmptyRecord;
  /** The article the article detail shows; the empty text once a detail has closed. */
  htmlDetail: Partial<Article> | '';
  /** `data`: the cart rows. */
  cartData: { data?: CartRow[] };
  /** The category listing's filter options. */
  conditionData: FilterOptions;
  viewStaus?: ViewStaus;
  /** The newer version's package. */
  url?: string;
  versionCode?: string;
  /** Download progress, 0 to 100. */
  percent?: number;
  /** The category listing's filter panel is open. */
  modalShow?: boolean;
  /** "YYYY-MM-DD" -> the calendar's marking of a signed-in day. */
  signinList?: Record<string, PeriodMark>;
  /** The sign-in days are being fetched. */
  fetching?: boolean;
  /** The device's position from the home screen's location service; absent while none is known. */
  fix?: { latitude: number; longitude: number };
  /** "<user_id>:YYYY-MM-DD" of the last day the service counted a sign-in for (the town's day). */
  signedInDay?: string;
  /** "<user_id>:YYYY-MM-DD" while the day's own sign-in is on its way, so it is sent once. */
  signinClaim?: string;
  /** This start's silent login has been tried (or a typed login made it needless). */
  sessionResumed?: boolean;
  /** A logout has not reached the service yet; it is sent again until it does. */
  logoutPending?: boolean;
  /** Meal orders reviewed since the app started: the lists that show them redraw. */
  reviewedOrders?: string[];
  /** An order entry's goods and address -> the goods order it made, so submitting it again pays that one. */
  placedOrders?: Record<string, string>;
}

export const initialAppState: AppState = {
  login: false,
  loginBtnEnable: false,
  loginInfo: { account: '', password: '' },
  userInfo: {},
  noticeInfo: {},
  homeData: { shopcate: [], noticeList: [], imageList: [] },
  classifyData: {},
  htmlDetail: {},
  cartData: {},
  conditionData: {},
};

/** The app model's own `update`, for its effect groups' `put`. */
export const update = ownUpdate<AppState>();
