/**
 * Everything the welcome page's first frame does without: the start-up work and every other
 * page. Pages reach this module only through the route table's `load`, all through the one
 * `import()` of it, so the web build makes one chunk of it, fetched while the welcome page
 * shows. (Chunks of their own would share their common code in a chunk that the first
 * frame waits for.)
 */
export { runStartup } from '@/startup';
export { runWelcomeWork } from '@/page/welcome/welcomeWork';

export { HomePage } from '@/page/home/HomePage';
export { TavoWebview } from '@/page/webview/TavoWebview';
export { WaitingOpenPage } from '@/page/waiting/WaitingOpenPage';
export { ViolationSearchPage } from '@/page/violation/ViolationSearchPage';
export { VioSearchHandlePage } from '@/page/violation/VioSearchHandlePage';
export { PaySuccessPage } from '@/page/violation/PaySuccessPage';
export { ViolationFinePage } from '@/page/violation/ViolationFinePage';
export { VioFineHandlePage } from '@/page/violation/VioFineHandlePage';
export { AddCarPage } from '@/page/car/AddCarPage';
export { CarListPage } from '@/page/car/CarListPage';
export { MoreServicePage } from '@/page/more/MoreServicePage';
export { LoginPage } from '@/page/login/LoginPage';
export { SettingPage } from '@/page/mine/SettingPage';
export { AboutPage } from '@/page/mine/AboutPage';
export { MineQuestionPage } from '@/page/question/MineQuestionPage';
export { QuestionViolationPage } from '@/page/question/QuestionViolationPage';
export { QuestionInspectionPage } from '@/page/question/QuestionInspectionPage';
export { QuestionCodePage } from '@/page/question/QuestionCodePage';
export { MyAddressPage } from '@/page/mine/MyAddressPage';
export { OrderPage } from '@/page/order/OrderPage';
export { OrderDetailPage } from '@/page/order/OrderDetailPage';
export { CommentPage } from '@/page/order/CommentPage';
export { CouponListPage } from '@/page/coupon/CouponListPage';
export { CouponDetailPage } from '@/page/coupon/CouponDetailPage';
export { MyCouponPage } from '@/page/coupon/MyCouponPage';
export { MoveCarPage } from '@/page/moveCar/MoveCarPage';
export { MoveCarPayPage } from '@/page/moveCar/MoveCarPayPage';
export { RulePage } from '@/page/moveCar/RulePage';
export { ExperiencePage } from '@/page/moveCar/ExperiencePage';
export { ExperienceNextPage } from '@/page/moveCar/ExperienceNextPage';
export { CodeListPage } from '@/page/moveCar/CodeListPage';
export { CallRecordsPage } from '@/page/moveCar/CallRecordsPage';
export { CodeHelpPage } from '@/page/moveCar/CodeHelpPage';
export { CarInspectionPage } from '@/page/inspection/CarInspectionPage';
export { InspectionPayPage } from '@/page/inspection/InspectionPayPage';
export { MaintenancePage } from '@/page/maintenance/MaintenancePage';
export { MaintenanceHelpPage } from '@/page/maintenance/MaintenanceHelpPage';
export { MaintenancePayPage } from '@/page/maintenance/MaintenancePayPage';
export { MaintenancePaySuccessPage } from '@/page/maintenance/MaintenancePaySuccessPage';
