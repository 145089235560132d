import { fieldOf } from '../../../utils/json_values';

/** A text field of a server object; a missing or null value stays empty. */
/** One carousel banner: {"imgUrl", "url"}. */
export class ShopHomeBannerModel {
  imgUrl = '';
  url = '';

  static from(record: unknown): ShopHomeBannerModel {
    const model = new ShopHomeBannerModel();
    model.imgUrl = fieldOf(record, 'imgUrl');
    model.url = fieldOf(record, 'url');
    return model;
  }
}

/** The guide strip: the "opguide" block's {"imgUrl", "url"}. */
export class ShopHomeOpguideModel {
  imgUrl = '';
  url = '';

  static from(record: unknown): ShopHomeOpguideModel {
    const model = new ShopHomeOpguideModel();
    model.imgUrl = fieldOf(record, 'imgUrl');
    model.url = fieldOf(record, 'url');
    return model;
  }
}
