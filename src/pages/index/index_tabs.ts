import type { AssetPath } from '../../assets/images';
import { MemberApi } from '../../api/member_api';
import { UserInfo } from '../../userinfo';
import { isJsonObject } from '../../utils/json_values';
import { NotificationCenter } from '../../utils/notification_center';
import { Observable } from '../../utils/observable';

export type TabPage = 'shop' | 'member' | 'personal';

export interface TabItem {
  page: TabPage;
  label: string;
  normal: AssetPath;
  selected: AssetPath;
  notification: string;
}

const SHOP: TabItem = {
  page: 'shop',
  label: '首页',
  normal: 'images/tabbar/icon_tab_shop_normal.png',
  selected: 'images/tabbar/icon_tab_shop_selected.png',
  notification: '__shop_home_page__',
};
const MEMBER: TabItem = {
  page: 'member',
  label: '我的会员',
  normal: 'images/tabbar/icon_tab_member_normal.png',
  selected: 'images/tabbar/icon_tab_member_selected.png',
  notification: '__member_home__',
};
const PERSONAL: TabItem = {
  page: 'personal',
  label: '我的',
  normal: 'images/tabbar/icon_tab_personal_normal.png',
  selected: 'images/tabbar/icon_tab_personal_selected.png',
  notification: '__personal_home__',
};

export const TWO_TABS: readonly TabItem[] = [SHOP, PERSONAL];
export const THREE_TABS: readonly TabItem[] = [SHOP, MEMBER, PERSONAL];

/** The pharmacist with member chat gets the member tab. */
const MEMBER_ROLE = '3';

/** The notification names for the session's role at this moment. */
export function notificationNamesFor(role: string): string[] {
  return (role === MEMBER_ROLE ? THREE_TABS : TWO_TABS).map((tab) => tab.notification);
}

/** The root tab page's state: the tab set, the selection and the badges. */
export class IndexTabs {
  readonly shopBadge = new Observable<unknown>('');
  readonly memberBadge = new Observable<unknown>('');
  readonly personalBadge = new Observable<unknown>('');
  readonly selectedIndex = new Observable<unknown>('');
  tabs: readonly TabItem[] = TWO_TABS;
  currentIndex = 0;
  /** Replaced to rebuild the bottom bar with fresh icons. */
  barKey = 0;

  constructor(private readonly repaint: () => void) {}

  badgeOf(page: TabPage): Observable<unknown> {
    return { shop: this.shopBadge, member: this.memberBadge, personal: this.personalBadge }[page];
  }

  /** The first setup: the session check, and the member tab's unread total. */
  start(): void {
    UserInfo.shared.checkLogin((ok) => this.sessionChecked(ok)).catch(() => {});
    NotificationCenter.shared.addListeners('__member_unread__', this, (payload) => {
      if (payload && 'unread' in payload) {
        this.memberBadge.value = payload.unread;
      }
    });
  }

  sessionChecked(ok: boolean): void {
    if (!ok) {
      return;
    }
    if (UserInfo.shared.assistantDetail.role === MEMBER_ROLE) {
      this.tabs = THREE_TABS;
    }
    this.barKey += 1;
    this.repaint();
    MemberApi.memberList(
      {},
      (envelope) => {
        const data = envelope.data;
        if (isJsonObject(data) && data.unReadCount !== undefined) {
          this.memberBadge.value = data.unReadCount;
        }
      },
      () => {},
    );
  }

  tap(index: number): void {
    UserInfo.shared.update(() => {});
    this.selectedIndex.value = index;
    this.currentIndex = index;
    this.repaint();
    const names = notificationNamesFor(UserInfo.shared.assistantDetail.role);
    // A role that stopped being "3" while three tabs show has no name for the last tab: the shown tab's page is told.
    NotificationCenter.shared.postNotification(names[index] ?? this.tabs[index].notification);
  }

  /** Back in the foreground: as a tap on the current tab. */
  resumed(): void {
    this.tap(this.currentIndex);
  }
}
