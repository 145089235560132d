import type { ImageSourcePropType } from 'react-native';
import { MemberApi } from '../../api/member_api';
import { tabbarImages } from '../../assets/tabbar_images';
import { ViewModel } from '../../baseClass/view_model';
import { UserInfo } from '../../userinfo';
import { NotificationCenter } from '../../utils/notification_center';
import { type NotificationName, Notifications } from '../../utils/notification_names';
import { Store } from '../../utils/store';

export type TabPage = 'shop' | 'member' | 'personal';

export interface TabItem {
  page: TabPage;
  label: string;
  normal: ImageSourcePropType;
  selected: ImageSourcePropType;
  notification: NotificationName;
}

const SHOP: TabItem = {
  page: 'shop',
  label: '首页',
  normal: tabbarImages['images/tabbar/icon_tab_shop_normal.png'],
  selected: tabbarImages['images/tabbar/icon_tab_shop_selected.png'],
  notification: Notifications.shopHome,
};
const MEMBER: TabItem = {
  page: 'member',
  label: '我的会员',
  normal: tabbarImages['images/tabbar/icon_tab_member_normal.png'],
  selected: tabbarImages['images/tabbar/icon_tab_member_selected.png'],
  notification: Notifications.memberHome,
};
const PERSONAL: TabItem = {
  page: 'personal',
  label: '我的',
  normal: tabbarImages['images/tabbar/icon_tab_personal_normal.png'],
  selected: tabbarImages['images/tabbar/icon_tab_personal_selected.png'],
  notification: Notifications.personalHome,
};

export const TWO_TABS: readonly TabItem[] = [SHOP, PERSONAL];
export const THREE_TABS: readonly TabItem[] = [SHOP, MEMBER, PERSONAL];

/** The pharmacist with member chat gets the member tab. */
const MEMBER_ROLE = '3';

/** The notification names for the session's role at this moment. */
export function notificationNamesFor(role: string): NotificationName[] {
  return (role === MEMBER_ROLE ? THREE_TABS : TWO_TABS).map((tab) => tab.notification);
}

/** The root tab page's state: the tab set, the selection and the badges. */
export class IndexTabs extends ViewModel {
  readonly shopBadge = new Store<unknown>('');
  readonly memberBadge = new Store<unknown>('');
  readonly personalBadge = new Store<unknown>('');
  readonly selectedIndex = new Store<unknown>('');
  tabs: readonly TabItem[] = TWO_TABS;
  currentIndex = 0;
  /** Tab pages that are mounted and listen to their notification. */
  private readonly mountedPages = new Set<TabPage>(['shop']);
  /** A tap's notification for a page that was still loading; posted once the page is mounted. */
  private pendingPost: { page: TabPage; name: NotificationName } | undefined;

  badgeOf(page: TabPage): Store<unknown> {
    return { shop: this.shopBadge, member: this.memberBadge, personal: this.personalBadge }[page];
  }

  /** The first setup: the session check, and the member tab's unread total. */
  start(): void {
    UserInfo.shared.checkLogin((ok) => this.sessionChecked(ok)).catch(() => {});
    NotificationCenter.shared.addListeners(Notifications.memberUnread, this, (payload) => {
      if (payload && 'unread' in payload) {
        this.memberBadge.set(payload.unread);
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
    this.refreshWidget();
    MemberApi.memberList(
      {},
      ({ unReadCount }) => this.memberBadge.set(unReadCount),
      () => {},
    );
  }

  tap(index: number): void {
    UserInfo.shared.update(() => {});
    this.selectedIndex.set(index);
    this.currentIndex = index;
    this.refreshWidget();
    const names = notificationNamesFor(UserInfo.shared.assistantDetail.role);
    // A role that stopped being "3" while three tabs show has no name for the last tab: the shown tab's page is told.
    const tab = this.tabs[index];
    this.post(tab.page, names[index] ?? tab.notification);
  }

  /** Back in the foreground: as a tap on the current tab. */
  resumed(): void {
    this.tap(this.currentIndex);
  }

  /** A tab page has mounted: a tap that opened it is told to it now. */
  pageMounted(page: TabPage): void {
    this.mountedPages.add(page);
    const pending = this.pendingPost;
    if (pending?.page === page) {
      this.pendingPost = undefined;
      NotificationCenter.shared.postNotification(pending.name);
    }
  }

  private post(page: TabPage, name: NotificationName): void {
    if (this.mountedPages.has(page)) {
      this.pendingPost = undefined;
      NotificationCenter.shared.postNotification(name);
    } else {
      this.pendingPost = { page, name };
    }
  }
}
