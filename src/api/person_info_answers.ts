import { PersonInfoModel } from '../pages/personal/personalInfo/person_info_model';
import { type JsonObject, fieldOf, isJsonObject, toText } from '../utils/json_values';
import { dataObject } from './answer_data';
import type { Envelope } from './envelope';

/** The assistant fields the session keeps. */
export interface AssistantFields {
  name: string;
  storeName: string;
  partnerName: string;
  headImg: string;
  role: string;
}

/**
 * The session's assistant fields of an assistant record, the host's or the service's: each the
 * text of its key, as the session stores every value (a missing key is the text "null").
 */
export function assistantFieldsOf(record: JsonObject): AssistantFields {
  return {
    name: toText(record.name),
    storeName: toText(record.storeName),
    partnerName: toText(record.partnerName),
    headImg: toText(record.headImg),
    role: toText(record.role),
  };
}

/** The assistant for the session; undefined unless "data" holds a "userInfo" and an "assistant" object. */
export function decodeSessionAssistant(envelope: Envelope): AssistantFields | undefined {
  const data = dataObject(envelope);
  if (data === undefined || !isJsonObject(data.userInfo) || !isJsonObject(data.assistant)) {
    return undefined;
  }
  return assistantFieldsOf(data.assistant);
}

/** The personal info page's profile; every key the answer lacks is the empty text. */
export function decodePersonInfo(envelope: Envelope): PersonInfoModel {
  const data = dataObject(envelope);
  const userInfo = data?.userInfo;
  const assistant = data?.assistant;
  const model = new PersonInfoModel();
  model.gender = fieldOf(userInfo, 'gender');
  model.genderText = fieldOf(userInfo, 'genderText');
  model.account = fieldOf(assistant, 'account');
  model.name = fieldOf(assistant, 'name');
  model.headImg = fieldOf(assistant, 'headImg');
  return model;
}
