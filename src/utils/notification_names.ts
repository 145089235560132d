/** Every notification the module posts, by what it announces. */
export const Notifications = {
  /** The shop tab was tapped or came back to the foreground: reload the shop home. */
  shopHome: '__shop_home_page__',
  /** The member tab was tapped; nobody listens. */
  memberHome: '__member_home__',
  /** The personal tab was tapped: reload the assistant's profile. */
  personalHome: '__personal_home__',
  /** The unread total of the member list, as {"unread": text}. */
  memberUnread: '__member_unread__',
  /** The scan page restarts its scan line. */
  scanAnimationStart: 'QxScanCode_ScanAnimationView_start',
  /** The scan page captured a code: stop the scan line. */
  scanAnimationStop: 'QxScanCode_ScanAnimationView_stop',
} as const;

export type NotificationName = (typeof Notifications)[keyof typeof Notifications];
