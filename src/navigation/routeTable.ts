import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { loadLazyApp } from '@/lazyAppLoader';
import type { ContactAddress } from '@/model/ContactAddress';
import type { Coupon } from '@/model/Coupon';
import type { JsonMap } from '@/model/jsonReaders';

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
export type ScreenProps<T extends RootRouteName> = NativeStackScreenProps<RootStackParamList, T>;

/** The four tabs of the home shell. */
export type HomeTabParamList = {
  index: undefined;
  news: undefined;
  order: undefined;
  mine: undefined;
};

export type HomeTabProps<T extends keyof HomeTabParamList> = CompositeScreenProps<
  BottomTabScreenProps<HomeTabParamList, T>,
  NativeStackScreenProps<RootStackParamList>
>;

/** What a page hands back to the page that pushed it (see pageResult.ts); null: "none chosen". */
export type PageResults = {
  MyAddressPage: ContactAddress;
  MyCouponPage: Coupon | null;
};

// Pages are components of their own screen props; the table stores them loosely.
type AnyPage = ComponentType<any>;

export interface RouteEntry<N extends RootRouteName> {
  /** Loads the page's code on first use (every page but the welcome page), from src/lazyApp.ts. */
  load: () => Promise<AnyPage>;
  /** The app's own address (tavo://…) that opens the page, and the parameters it opens with. */
  address?: { url: string; params: RootStackParamList[N] };
}

/**
 * The one route table: each page's code and its tavo:// address. The stack's screens, the
 * address lookups and the preloading all come from here; adding a page is one line here,
 * one in the parameter list above and its export in src/lazyApp.ts (never an `import()` of
 * the page itself: see there).
 */
export const routeTable: { [N in Exclude<RootRouteName, '/'>]: RouteEntry<N> } = {
  home: { load: () => loadLazyApp().then((m) => m.HomePage) },
  TavoWebview: { load: () => loadLazyApp().then((m) => m.TavoWebview) },
  WaitingOpenPage: { load: () => loadLazyApp().then((m) => m.WaitingOpenPage) },
  ViolationSearchPage: {
    load: () => loadLazyApp().then((m) => m.ViolationSearchPage),
    address: { url: 'tavo://violation', params: { index: 0 } },
  },
  VioSearchHandlePage: {
    load: () => loadLazyApp().then((m) => m.VioSearchHandlePage),
  },
  PaySuccessPage: { load: () => loadLazyApp().then((m) => m.PaySuccessPage) },
  ViolationFinePage: {
    load: () => loadLazyApp().then((m) => m.ViolationFinePage),
    address: { url: 'tavo://violation_fine', params: undefined },
  },
  VioFineHandlePage: {
    load: () => loadLazyApp().then((m) => m.VioFineHandlePage),
  },
  AddCarPage: { load: () => loadLazyApp().then((m) => m.AddCarPage) },
  CarListPage: {
    load: () => loadLazyApp().then((m) => m.CarListPage),
    address: { url: 'tavo://carlist', params: undefined },
  },
  MoreServicePage: {
    load: () => loadLazyApp().then((m) => m.MoreServicePage),
    address: { url: 'tavo://more', params: undefined },
  },
  LoginPage: { load: () => loadLazyApp().then((m) => m.LoginPage) },
  SettingPage: { load: () => loadLazyApp().then((m) => m.SettingPage) },
  AboutPage: { load: () => loadLazyApp().then((m) => m.AboutPage) },
  MineQuestionPage: {
    load: () => loadLazyApp().then((m) => m.MineQuestionPage),
  },
  QuestionViolationPage: {
    load: () => loadLazyApp().then((m) => m.QuestionViolationPage),
  },
  QuestionInspectionPage: {
    load: () => loadLazyApp().then((m) => m.QuestionInspectionPage),
  },
  QuestionCodePage: {
    load: () => loadLazyApp().then((m) => m.QuestionCodePage),
  },
  MyAddressPage: { load: () => loadLazyApp().then((m) => m.MyAddressPage) },
  OrderPage: { load: () => loadLazyApp().then((m) => m.OrderPage) },
  OrderDetailPage: { load: () => loadLazyApp().then((m) => m.OrderDetailPage) },
  CommentPage: { load: () => loadLazyApp().then((m) => m.CommentPage) },
  CouponListPage: { load: () => loadLazyApp().then((m) => m.CouponListPage) },
  CouponDetailPage: { load: () => loadLazyApp().then((m) => m.CouponDetailPage) },
  MyCouponPage: { load: () => loadLazyApp().then((m) => m.MyCouponPage) },
  MoveCarPage: {
    load: () => loadLazyApp().then((m) => m.MoveCarPage),
    address: { url: 'tavo://move_car', params: undefined },
  },
  MoveCarPayPage: { load: () => loadLazyApp().then((m) => m.MoveCarPayPage) },
  RulePage: { load: () => loadLazyApp().then((m) => m.RulePage) },
  ExperiencePage: { load: () => loadLazyApp().then((m) => m.ExperiencePage) },
  ExperienceNextPage: {
    load: () => loadLazyApp().then((m) => m.ExperienceNextPage),
  },
  CodeListPage: { load: () => loadLazyApp().then((m) => m.CodeListPage) },
  CallRecordsPage: { load: () => loadLazyApp().then((m) => m.CallRecordsPage) },
  CodeHelpPage: { load: () => loadLazyApp().then((m) => m.CodeHelpPage) },
  CarInspectionPage: {
    load: () => loadLazyApp().then((m) => m.CarInspectionPage),
    address: { url: 'tavo://annual_inspection', params: undefined },
  },
  InspectionPayPage: {
    load: () => loadLazyApp().then((m) => m.InspectionPayPage),
  },
  MaintenancePage: {
    load: () => loadLazyApp().then((m) => m.MaintenancePage),
    address: { url: 'tavo://maintenance', params: undefined },
  },
  MaintenanceHelpPage: {
    load: () => loadLazyApp().then((m) => m.MaintenanceHelpPage),
  },
  MaintenancePayPage: {
    load: () => loadLazyApp().then((m) => m.MaintenancePayPage),
  },
  MaintenancePaySuccessPage: {
    load: () => loadLazyApp().then((m) => m.MaintenancePaySuccessPage),
  },
};

declare global {
  namespace ReactNavigation {
    // Lets `useNavigation()` anywhere know every page and its parameters.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
