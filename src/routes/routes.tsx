import { type ReactElement } from 'react';
import { IndexPage } from '../pages/index/index_page';
import { MemberHome } from '../pages/member/home/member_home';
import { ShopHomePage } from '../pages/shop/home/shop_home_page';
import { PersonalHome } from '../pages/personal/home/personal_home';
import { ROOT_ROUTE } from '../utils/navigator_key';

/** Builds a page from its route arguments (a map, or a record for some pages). */
export type PageBuilder = (args?: unknown) => ReactElement;

export interface RouteSettings {
  name: string;
  arguments?: unknown;
}

const table: Record<string, PageBuilder> = {
  [ROOT_ROUTE]: () => <IndexPage />,
  '/shop/home': () => <ShopHomePage />,
  '/member/memberHome': () => <MemberHome />,
  '/personal/Home': () => <PersonalHome />,
};

export const Routes = {
  /** Every named page of the module. Names are case-sensitive. */
  routes: table as Readonly<Record<string, PageBuilder>>,

  has(name: string): boolean {
    return Object.hasOwn(table, name);
  },

  /** The page for a route; a name the table does not know shows the root tab page. */
  onGenerateRoute(settings: RouteSettings): ReactElement {
    const builder = Routes.has(settings.name) ? table[settings.name] : table[ROOT_ROUTE];
    return settings.arguments === undefined ? builder() : builder(settings.arguments);
  },
};
