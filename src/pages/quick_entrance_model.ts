import { fieldOf } from '../utils/json_values';

/**
 * One quick entrance of the shop home, or one further service of the personal home:
 * {"imgUrl", "url", "name"}.
 */
export class QuickEntranceModel {
  imgUrl = '';
  url = '';
  name = '';

  static from(record: unknown): QuickEntranceModel {
    const model = new QuickEntranceModel();
    model.imgUrl = fieldOf(record, 'imgUrl');
    model.url = fieldOf(record, 'url');
    model.name = fieldOf(record, 'name');
    return model;
  }
}
