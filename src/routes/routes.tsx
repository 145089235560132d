import { IndexPage } from '../pages/index/index_page';
import { ShopHomePage } from '../pages/shop/home/shop_home_page';
import { ROOT_ROUTE } from '../utils/navigator_key';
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
};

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
