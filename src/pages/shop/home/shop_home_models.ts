/** One carousel banner: {"imgUrl", "url"}. */
export class ShopHomeBannerModel {
  imgUrl = '';
  url = '';

  static from({ imgUrl, url }: ShopHomeBannerModel): ShopHomeBannerModel {
    return Object.assign(new ShopHomeBannerModel(), { imgUrl, url });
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
