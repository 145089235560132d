import { EmployeeHomeApi } from '../../../api/employee_home_api';
import { ViewModel } from '../../../baseClass/view_model';
import { QxAlert } from '../../../utils/qx_alert';
import { type EmployeeModel, withDefaultAvatar } from '../employee_model';

/**
 * The staff page's data: the store's full staff list and the results of the latest search.
 * Only the answer to the latest request of each kind is used: a search typed later, or a search
 * given up, makes the answers still on their way irrelevant.
 */
export class EmployeeViewModel extends ViewModel {
  employeeList: EmployeeModel[] = [];
  searchList: EmployeeModel[] = [];
  /** The latest search has been answered with a list: empty results mean nothing matched. */
  searchAnswered = false;
  private latestListRequest = 0;
  private latestSearch = 0;

  /**
   * Loads the full list under the loading mask; a failed load, or an answer without a list, keeps
   * the list and toasts why.
   */
  refreshData(): void {
    const request = ++this.latestListRequest;
    const latest = () => request === this.latestListRequest;
    QxAlert.showLoading();
    EmployeeHomeApi.employeeList(
      {},
      (list) => {
        if (latest()) {
          QxAlert.hideLoading();
          this.refreshEmployeeList(list);
        }
      },
      (envelope) => {
        if (latest()) {
          QxAlert.hideLoading();
          QxAlert.showErrorToast(envelope.error);
        }
      },
    );
  }

  /** Entries without an avatar get the default one. */
  refreshEmployeeList(list: readonly EmployeeModel[]): void {
    this.employeeList = list.map(withDefaultAvatar);
    this.refreshWidget();
  }

  /**
   * Searches by name or mobile; the results stay empty, and unanswered, until this search's
   * answer brings a list. A failed search leaves them so.
   */
  searchEmployee(text: string): void {
    this.cleanEmployee();
    const search = this.latestSearch;
    EmployeeHomeApi.employeeList(
      { keyword: text },
      (list) => {
        if (search === this.latestSearch) {
          this.refreshSearchEmployeeList(list);
        }
      },
      () => {},
    );
  }

  /** Every entry as sent, an empty avatar included. */
  refreshSearchEmployeeList(list: EmployeeModel[]): void {
    this.searchList = list;
    this.searchAnswered = true;
    this.refreshWidget();
  }

  /** Empties the results (no repaint) and drops the answers of the searches sent so far. */
  cleanEmployee(): void {
    this.searchList = [];
    this.searchAnswered = false;
    this.latestSearch += 1;
  }
}
