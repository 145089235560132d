import { isUndecodedAnswer } from '../../../api/decoded_post';
import { OrderApi } from '../../../api/order_api';
import { ViewModel } from '../../../baseClass/view_model';
import { fieldText } from '../../../utils/json_values';
import { QxAlert } from '../../../utils/qx_alert';
import { OrderDetailModel } from './order_detail_model';

/** Shown when a failure carries no text of its own. */
const UNKNOWN_ERROR = '未知错误';

/** The order detail's data: the order number to load and the order as last answered. */
export class OrderDetailViewModel extends ViewModel {
  orderNo = '';
  model = new OrderDetailModel();

  /**
   * Loads the order under the loading mask; a failure keeps the model and toasts its text, an
   * answer without the order only keeps the model.
   */
  refreshData(): void {
    QxAlert.showLoading();
    OrderApi.orderDetail(
      { orderNo: this.orderNo },
      (order) => {
        this.refreshPage(order);
        QxAlert.hideLoading();
      },
      (envelope) => {
        QxAlert.hideLoading();
        if (!isUndecodedAnswer(envelope)) {
          QxAlert.showToast(fieldText(envelope.error) || UNKNOWN_ERROR);
        }
      },
    );
  }

  refreshPage(order: OrderDetailModel): void {
    this.model = order;
    this.refreshWidget();
  }
}
