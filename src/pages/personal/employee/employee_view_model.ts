import type { Envelope } from '../../../api/base_api';
import { EmployeeHomeApi } from '../../../api/employee_home_api';
import { ViewModel } from '../../../baseClass/view_model';
import { isJsonObject } from '../../../utils/json_values';
import { QxAlert } from '../../../utils/qx_alert';
import { EmployeeModel, parseEmployeeList, parseSearchList } from '../employee_model';

/** The staff entries of an answer; undefined when it has no "data"."body" list. */
function bodyOf(envelope: Envelope): unknown[] | undefined {
  const body = isJsonObject(envelope.data) ? envelope.data.body : undefined;
  return Array.isArray(body) ? body : undefined;
}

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
    QxAlert.showLoading();
    // A list replaces the shown one; a failure, or an answer without a list, leaves it.
    const answered = (envelope: Envelope, list: unknown[] | undefined) => {
      if (request !== this.latestListRequest) {
        return;
      }
      QxAlert.hideLoading();
      if (list) {
        this.refreshEmployeeList(list);
      } else {
        QxAlert.showErrorToast(envelope.error);
      }
    };
    EmployeeHomeApi.employeeList(
      {},
      (envelope) => answered(envelope, bodyOf(envelope)),
      (envelope) => answered(envelope, undefined),
    );
  }

  refreshEmployeeList(list: unknown): void {
    this.employeeList = parseEmployeeList(list);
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
      (envelope) => {
        const list = bodyOf(envelope);
        if (list && search === this.latestSearch) {
          this.refreshSearchEmployeeList(list);
        }
      },
      () => {},
    );
  }

  refreshSearchEmployeeList(list: unknown): void {
    this.searchList = parseSearchList(list);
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
