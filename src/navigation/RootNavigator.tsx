import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { WelcomePage } from '@/page/welcome/WelcomePage';

import { lazyPage } from './lazyPage';
import type { RootStackParamList } from './RootStackParamList';

// Only the welcome page is in the first bundle; every other page loads on demand, so the
// first frame does not wait for the whole app.
const AddCarPage = lazyPage(() => import('@/page/car/AddCarPage').then((m) => m.AddCarPage));
const CallRecordsPage = lazyPage(() =>
  import('@/page/moveCar/CallRecordsPage').then((m) => m.CallRecordsPage),
);
const CarInspectionPage = lazyPage(() =>
  import('@/page/inspection/CarInspectionPage').then((m) => m.CarInspectionPage),
);
const CarListPage = lazyPage(() => import('@/page/car/CarListPage').then((m) => m.CarListPage));
const CodeListPage = lazyPage(() => import('@/page/moveCar/CodeListPage').then((m) => m.CodeListPage));
const CommentPage = lazyPage(() => import('@/page/order/CommentPage').then((m) => m.CommentPage));
const CouponDetailPage = lazyPage(() =>
  import('@/page/coupon/CouponDetailPage').then((m) => m.CouponDetailPage),
);
const CouponListPage = lazyPage(() => import('@/page/coupon/CouponListPage').then((m) => m.CouponListPage));
const ExperienceNextPage = lazyPage(() =>
  import('@/page/moveCar/ExperienceNextPage').then((m) => m.ExperienceNextPage),
);
const ExperiencePage = lazyPage(() => import('@/page/moveCar/ExperiencePage').then((m) => m.ExperiencePage));
const HomePage = lazyPage(() => import('@/page/home/HomePage').then((m) => m.HomePage));
const InspectionPayPage = lazyPage(() =>
  import('@/page/inspection/InspectionPayPage').then((m) => m.InspectionPayPage),
);
const LoginPage = lazyPage(() => import('@/page/login/LoginPage').then((m) => m.LoginPage));
const MaintenancePage = lazyPage(() =>
  import('@/page/maintenance/MaintenancePage').then((m) => m.MaintenancePage),
);
const MoreServicePage = lazyPage(() => import('@/page/more/MoreServicePage').then((m) => m.MoreServicePage));
const MoveCarPage = lazyPage(() => import('@/page/moveCar/MoveCarPage').then((m) => m.MoveCarPage));
const MoveCarPayPage = lazyPage(() => import('@/page/moveCar/MoveCarPayPage').then((m) => m.MoveCarPayPage));
const MyAddressPage = lazyPage(() => import('@/page/mine/MyAddressPage').then((m) => m.MyAddressPage));
const MyCouponPage = lazyPage(() => import('@/page/coupon/MyCouponPage').then((m) => m.MyCouponPage));
const OrderDetailPage = lazyPage(() => import('@/page/order/OrderDetailPage').then((m) => m.OrderDetailPage));
const OrderPage = lazyPage(() => import('@/page/order/OrderPage').then((m) => m.OrderPage));
const PaySuccessPage = lazyPage(() =>
  import('@/page/violation/PaySuccessPage').then((m) => m.PaySuccessPage),
);
const SettingPage = lazyPage(() => import('@/page/mine/SettingPage').then((m) => m.SettingPage));
const TavoWebview = lazyPage(() => import('@/page/webview/TavoWebview').then((m) => m.TavoWebview));
const VioFineHandlePage = lazyPage(() =>
  import('@/page/violation/VioFineHandlePage').then((m) => m.VioFineHandlePage),
);
const VioSearchHandlePage = lazyPage(() =>
  import('@/page/violation/VioSearchHandlePage').then((m) => m.VioSearchHandlePage),
);
const ViolationFinePage = lazyPage(() =>
  import('@/page/violation/ViolationFinePage').then((m) => m.ViolationFinePage),
);
const ViolationSearchPage = lazyPage(() =>
  import('@/page/violation/ViolationSearchPage').then((m) => m.ViolationSearchPage),
);
const WaitingOpenPage = lazyPage(() =>
  import('@/page/waiting/WaitingOpenPage').then((m) => m.WaitingOpenPage),
);
const Stack = createNativeStackNavigator<RootStackParamList>();

export function RootNavigator() {
  // The welcome page shows for two seconds: enough to fetch the home shell behind it.
  useEffect(() => HomePage.preload(), []);
  return (
    <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="/" component={WelcomePage} />
      <Stack.Screen name="home" component={HomePage} />
      <Stack.Screen name="TavoWebview" component={TavoWebview} />
      <Stack.Screen name="WaitingOpenPage" component={WaitingOpenPage} />
      <Stack.Screen name="ViolationSearchPage" component={ViolationSearchPage} />
      <Stack.Screen name="VioSearchHandlePage" component={VioSearchHandlePage} />
      <Stack.Screen name="PaySuccessPage" component={PaySuccessPage} />
      <Stack.Screen name="ViolationFinePage" component={ViolationFinePage} />
      <Stack.Screen name="VioFineHandlePage" component={VioFineHandlePage} />
      <Stack.Screen name="AddCarPage" component={AddCarPage} />
      <Stack.Screen name="CarListPage" component={CarListPage} />
      <Stack.Screen name="MoreServicePage" component={MoreServicePage} />
      <Stack.Screen name="LoginPage" component={LoginPage} />
      <Stack.Screen name="SettingPage" component={SettingPage} />
      <Stack.Screen name="MyAddressPage" component={MyAddressPage} />
      <Stack.Screen name="OrderPage" component={OrderPage} />
      <Stack.Screen name="OrderDetailPage" component={OrderDetailPage} />
      <Stack.Screen name="CommentPage" component={CommentPage} />
      <Stack.Screen name="CouponListPage" component={CouponListPage} />
      <Stack.Screen name="CouponDetailPage" component={CouponDetailPage} />
      <Stack.Screen name="MyCouponPage" component={MyCouponPage} />
      <Stack.Screen name="MoveCarPage" component={MoveCarPage} />
      <Stack.Screen name="MoveCarPayPage" component={MoveCarPayPage} />
      <Stack.Screen name="ExperiencePage" component={ExperiencePage} />
      <Stack.Screen name="ExperienceNextPage" component={ExperienceNextPage} />
      <Stack.Screen name="CodeListPage" component={CodeListPage} />
      <Stack.Screen name="CallRecordsPage" component={CallRecordsPage} />
      <Stack.Screen name="CarInspectionPage" component={CarInspectionPage} />
      <Stack.Screen name="InspectionPayPage" component={InspectionPayPage} />
      <Stack.Screen name="MaintenancePage" component={MaintenancePage} />
    </Stack.Navigator>
  );
}
