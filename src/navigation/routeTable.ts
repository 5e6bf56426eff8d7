import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { ContactAddress } from '@/model/ContactAddress';
import type { Coupon } from '@/model/Coupon';
import type { JsonMap } from '@/model/jsonReaders';

/**
 * Every page of the root stack with its parameters. Parameters stay serialisable:
 * models travel as their JSON form, results come back through pageResult.ts.
 */
export type RootStackParamList = {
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
  /** Loads the page's code on first use (every page but the welcome page). */
  load: () => Promise<AnyPage>;
  /** The app's own address (tavo://…) that opens the page, and the parameters it opens with. */
  address?: { url: string; params: RootStackParamList[N] };
}

/**
 * The one route table: each page's code and its tavo:// address. The stack's screens, the
 * address lookups and the preloading all come from here; adding a page is one line here
 * and one in the parameter list above.
 */
export const routeTable: { [N in Exclude<RootRouteName, '/'>]: RouteEntry<N> } = {
  home: { load: () => import('@/page/home/HomePage').then((m) => m.HomePage) },
  TavoWebview: { load: () => import('@/page/webview/TavoWebview').then((m) => m.TavoWebview) },
  WaitingOpenPage: { load: () => import('@/page/waiting/WaitingOpenPage').then((m) => m.WaitingOpenPage) },
  ViolationSearchPage: {
    load: () => import('@/page/violation/ViolationSearchPage').then((m) => m.ViolationSearchPage),
    address: { url: 'tavo://violation', params: { index: 0 } },
  },
  VioSearchHandlePage: {
    load: () => import('@/page/violation/VioSearchHandlePage').then((m) => m.VioSearchHandlePage),
  },
  PaySuccessPage: { load: () => import('@/page/violation/PaySuccessPage').then((m) => m.PaySuccessPage) },
  ViolationFinePage: {
    load: () => import('@/page/violation/ViolationFinePage').then((m) => m.ViolationFinePage),
    address: { url: 'tavo://violation_fine', params: undefined },
  },
  VioFineHandlePage: {
    load: () => import('@/page/violation/VioFineHandlePage').then((m) => m.VioFineHandlePage),
  },
  AddCarPage: { load: () => import('@/page/car/AddCarPage').then((m) => m.AddCarPage) },
  CarListPage: {
    load: () => import('@/page/car/CarListPage').then((m) => m.CarListPage),
    address: { url: 'tavo://carlist', params: undefined },
  },
  MoreServicePage: {
    load: () => import('@/page/more/MoreServicePage').then((m) => m.MoreServicePage),
    address: { url: 'tavo://more', params: undefined },
  },
  LoginPage: { load: () => import('@/page/login/LoginPage').then((m) => m.LoginPage) },
  SettingPage: { load: () => import('@/page/mine/SettingPage').then((m) => m.SettingPage) },
  AboutPage: { load: () => import('@/page/mine/AboutPage').then((m) => m.AboutPage) },
  MineQuestionPage: {
    load: () => import('@/page/question/MineQuestionPage').then((m) => m.MineQuestionPage),
  },
  QuestionViolationPage: {
    load: () => import('@/page/question/QuestionViolationPage').then((m) => m.QuestionViolationPage),
  },
  QuestionInspectionPage: {
    load: () => import('@/page/question/QuestionInspectionPage').then((m) => m.QuestionInspectionPage),
  },
  QuestionCodePage: {
    load: () => import('@/page/question/QuestionCodePage').then((m) => m.QuestionCodePage),
  },
  MyAddressPage: { load: () => import('@/page/mine/MyAddressPage').then((m) => m.MyAddressPage) },
  OrderPage: { load: () => import('@/page/order/OrderPage').then((m) => m.OrderPage) },
  OrderDetailPage: { load: () => import('@/page/order/OrderDetailPage').then((m) => m.OrderDetailPage) },
  CommentPage: { load: () => import('@/page/order/CommentPage').then((m) => m.CommentPage) },
  CouponListPage: { load: () => import('@/page/coupon/CouponListPage').then((m) => m.CouponListPage) },
  CouponDetailPage: { load: () => import('@/page/coupon/CouponDetailPage').then((m) => m.CouponDetailPage) },
  MyCouponPage: { load: () => import('@/page/coupon/MyCouponPage').then((m) => m.MyCouponPage) },
  MoveCarPage: {
    load: () => import('@/page/moveCar/MoveCarPage').then((m) => m.MoveCarPage),
    address: { url: 'tavo://move_car', params: undefined },
  },
  MoveCarPayPage: { load: () => import('@/page/moveCar/MoveCarPayPage').then((m) => m.MoveCarPayPage) },
  RulePage: { load: () => import('@/page/moveCar/RulePage').then((m) => m.RulePage) },
  ExperiencePage: { load: () => import('@/page/moveCar/ExperiencePage').then((m) => m.ExperiencePage) },
  ExperienceNextPage: {
    load: () => import('@/page/moveCar/ExperienceNextPage').then((m) => m.ExperienceNextPage),
  },
  CodeListPage: { load: () => import('@/page/moveCar/CodeListPage').then((m) => m.CodeListPage) },
  CallRecordsPage: { load: () => import('@/page/moveCar/CallRecordsPage').then((m) => m.CallRecordsPage) },
  CodeHelpPage: { load: () => import('@/page/moveCar/CodeHelpPage').then((m) => m.CodeHelpPage) },
  CarInspectionPage: {
    load: () => import('@/page/inspection/CarInspectionPage').then((m) => m.CarInspectionPage),
    address: { url: 'tavo://annual_inspection', params: undefined },
  },
  InspectionPayPage: {
    load: () => import('@/page/inspection/InspectionPayPage').then((m) => m.InspectionPayPage),
  },
  MaintenancePage: {
    load: () => import('@/page/maintenance/MaintenancePage').then((m) => m.MaintenancePage),
    address: { url: 'tavo://maintenance', params: undefined },
  },
  MaintenanceHelpPage: {
    load: () => import('@/page/maintenance/MaintenanceHelpPage').then((m) => m.MaintenanceHelpPage),
  },
  MaintenancePayPage: {
    load: () => import('@/page/maintenance/MaintenancePayPage').then((m) => m.MaintenancePayPage),
  },
  MaintenancePaySuccessPage: {
    load: () =>
      import('@/page/maintenance/MaintenancePaySuccessPage').then((m) => m.MaintenancePaySuccessPage),
  },
};

declare global {
  namespace ReactNavigation {
    // Lets `useNavigation()` anywhere know every page and its parameters.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
