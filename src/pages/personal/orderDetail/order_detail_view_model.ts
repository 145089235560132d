import { OrderApi } from '../../../api/order_api';
import { ViewModel } from '../../../baseClass/view_model';
import { fieldText, isJsonObject } from '../../../utils/json_values';
import { QxAlert } from '../../../utils/qx_alert';
import { OrderDetailModel } from './order_detail_model';

/** Shown when a failure carries no text of its own. */
const UNKNOWN_ERROR = '未知错误';

/** The order detail's data: the order number to load and the order as last answered. */
export class OrderDetailViewModel extends ViewModel {
  orderNo = '';
  model = new OrderDetailModel();

  /** Loads the order under the loading mask; a failure keeps the model and toasts its text. */
  refreshData(): void {
    QxAlert.showLoading();
    OrderApi.orderDetail(
      { orderNo: this.orderNo },
      (envelope) => {
        if (isJsonObject(envelope.data)) {
          this.refreshPage(envelope.data);
        }
        QxAlert.hideLoading();
      },
      (envelope) => {
        QxAlert.hideLoading();
        QxAlert.showToast(fieldText(envelope.error) || UNKNOWN_ERROR);
      },
    );
  }

  refreshPage(data: Record<string, unknown>): void {
    this.model = OrderDetailModel.from(data);
    this.refreshWidget();
  }
}
