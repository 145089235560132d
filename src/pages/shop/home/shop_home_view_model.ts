import type { Envelope } from '../../../api/base_api';
import { ShopHomeApi } from '../../../api/shop_home_api';
import { ViewModel } from '../../../baseClass/view_model';
import { UserInfo } from '../../../userinfo';
import { ImagePlaceholder } from '../../../utils/image_placeholder';
import { blocksLabelled, childrenOfBlocks, homeBlockLists } from './shop_home_answer';
import { QuickEntranceModel } from '../../quick_entrance_model';
import { ShopHomeBannerModel, ShopHomeOpguideModel } from './shop_home_models';

const PLACEHOLDER_ENTRANCE_NAMES = ['扫一扫', '核销列表', '我的预约', '我的订单'];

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

  refreshData(): void {
    ShopHomeApi.home(
      {},
      (envelope) => this.loaded(envelope),
      () => {},
    );
  }

  refreshBanner(blocks: readonly unknown[]): void {
    this.banners = childrenOfBlocks(blocks, 'bannerlevel').map(ShopHomeBannerModel.from);
  }

  functionList(blocks: readonly unknown[]): void {
    this.entrances = childrenOfBlocks(blocks, 'functionlist').map(QuickEntranceModel.from);
  }

  /** The last "opguide" block is the guide; none without one. */
  addOpguide(blocks: readonly unknown[]): void {
    const guides = blocksLabelled(blocks, 'opguide');
    this.guide = guides.length > 0 ? ShopHomeOpguideModel.from(guides.at(-1)) : undefined;
  }

  private loaded(envelope: Envelope): void {
    for (const blocks of homeBlockLists(envelope)) {
      const { partnerName, storeName } = UserInfo.shared.assistantDetail;
      this.title = partnerName + '(' + storeName + ')';
      this.refreshBanner(blocks);
      this.functionList(blocks);
      this.addOpguide(blocks);
      this.refreshWidget();
    }
  }
}
