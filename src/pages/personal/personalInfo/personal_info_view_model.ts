import { PersonInfoApi } from '../../../api/mine_personInfo_api';
import { ViewModel } from '../../../baseClass/view_model';
import { PersonInfoModel } from './person_info_model';

/** The personal info page's data: the profile of the last successful load. */
export class PersonalInfoViewModel extends ViewModel {
  model = new PersonInfoModel();

  /** Loads the profile; a failed load keeps what the page shows. */
  getPersonalInfo(): void {
    PersonInfoApi.personInfoList(
      {},
      (model) => this.refreshPage(model),
      () => {},
    );
  }

  refreshPage(model: PersonInfoModel): void {
    this.model = model;
    this.refreshWidget();
  }
}
