import type { Envelope } from '../../../api/base_api';
import { EmployeeHomeApi } from '../../../api/employee_home_api';
import { ViewModel } from '../../../baseClass/view_model';
import { fieldText, isJsonObject } from '../../../utils/json_values';
import { QxAlert } from '../../../utils/qx_alert';
import { EmployeeModel, parseEmployeeList, parseSearchList } from './employee_model';

function bodyOf(envelope: Envelope): unknown {
  return isJsonObject(envelope.data) ? envelope.data.body : undefined;
}

/**
 * The staff page's data: the store's full staff list and the results of the latest search.
 * Only the answer to the latest request of each kind is used: a search typed later, or a search
 * given up, makes the answers still on their way irrelevant.
 */
export class EmployeeViewModel extends ViewModel {
  employeeList: EmployeeModel[] = [];
  searchList: EmployeeModel[] = [];
  private latestListRequest = 0;
  private latestSearch = 0;

  /** Loads the full list under the loading mask; a failed load keeps the list and toasts why. */
  refreshData(): void {
    const request = ++this.latestListRequest;
    QxAlert.showLoading();
    EmployeeHomeApi.employeeList(
      {},
      (envelope) => {
        if (request === this.latestListRequest) {
          QxAlert.hideLoading();
          this.refreshEmployeeList(bodyOf(envelope));
        }
      },
      (envelope) => {
        if (request === this.latestListRequest) {
          QxAlert.hideLoading();
          QxAlert.showToast(fieldText(envelope.error));
        }
      },
    );
  }

  refreshEmployeeList(list: unknown): void {
    this.employeeList = parseEmployeeList(list);
    this.refreshWidget();
  }

  /** Searches by name or mobile; the results stay empty until this search's answer arrives. */
  searchEmployee(text: string): void {
    this.cleanEmployee();
    const search = this.latestSearch;
    EmployeeHomeApi.employeeList(
      { keyword: text },
      (envelope) => {
        if (search === this.latestSearch) {
          this.refreshSearchEmployeeList(bodyOf(envelope));
        }
      },
      () => {},
    );
  }

  refreshSearchEmployeeList(list: unknown): void {
    this.searchList = parseSearchList(list);
    this.refreshWidget();
  }

  /** Empties the results (no repaint) and drops the answers of the searches sent so far. */
  cleanEmployee(): void {
    this.searchList = [];
    this.latestSearch += 1;
  }
}
