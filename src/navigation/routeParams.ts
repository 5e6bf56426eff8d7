import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { ContactAddress } from '@/model/ContactAddress';
import type { Coupon } from '@/model/Coupon';
import type { JsonMap } from '@/model/jsonReaders';

// Types only, and none of a page: pages import their props from here, and the route table,
// which loads every page, is imported by the navigator alone.

/**
 * Every page of the root stack with its parameters. Parameters stay serialisable:
 * models travel as their JSON form, results come back through pageResult.ts.
 */
export type RootStackParamList = {
  // The welcome page's name: it shows before the navigator and is never navigated to.
  '/': undefined;
  home: NavigatorScreenParams<HomeTabParamList> | undefined;
  TavoWebview: { url: string; title: string };
  WaitingOpenPage: undefined;
  ViolationSearchPage: { index: number };
  VioSearchHandlePage: { violation: JsonMap; car: JsonMap };
  PaySuccessPage: { orderId: number };
  ViolationFinePage: undefined;
  VioFineHandlePage: { writNo: string };
  AddCarPage: { type: 0 | 1; car?: JsonMap };
  CarListPage: undefined;
  MoreServicePage: undefined;
  LoginPage: undefined;
  SettingPage: undefined;
  AboutPage: undefined;
  MineQuestionPage: undefined;
  QuestionViolationPage: undefined;
  QuestionInspectionPage: undefined;
  QuestionCodePage: undefined;
  MyAddressPage: { resultKey?: string } | undefined;
  OrderPage: undefined;
  OrderDetailPage: { order: JsonMap };
  CommentPage: { order: JsonMap };
  CouponListPage: undefined;
  CouponDetailPage: { coupon: JsonMap };
  MyCouponPage: { apply: number; maxAmount: number; resultKey: string };
  MoveCarPage: undefined;
  MoveCarPayPage: undefined;
  RulePage: undefined;
  ExperiencePage: undefined;
  ExperienceNextPage: { code: string };
  CodeListPage: undefined;
  CallRecordsPage: undefined;
  CodeHelpPage: undefined;
  CarInspectionPage: undefined;
  InspectionPayPage: { carNo: string };
  MaintenancePage: undefined;
  MaintenanceHelpPage: undefined;
  MaintenancePayPage: { vin: string };
  MaintenancePaySuccessPage: { orderId: number };
};

export type RootRouteName = keyof RootStackParamList;
/** The pages of the stack: every route but the welcome page. */
export type PageRouteName = Exclude<RootRouteName, '/'>;
export type ScreenProps<T extends RootRouteName> = NativeStackScreenProps<RootStackParamList, T>;

/** The four tabs of the home shell. */
export type HomeTabParamList = {
  index: undefined;
  news: undefined;
  order: undefined;
  mine: undefined;
};

/** What a page hands back to the page that pushed it (see pageResult.ts); null: "none chosen". */
export type PageResults = {
  MyAddressPage: ContactAddress;
  MyCouponPage: Coupon | null;
};

declare global {
  namespace ReactNavigation {
    // Lets `useNavigation()` anywhere know every page and its parameters.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
