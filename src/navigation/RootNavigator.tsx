import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AddCarPage } from '@/page/car/AddCarPage';
import { CallRecordsPage } from '@/page/moveCar/CallRecordsPage';
import { CarInspectionPage } from '@/page/inspection/CarInspectionPage';
import { CarListPage } from '@/page/car/CarListPage';
import { CodeListPage } from '@/page/moveCar/CodeListPage';
import { CommentPage } from '@/page/order/CommentPage';
import { CouponDetailPage } from '@/page/coupon/CouponDetailPage';
import { CouponListPage } from '@/page/coupon/CouponListPage';
import { ExperienceNextPage } from '@/page/moveCar/ExperienceNextPage';
import { ExperiencePage } from '@/page/moveCar/ExperiencePage';
import { HomePage } from '@/page/home/HomePage';
import { InspectionPayPage } from '@/page/inspection/InspectionPayPage';
import { LoginPage } from '@/page/login/LoginPage';
import { MaintenancePage } from '@/page/maintenance/MaintenancePage';
import { MoreServicePage } from '@/page/more/MoreServicePage';
import { MoveCarPage } from '@/page/moveCar/MoveCarPage';
import { MoveCarPayPage } from '@/page/moveCar/MoveCarPayPage';
import { MyAddressPage } from '@/page/mine/MyAddressPage';
import { MyCouponPage } from '@/page/coupon/MyCouponPage';
import { OrderDetailPage } from '@/page/order/OrderDetailPage';
import { OrderPage } from '@/page/order/OrderPage';
import { PaySuccessPage } from '@/page/violation/PaySuccessPage';
import { SettingPage } from '@/page/mine/SettingPage';
import { TavoWebview } from '@/page/webview/TavoWebview';
import { VioFineHandlePage } from '@/page/violation/VioFineHandlePage';
import { VioSearchHandlePage } from '@/page/violation/VioSearchHandlePage';
import { ViolationFinePage } from '@/page/violation/ViolationFinePage';
import { ViolationSearchPage } from '@/page/violation/ViolationSearchPage';
import { WaitingOpenPage } from '@/page/waiting/WaitingOpenPage';
import { WelcomePage } from '@/page/welcome/WelcomePage';

import type { RootStackParamList } from './RootStackParamList';

const Stack = createNativeStackNavigator<RootStackParamList>();

export function RootNavigator() {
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
