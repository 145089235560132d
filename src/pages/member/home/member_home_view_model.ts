import type { Envelope } from '../../../api/base_api';
import { MemberApi } from '../../../api/member_api';
import { ViewModel } from '../../../baseClass/view_model';
import { UserInfo } from '../../../userinfo';
import { isHostLink } from '../../../utils/host_link';
import { fieldText, isJsonObject } from '../../../utils/json_values';
import { NotificationCenter } from '../../../utils/notification_center';
import { Notifications } from '../../../utils/notification_names';
import { QxAlert } from '../../../utils/qx_alert';
import { openAtHost } from '../../../utils/qx_navigator';
import { qxLog } from '../../../utils/qx_log';
import { MemberListModel, parseMemberList } from './member_models';

function dataOf(envelope: Envelope): Record<string, unknown> {
  return isJsonObject(envelope.data) ? envelope.data : {};
}

export class MemberHomeViewModel extends ViewModel {
  readonly model = new MemberListModel();
  /** The answer's list the members were last built from. */
  private shownList: unknown;

  /**
   * Loads the whole list; a failed load, or an answer without a list, leaves everything as it was.
   * An unchanged answer (the pipeline hands over the very same list again) builds no member and
   * repaints nothing; its unread total is posted as for every answer.
   */
  refreshData(): void {
    MemberApi.memberList(
      {},
      (envelope) => {
        const data = envelope.data;
        if (!isJsonObject(data) || data.body == null) {
          return;
        }
        if (data.body !== this.shownList) {
          this.shownList = data.body;
          this.refreshMemberList(data.body);
        }
        this.refreshUnReadCount(fieldText(data.unReadCount));
      },
      () => {},
    );
  }

  refreshMemberList(list: unknown): void {
    this.model.members = parseMemberList(list);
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
      (envelope) => {
        QxAlert.hideLoading();
        const link = dataOf(envelope).link;
        if (typeof link === 'string' && isHostLink(link)) {
          openAtHost(link);
        } else {
          qxLog('链接格式错误 ' + fieldText(link));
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
