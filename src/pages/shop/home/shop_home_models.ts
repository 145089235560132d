import { isJsonObject, toText } from '../../../utils/json_values';

/** A text field of a server object; a missing or null value stays empty. */
function textOf(record: unknown, key: string): string {
  const value = isJsonObject(record) ? record[key] : undefined;
  return value === undefined || value === null ? '' : toText(value);
}

/** One carousel banner: {"imgUrl", "url"}. */
export class ShopHomeBannerModel {
  imgUrl = '';
  url = '';

  static from(record: unknown): ShopHomeBannerModel {
    const model = new ShopHomeBannerModel();
    model.imgUrl = textOf(record, 'imgUrl');
    model.url = textOf(record, 'url');
    return model;
  }
}

/** One quick entrance: {"imgUrl", "url", "name"}. */
export class QuickEntranceModel {
  imgUrl = '';
  url = '';
  name = '';

  static from(record: unknown): QuickEntranceModel {
    const model = new QuickEntranceModel();
    model.imgUrl = textOf(record, 'imgUrl');
    model.url = textOf(record, 'url');
    model.name = textOf(record, 'name');
    return model;
  }
}

/** The guide strip: the "opguide" block's {"imgUrl", "url"}. */
export class ShopHomeOpguideModel {
  imgUrl = '';
  url = '';

  static from(record: unknown): ShopHomeOpguideModel {
    const model = new ShopHomeOpguideModel();
    model.imgUrl = textOf(record, 'imgUrl');
    model.url = textOf(record, 'url');
    return model;
  }
}
