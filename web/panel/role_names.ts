/** The assistant's role codes as the panel names them. */
export const ROLE_NAMES: Readonly<Record<string, string>> = {
  '1': '店员 clerk',
  '2': '店长 shop manager',
  '3': '药师 pharmacist',
};
