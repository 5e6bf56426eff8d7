/*
 * Tells the type checker which parameters each page takes; none of it exists at run time. The root
 * map is the single source for the route names, the page props and, through the global
 * declaration, untyped useNavigation() calls, so changing an entry shows mismatched callers at
 * compile time.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { JsonMap } from '@/model/jsonReaders';

/**
 * Every page of the root stack with its parameters. Parameters stay serialisable:
 * models travel as their JSON form, results come back through pageResult.ts.
 */
export type RootStackParamList = {
  '/': undefined;
  /**
   * The nested form lets a caller pick a tab, as in { screen: 'order' }; undefined opens the shell
   * without naming one.
   */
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
  /**
   * resultKey may be left out here, whereas MyCouponPage requires one.
   */
  MyAddressPage: { resultKey?: string } | undefined;
  OrderPage: undefined;
  OrderDetailPage: { order: JsonMap };
  CommentPage: { order: JsonMap };
  CouponListPage: undefined;
  CouponDetailPage: { coupon: JsonMap };
  MyCouponPage: { apply: number; maxAmount: number; resultKey: string };
  MoveCarPage: undefined;
  MoveCarPayPage: undefined;
  ExperiencePage: undefined;
  ExperienceNextPage: { code: string };
  CodeListPage: undefined;
  CallRecordsPage: { code: string };
  CarInspectionPage: undefined;
  InspectionPayPage: { carNo: string } | undefined;
  MaintenancePage: undefined;
};

export type RootRouteName = keyof RootStackParamList;
/**
 * For example, ScreenProps<'PaySuccessPage'> types route.params as { orderId: number }.
 */
export type ScreenProps<T extends RootRouteName> = NativeStackScreenProps<RootStackParamList, T>;

/** The four tabs of the home shell. */
export type HomeTabParamList = {
  index: undefined;
  news: undefined;
  order: undefined;
  mine: undefined;
};

/**
 * Joins the tab's own props with those of the stack around it, so a tab page can navigate to
 * sibling tabs and to root pages alike.
 */
export type HomeTabProps<T extends keyof HomeTabParamList> = CompositeScreenProps<
  BottomTabScreenProps<HomeTabParamList, T>,
  NativeStackScreenProps<RootStackParamList>
>;

declare global {
  namespace ReactNavigation {
    // Lets `useNavigation()` anywhere know every page and its parameters.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
