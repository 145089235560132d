import { EmployeeAddApi } from '../../../api/employee_add_api';
import { ViewModel } from '../../../baseClass/view_model';
import { QxAlert } from '../../../utils/qx_alert';
import { QxNavigator } from '../../../utils/qx_navigator';

/** Sends a new staff member; the add-staff page holds the form itself. */
export class EmployeeAddViewModel extends ViewModel {
  /**
   * Sends the three texts as typed under the loading mask. Success closes the page; a failure
   * toasts the service's reason, keeps the form and calls `failed`.
   */
  employeeAdd(mobile: string, name: string, workNo: string, failed: () => void = () => {}): void {
    QxAlert.showLoading();
    EmployeeAddApi.employeeAdd(
      { account: mobile, name, workNo },
      () => {
        // The mask goes first: closing the page must not take the mask's route instead.
        QxAlert.hideLoading();
        QxNavigator.pop(1);
      },
      (envelope) => {
        QxAlert.hideLoading();
        QxAlert.showErrorToast(envelope.error);
        failed();
      },
    );
  }
}
