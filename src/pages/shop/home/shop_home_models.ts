/** One carousel banner: {"imgUrl", "url"}. */
export class ShopHomeBannerModel {
  imgUrl = '';
  url = '';

  static from({ imgUrl, url }: ShopHomeBannerModel): ShopHomeBannerModel {
    return Object.assign(new ShopHomeBannerModel(), { imgUrl, url });
  }
}

/** One quick entrance: {"imgUrl", "url", "name"}. */
export class QuickEntranceModel {
  imgUrl = '';
  url = '';
  name = '';

  static from({ imgUrl, url, name }: QuickEntranceModel): QuickEntranceModel {
    return Object.assign(new QuickEntranceModel(), { imgUrl, url, name });
  }
}

/** The guide strip: the "opguide" block's {"imgUrl", "url"}. */
export class ShopHomeOpguideModel {
  imgUrl = '';
  url = '';

  static from({ imgUrl, url }: ShopHomeOpguideModel): ShopHomeOpguideModel {
    return Object.assign(new ShopHomeOpguideModel(), { imgUrl, url });
  }
}
