/**
 * Everything the welcome page's first frame does without: the rest of the start-up work, the navigator
 * and every other page. Pages reach this module only through the route table's `load`, all through the one
 * `import()` of it, so the web build makes one chunk of it, fetched while the welcome page
 * shows. (Chunks of their own would share their common code in a chunk that the first
 * frame waits for.)
 *
 * Each getter runs its module on first use: the chunk arrives whole, but only what is asked
 * for runs (a `require` stays in this chunk and runs where it is written).
 */
/* eslint-disable @typescript-eslint/no-require-imports */
export const lazyApp = {
  get runStartup(): typeof import('@/startup').runStartup {
    return require('@/startup').runStartup;
  },
  get AppNavigation(): typeof import('@/navigation/AppNavigation').AppNavigation {
    return require('@/navigation/AppNavigation').AppNavigation;
  },
  get preloadHome(): typeof import('@/navigation/RootNavigator').preloadHome {
    return require('@/navigation/RootNavigator').preloadHome;
  },
  get openWebView(): typeof import('@/navigation/navigationRef').openWebView {
    return require('@/navigation/navigationRef').openWebView;
  },
  get runWelcomeWork(): typeof import('@/page/welcome/welcomeWork').runWelcomeWork {
    return require('@/page/welcome/welcomeWork').runWelcomeWork;
  },
  get HomePage(): typeof import('@/page/home/HomePage').HomePage {
    return require('@/page/home/HomePage').HomePage;
  },
  get TavoWebview(): typeof import('@/page/webview/TavoWebview').TavoWebview {
    return require('@/page/webview/TavoWebview').TavoWebview;
  },
  get WaitingOpenPage(): typeof import('@/page/waiting/WaitingOpenPage').WaitingOpenPage {
    return require('@/page/waiting/WaitingOpenPage').WaitingOpenPage;
  },
  get ViolationSearchPage(): typeof import('@/page/violation/ViolationSearchPage').ViolationSearchPage {
    return require('@/page/violation/ViolationSearchPage').ViolationSearchPage;
  },
  get VioSearchHandlePage(): typeof import('@/page/violation/VioSearchHandlePage').VioSearchHandlePage {
    return require('@/page/violation/VioSearchHandlePage').VioSearchHandlePage;
  },
  get PaySuccessPage(): typeof import('@/page/violation/PaySuccessPage').PaySuccessPage {
    return require('@/page/violation/PaySuccessPage').PaySuccessPage;
  },
  get ViolationFinePage(): typeof import('@/page/violation/ViolationFinePage').ViolationFinePage {
    return require('@/page/violation/ViolationFinePage').ViolationFinePage;
  },
  get VioFineHandlePage(): typeof import('@/page/violation/VioFineHandlePage').VioFineHandlePage {
    return require('@/page/violation/VioFineHandlePage').VioFineHandlePage;
  },
  get AddCarPage(): typeof import('@/page/car/AddCarPage').AddCarPage {
    return require('@/page/car/AddCarPage').AddCarPage;
  },
  get CarListPage(): typeof import('@/page/car/CarListPage').CarListPage {
    return require('@/page/car/CarListPage').CarListPage;
  },
  get MoreServicePage(): typeof import('@/page/more/MoreServicePage').MoreServicePage {
    return require('@/page/more/MoreServicePage').MoreServicePage;
  },
  get LoginPage(): typeof import('@/page/login/LoginPage').LoginPage {
    return require('@/page/login/LoginPage').LoginPage;
  },
  get SettingPage(): typeof import('@/page/mine/SettingPage').SettingPage {
    return require('@/page/mine/SettingPage').SettingPage;
  },
  get AboutPage(): typeof import('@/page/mine/AboutPage').AboutPage {
    return require('@/page/mine/AboutPage').AboutPage;
  },
  get MineQuestionPage(): typeof import('@/page/question/MineQuestionPage').MineQuestionPage {
    return require('@/page/question/MineQuestionPage').MineQuestionPage;
  },
  get QuestionViolationPage(): typeof import('@/page/question/QuestionViolationPage').QuestionViolationPage {
    return require('@/page/question/QuestionViolationPage').QuestionViolationPage;
  },
  get QuestionInspectionPage(): typeof import('@/page/question/QuestionInspectionPage').QuestionInspectionPage {
    return require('@/page/question/QuestionInspectionPage').QuestionInspectionPage;
  },
  get QuestionCodePage(): typeof import('@/page/question/QuestionCodePage').QuestionCodePage {
    return require('@/page/question/QuestionCodePage').QuestionCodePage;
  },
  get MyAddressPage(): typeof import('@/page/mine/MyAddressPage').MyAddressPage {
    return require('@/page/mine/MyAddressPage').MyAddressPage;
  },
  get OrderPage(): typeof import('@/page/order/OrderPage').OrderPage {
    return require('@/page/order/OrderPage').OrderPage;
  },
  get OrderDetailPage(): typeof import('@/page/order/OrderDetailPage').OrderDetailPage {
    return require('@/page/order/OrderDetailPage').OrderDetailPage;
  },
  get CommentPage(): typeof import('@/page/order/CommentPage').CommentPage {
    return require('@/page/order/CommentPage').CommentPage;
  },
  get CouponListPage(): typeof import('@/page/coupon/CouponListPage').CouponListPage {
    return require('@/page/coupon/CouponListPage').CouponListPage;
  },
  get CouponDetailPage(): typeof import('@/page/coupon/CouponDetailPage').CouponDetailPage {
    return require('@/page/coupon/CouponDetailPage').CouponDetailPage;
  },
  get MyCouponPage(): typeof import('@/page/coupon/MyCouponPage').MyCouponPage {
    return require('@/page/coupon/MyCouponPage').MyCouponPage;
  },
  get MoveCarPage(): typeof import('@/page/moveCar/MoveCarPage').MoveCarPage {
    return require('@/page/moveCar/MoveCarPage').MoveCarPage;
  },
  get MoveCarPayPage(): typeof import('@/page/moveCar/MoveCarPayPage').MoveCarPayPage {
    return require('@/page/moveCar/MoveCarPayPage').MoveCarPayPage;
  },
  get RulePage(): typeof import('@/page/moveCar/RulePage').RulePage {
    return require('@/page/moveCar/RulePage').RulePage;
  },
  get ExperiencePage(): typeof import('@/page/moveCar/ExperiencePage').ExperiencePage {
    return require('@/page/moveCar/ExperiencePage').ExperiencePage;
  },
  get ExperienceNextPage(): typeof import('@/page/moveCar/ExperienceNextPage').ExperienceNextPage {
    return require('@/page/moveCar/ExperienceNextPage').ExperienceNextPage;
  },
  get CodeListPage(): typeof import('@/page/moveCar/CodeListPage').CodeListPage {
    return require('@/page/moveCar/CodeListPage').CodeListPage;
  },
  get CallRecordsPage(): typeof import('@/page/moveCar/CallRecordsPage').CallRecordsPage {
    return require('@/page/moveCar/CallRecordsPage').CallRecordsPage;
  },
  get CodeHelpPage(): typeof import('@/page/moveCar/CodeHelpPage').CodeHelpPage {
    return require('@/page/moveCar/CodeHelpPage').CodeHelpPage;
  },
  get CarInspectionPage(): typeof import('@/page/inspection/CarInspectionPage').CarInspectionPage {
    return require('@/page/inspection/CarInspectionPage').CarInspectionPage;
  },
  get InspectionPayPage(): typeof import('@/page/inspection/InspectionPayPage').InspectionPayPage {
    return require('@/page/inspection/InspectionPayPage').InspectionPayPage;
  },
  get MaintenancePage(): typeof import('@/page/maintenance/MaintenancePage').MaintenancePage {
    return require('@/page/maintenance/MaintenancePage').MaintenancePage;
  },
  get MaintenanceHelpPage(): typeof import('@/page/maintenance/MaintenanceHelpPage').MaintenanceHelpPage {
    return require('@/page/maintenance/MaintenanceHelpPage').MaintenanceHelpPage;
  },
  get MaintenancePayPage(): typeof import('@/page/maintenance/MaintenancePayPage').MaintenancePayPage {
    return require('@/page/maintenance/MaintenancePayPage').MaintenancePayPage;
  },
  get MaintenancePaySuccessPage(): typeof import('@/page/maintenance/MaintenancePaySuccessPage').MaintenancePaySuccessPage {
    return require('@/page/maintenance/MaintenancePaySuccessPage').MaintenancePaySuccessPage;
  },
};
