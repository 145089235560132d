import type { ApiCallback, ApiParams } from './envelope';
import { startDecodedPost, type Decoded } from './decoded_post';
import { type ModuleNode, decodeModuleList } from './module_list_answers';

/** The module list: the shop home's modules and entrances, the personal home's services. */
export const ShopHomeApi = {
  home(params: ApiParams, onSuccess: Decoded<ModuleNode[]>, onFailure: ApiCallback): void {
    startDecodedPost('/access/modulelist', true, params, decodeModuleList, onSuccess, onFailure);
  },
};
