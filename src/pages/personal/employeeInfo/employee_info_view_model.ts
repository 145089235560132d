import { EmployeeInfoApi } from '../../../api/employee_info_api';
import { ViewModel } from '../../../baseClass/view_model';
import { QxAlert } from '../../../utils/qx_alert';
import { EmployeeModel, withDefaultAvatar } from '../employee_model';

const doNothing = () => {};

/** One staff member as the service last described it; every change is followed by a reload. */
export class EmployeeInfoViewModel extends ViewModel {
  model = new EmployeeModel();

  /**
   * Loads the member under the loading mask; a failure, or an answer without the member, keeps
   * what is shown. `done` runs once the load has answered or failed.
   */
  getEmployeeInfo(model: EmployeeModel, done: () => void = doNothing): void {
    QxAlert.showLoading();
    EmployeeInfoApi.employeeInfo(
      { localId: model.localId },
      (member) => {
        this.refreshPage(member);
        QxAlert.hideLoading();
        done();
      },
      (envelope) => {
        QxAlert.hideLoading();
        QxAlert.showErrorToast(envelope.error);
        done();
      },
    );
  }

  /** Holds the answer's member: no login time reads "--", no avatar gets the default one. */
  refreshPage(member: EmployeeModel): void {
    const model = withDefaultAvatar(member);
    model.loginAt = model.loginAt || '--';
    this.model = model;
    this.refreshWidget();
  }

  freezeEmployee(model: EmployeeModel, done: () => void = doNothing): void {
    this.changeStatus(true, model, done);
  }

  unFreezeEmployee(model: EmployeeModel, done: () => void = doNothing): void {
    this.changeStatus(false, model, done);
  }

  /** A change that succeeded reloads the member; one that failed leaves the page as it was. */
  private changeStatus(freeze: boolean, model: EmployeeModel, done: () => void): void {
    const send = freeze ? EmployeeInfoApi.freezeEmployee : EmployeeInfoApi.unFreezeEmployee;
    QxAlert.showLoading();
    send(
      { localId: model.localId },
      () => {
        QxAlert.hideLoading();
        this.getEmployeeInfo(model, done);
      },
      (envelope) => {
        QxAlert.hideLoading();
        QxAlert.showErrorToast(envelope.error);
        done();
      },
    );
  }
}
