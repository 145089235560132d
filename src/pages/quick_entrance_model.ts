/**
 * One quick entrance of the shop home, or one further service of the personal home:
 * {"imgUrl", "url", "name"}.
 */
export class QuickEntranceModel {
  imgUrl = '';
  url = '';
  name = '';

  static from({ imgUrl, url, name }: QuickEntranceModel): QuickEntranceModel {
    return Object.assign(new QuickEntranceModel(), { imgUrl, url, name });
  }
}
