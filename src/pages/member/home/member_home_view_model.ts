import { MemberApi } from '../../../api/member_api';
import { ViewModel } from '../../../baseClass/view_model';
import { UserInfo } from '../../../userinfo';
import { isHostLink } from '../../../utils/host_link';
import { NotificationCenter } from '../../../utils/notification_center';
import { Notifications } from '../../../utils/notification_names';
import { QxAlert } from '../../../utils/qx_alert';
import { openAtHost } from '../../../utils/qx_navigator';
import { qxLog } from '../../../utils/qx_log';
import { MemberListModel, type MemberModel } from './member_models';

export class MemberHomeViewModel extends ViewModel {
  readonly model = new MemberListModel();

  /**
   * Loads the whole list; a failed load, or an answer without a list, leaves everything as it was.
   * An unchanged answer (the endpoint hands over the very same rows again) repaints nothing; its
   * unread total is posted as for every answer.
   */
  refreshData(): void {
    MemberApi.memberList(
      {},
      ({ members, unReadCount }) => {
        if (members !== this.model.members) {
          this.refreshMemberList(members);
        }
        this.refreshUnReadCount(unReadCount);
      },
      () => {},
    );
  }

  refreshMemberList(members: MemberModel[]): void {
    this.model.members = members;
    this.refreshWidget();
  }

  refreshUnReadCount(text: string): void {
    this.model.unReadCount = text;
    NotificationCenter.shared.postNotification(Notifications.memberUnread, { unread: text });
  }

  /**
   * Asks the service for a chat with the member and hands its link to the host; only links the
   * host opens (its pages, web pages) are handed over. `done` runs once the link was handed over
   * or the chat refused; nobody waits for the host's answer.
   */
  openChat(memberId: string, done: () => void = () => {}): void {
    QxAlert.showLoading();
    MemberApi.startChat(
      {
        fromMemberId: UserInfo.shared.userId,
        fromType: '1',
        toMemberId: memberId,
        toType: '2',
      },
      (link) => {
        QxAlert.hideLoading();
        if (isHostLink(link)) {
          openAtHost(link);
        } else {
          qxLog('链接格式错误 ' + link);
        }
        done();
      },
      (envelope) => {
        QxAlert.hideLoading();
        QxAlert.showErrorToast(envelope.error);
        done();
      },
    );
  }
}
