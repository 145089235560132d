import { IndexPage, type TabPages } from '../pages/index/index_page';
import type { EmployeeModel } from '../pages/personal/employee_model';
import { ShopHomePage } from '../pages/shop/home/shop_home_page';
import {
  ABOUT_ROUTE,
  BASIC_SETS_ROUTE,
  COLLECTION_ROUTE,
  EMPLOYEE_ADD_ROUTE,
  EMPLOYEE_INFO_ROUTE,
  EMPLOYEE_ROUTE,
  MEMBER_HOME_ROUTE,
  ORDERS_ROUTE,
  ORDER_DETAIL_ROUTE,
  PAYMENT_ROUTE,
  PERSONAL_HOME_ROUTE,
  PERSONAL_INFO_ROUTE,
  RESULT_ROUTE,
  ROOT_ROUTE,
  SCAN_ROUTE,
  SHOP_HOME_ROUTE,
} from '../utils/links';
import { QxNavigator } from '../utils/qx_navigator';
import type { ArgsMap } from '../utils/route_args';
import { lazyModule, readyModule } from '../utils/lazy_module';
import { type PageBuilder, lazyPage } from './lazy_page';

export type { PageBuilder } from './lazy_page';

export interface RouteSettings {
  name: string;
  arguments?: unknown;
}

/**
 * The root tab page's pages: the shop home is part of the first screen, the others load on their
 * tab's first tap.
 */
const TAB_PAGES: TabPages = {
  shop: readyModule(ShopHomePage),
  member: lazyModule(() =>
    import('../pages/member/home/member_home').then((page) => page.MemberHome),
  ),
  personal: lazyModule(() =>
    import('../pages/personal/home/personal_home').then((page) => page.PersonalHome),
  ),
};

/** The root tab page and the shop home are the first screen; every other page loads when opened. */
const table: Record<string, PageBuilder> = {
  [ROOT_ROUTE]: () => <IndexPage pages={TAB_PAGES} />,
  [SHOP_HOME_ROUTE]: () => <ShopHomePage />,
  [MEMBER_HOME_ROUTE]: lazyPage(
    () => import('../pages/member/home/member_home'),
    (page) => <page.MemberHome />,
  ),
  [PAYMENT_ROUTE]: lazyPage(
    () => import('../pages/shop/payment/select_payment_page'),
    (page, args) => <page.SelectPaymentPage arguments={args as ArgsMap} />,
  ),
  [RESULT_ROUTE]: lazyPage(
    () => import('../pages/shop/result/payment_result_page'),
    (page, args) => <page.PaymentResultPage arguments={args as ArgsMap} />,
  ),
  [ORDERS_ROUTE]: lazyPage(
    () => import('../pages/personal/orders/order_index_page'),
    (page, args) => <page.OrderIndexPage arguments={args as ArgsMap | undefined} />,
    // The first list is asked for while the page's code loads; should this small chunk not
    // arrive, the page asks for its list itself.
    (args) => {
      import('../pages/personal/orders/order_opening')
        .then((opening) => opening.openOrderLists(args))
        .catch(() => {});
    },
  ),
  [PERSONAL_HOME_ROUTE]: lazyPage(
    () => import('../pages/personal/home/personal_home'),
    (page) => <page.PersonalHome />,
  ),
  [ORDER_DETAIL_ROUTE]: lazyPage(
    () => import('../pages/personal/orderDetail/order_detail_page'),
    (page, args) => <page.OrderDetailPage arguments={args as ArgsMap} />,
  ),
  [PERSONAL_INFO_ROUTE]: lazyPage(
    () => import('../pages/personal/personalInfo/personal_info_page'),
    (page) => <page.PersonalInfoPage />,
  ),
  [BASIC_SETS_ROUTE]: lazyPage(
    () => import('../pages/personal/basicSets/person_basic_sets_page'),
    (page) => <page.PersonBasicSetsPage />,
  ),
  [ABOUT_ROUTE]: lazyPage(
    () => import('../pages/personal/aboutAppInfo/about_app_info_sets_page'),
    (page) => <page.AboutAppInfoSetsPage />,
  ),
  [EMPLOYEE_ROUTE]: lazyPage(
    () => import('../pages/personal/employee/employee_home'),
    (page) => <page.EmployeeHome />,
  ),
  [EMPLOYEE_ADD_ROUTE]: lazyPage(
    () => import('../pages/personal/employeeAdd/add_employee'),
    (page) => <page.AddEmployee />,
  ),
  [EMPLOYEE_INFO_ROUTE]: lazyPage(
    () => import('../pages/personal/employeeInfo/employee_info_page'),
    (page, args) => <page.EmployeeInfoPage arguments={args as EmployeeModel} />,
  ),
  [COLLECTION_ROUTE]: lazyPage(
    () => import('../pages/shop/collection/coupon_collection_page'),
    (page, args) => <page.CouponCollectionPage arguments={args as ArgsMap} />,
  ),
  [SCAN_ROUTE]: lazyPage(
    () => import('../pages/scan/qx_scan_code_page'),
    (page, args) => <page.QxScanCodePage arguments={args as ArgsMap} />,
  ),
};

// Scan links reach the scan page through the scan dispatcher, once the camera may be used; its code
// loads with the first scan.
QxNavigator.setScanDispatcher((args) => {
  import('../pages/scan/scan_class').then((scan) => scan.ScanClass.type(args));
});
QxNavigator.setPagePreloader((name, args) => {
  if (Routes.has(name)) {
    table[name].preload?.(args);
  }
});

export const Routes = {
  /** Every named page of the module. Names are case-sensitive. */
  routes: table as Readonly<Record<string, PageBuilder>>,

  has(name: string): boolean {
    return Object.hasOwn(table, name);
  },

  /** The page for a route; a name the table does not know shows the root tab page. */
  onGenerateRoute(settings: RouteSettings) {
    const builder = Routes.has(settings.name) ? table[settings.name] : table[ROOT_ROUTE];
    return settings.arguments === undefined ? builder() : builder(settings.arguments);
  },
};
