import { Image } from 'react-native';
import { type ModuleNode, childrenLabelled, nodesLabelled } from '../../../api/module_list_answers';
import { ShopHomeApi } from '../../../api/shop_home_api';
import { ViewModel } from '../../../baseClass/view_model';
import { UserInfo } from '../../../userinfo';
import { ImagePlaceholder } from '../../../utils/image_placeholder';
import { QuickEntranceModel } from '../../quick_entrance_model';
import { ShopHomeBannerModel, ShopHomeOpguideModel } from './shop_home_models';

const PLACEHOLDER_ENTRANCE_NAMES = ['扫一扫', '核销列表', '我的预约', '我的订单'];
const HOME_LABEL = 'home';

/** The shop home's data: the store title, the banners, the quick entrances and the guide. */
export class ShopHomeViewModel extends ViewModel {
  title = '您好！澄溪欢迎您！';
  banners: ShopHomeBannerModel[] = [
    ShopHomeBannerModel.from({ imgUrl: ImagePlaceholder.net_686_280, url: '' }),
  ];
  entrances: QuickEntranceModel[] = PLACEHOLDER_ENTRANCE_NAMES.map((name) =>
    QuickEntranceModel.from({ imgUrl: ImagePlaceholder.net_128_128, url: '', name }),
  );
  guide: ShopHomeOpguideModel | undefined = undefined;
  /** Whether an answer has filled the page. */
  answered = false;

  refreshData(): void {
    ShopHomeApi.home(
      {},
      (sections) => this.loaded(sections),
      () => {},
    );
  }

  refreshBanner(blocks: readonly ModuleNode[]): void {
    this.banners = childrenLabelled(blocks, 'bannerlevel').map(ShopHomeBannerModel.from);
  }

  functionList(blocks: readonly ModuleNode[]): void {
    this.entrances = childrenLabelled(blocks, 'functionlist').map(QuickEntranceModel.from);
  }

  /** The last "opguide" block is the guide; none without one. */
  addOpguide(blocks: readonly ModuleNode[]): void {
    const guide = nodesLabelled(blocks, 'opguide').at(-1);
    this.guide = guide === undefined ? undefined : ShopHomeOpguideModel.from(guide);
  }

  /**
   * The first banner is the first screen's largest picture: its download starts with the answer
   * that names it, not once the page has rendered it. A later answer naming it again fetches
   * nothing.
   */
  private prefetchFirstBanner(before: string): void {
    const first = this.banners[0]?.imgUrl ?? '';
    if (first !== '' && first !== before) {
      Image.prefetch(first).catch(() => {});
    }
  }

  /** Every "home" section fills the page again; an answer without one changes nothing. */
  private loaded(sections: readonly ModuleNode[]): void {
    for (const { child: blocks } of nodesLabelled(sections, HOME_LABEL)) {
      const { partnerName, storeName } = UserInfo.shared.assistantDetail;
      this.title = partnerName + '(' + storeName + ')';
      const firstBanner = this.banners[0]?.imgUrl ?? '';
      this.refreshBanner(blocks);
      this.functionList(blocks);
      this.addOpguide(blocks);
      this.answered = true;
      this.prefetchFirstBanner(firstBanner);
      this.refreshWidget();
    }
  }
}
