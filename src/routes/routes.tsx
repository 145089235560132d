import { IndexPage } from '../pages/index/index_page';
import type { EmployeeModel } from '../pages/personal/employee_model';
import { ShopHomePage } from '../pages/shop/home/shop_home_page';
import { ROOT_ROUTE } from '../utils/navigator_key';
import { QxNavigator } from '../utils/qx_navigator';
import type { ArgsMap } from '../utils/route_args';
import { type PageBuilder, lazyPage } from './lazy_page';

export type { PageBuilder } from './lazy_page';

export interface RouteSettings {
  name: string;
  arguments?: unknown;
}

/** The root tab page and the shop home are the first screen; every other page loads when opened. */
const table: Record<string, PageBuilder> = {
  [ROOT_ROUTE]: () => <IndexPage />,
  '/shop/home': () => <ShopHomePage />,
  '/member/memberHome': lazyPage(
    () => import('../pages/member/home/member_home'),
    (page) => <page.MemberHome />,
  ),
  '/shop/payment': lazyPage(
    () => import('../pages/shop/payment/select_payment_page'),
    (page, args) => <page.SelectPaymentPage arguments={args as ArgsMap} />,
  ),
  '/shop/result': lazyPage(
    () => import('../pages/shop/result/payment_result_page'),
    (page, args) => <page.PaymentResultPage arguments={args as ArgsMap} />,
  ),
  '/personal/orders': lazyPage(
    () => import('../pages/personal/orders/order_index_page'),
    (page, args) => <page.OrderIndexPage arguments={args as ArgsMap | undefined} />,
  ),
  '/personal/Home': lazyPage(
    () => import('../pages/personal/home/personal_home'),
    (page) => <page.PersonalHome />,
  ),
  '/personal/orderDetail': lazyPage(
    () => import('../pages/personal/orderDetail/order_detail_page'),
    (page, args) => <page.OrderDetailPage arguments={args as ArgsMap} />,
  ),
  '/personal/personalInfo': lazyPage(
    () => import('../pages/personal/personalInfo/personal_info_page'),
    (page) => <page.PersonalInfoPage />,
  ),
  '/personal/personBasicSets': lazyPage(
    () => import('../pages/personal/basicSets/person_basic_sets_page'),
    (page) => <page.PersonBasicSetsPage />,
  ),
  '/personal/aboutAppInfo': lazyPage(
    () => import('../pages/personal/aboutAppInfo/about_app_info_sets_page'),
    (page) => <page.AboutAppInfoSetsPage />,
  ),
  '/personal/employee': lazyPage(
    () => import('../pages/personal/employee/employee_home'),
    (page) => <page.EmployeeHome />,
  ),
  '/personal/employeeAdd': lazyPage(
    () => import('../pages/personal/employeeAdd/add_employee'),
    (page) => <page.AddEmployee />,
  ),
  '/personal/employeeInfo': lazyPage(
    () => import('../pages/personal/employeeInfo/employee_info_page'),
    (page, args) => <page.EmployeeInfoPage arguments={args as EmployeeModel} />,
  ),
  '/shop/collection': lazyPage(
    () => import('../pages/shop/collection/coupon_collection_page'),
    (page, args) => <page.CouponCollectionPage arguments={args as ArgsMap} />,
  ),
  '/scan': lazyPage(
    () => import('../pages/scan/qx_scan_code_page'),
    (page, args) => <page.QxScanCodePage arguments={args as ArgsMap} />,
  ),
};

// Scan links reach the scan page through the scan dispatcher, once the camera may be used; its code
// loads with the first scan.
QxNavigator.setScanDispatcher((args) => {
  import('../pages/scan/scan_class').then((scan) => scan.ScanClass.type(args));
});
QxNavigator.setPagePreloader((name) => {
  if (Routes.has(name)) {
    table[name].preload?.();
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
