import { type ModuleNode, childrenLabelled, nodesLabelled } from '../../../api/module_list_answers';
import { ShopHomeApi } from '../../../api/shop_home_api';
import { ViewModel } from '../../../baseClass/view_model';
import { ImagePlaceholder } from '../../../utils/image_placeholder';
import { QuickEntranceModel } from '../../quick_entrance_model';

const USER_CENTER_LABEL = 'usercenter';
const MORE_SERVICE_LABEL = 'moreservice';
const HELP_CENTRE_NAME = '帮助中心';

/** The help centre's entry before the server names one: the remote placeholder and no link. */
function initialHelpEntry(): QuickEntranceModel {
  const entry = new QuickEntranceModel();
  entry.imgUrl = ImagePlaceholder.net_128_128;
  return entry;
}

/** The personal home's data: the help centre's entry from the module list. */
export class PersonalHomeViewModel extends ViewModel {
  helpEntry = initialHelpEntry();

  /** Loads the module list; a failed load keeps the entry as it is. */
  refreshData(): void {
    ShopHomeApi.home(
      {},
      (modules) => {
        for (const { child } of nodesLabelled(modules, USER_CENTER_LABEL)) {
          this.functionList(child);
          this.refreshWidget();
        }
      },
      () => {},
    );
  }

  /** Takes the help centre's entry from the "moreservice" groups; the last one named so wins. */
  functionList(groups: readonly ModuleNode[]): void {
    const entries = childrenLabelled(groups, MORE_SERVICE_LABEL);
    const help = entries.filter((entry) => entry.name === HELP_CENTRE_NAME).at(-1);
    if (help !== undefined) {
      this.helpEntry = QuickEntranceModel.from(help);
    }
    this.refreshWidget();
  }
}

let shared: PersonalHomeViewModel | undefined;

/** The personal home's view model is one instance for the run: a later page finds what was loaded. */
export const Global = {
  get viewModel(): PersonalHomeViewModel {
    shared ??= new PersonalHomeViewModel();
    return shared;
  },
};
