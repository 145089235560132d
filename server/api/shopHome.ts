import { ok } from '../http/envelope';
import { moduleList } from '../seed/modules';
import type { Handler } from './context';

export const shopHomeEndpoints: Readonly<Record<string, Handler>> = {
  '/access/modulelist': (_params, call) => ok(moduleList(call.baseUrl, call.caller.role)),
};
