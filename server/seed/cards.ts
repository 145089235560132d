/** How a card lowers the price of one order. */
export type CardRule =
  | { kind: 'rate'; percentPaid: number }
  | { kind: 'threshold'; minCents: number; offCents: number }
  | { kind: 'fixed'; offCents: number };

/** A customer card whose code the cashier can scan. */
export interface CardSeed {
  code: string;
  cardId: string;
  cardName: string;
  scanMemberId: string;
  memberName: string;
  preferentialRules: string;
  rule: CardRule;
  /** The most one order may be discounted, in cents. */
  limitCents: number;
  skuNo: string;
  goodsName: string;
  goodsImageFile: string;
}

export const seedCards: readonly CardSeed[] = [
  {
    code: 'QX-CARD-100001',
    cardId: '5001',
    cardName: '会员日折扣卡',
    scanMemberId: '80010001',
    memberName: '张阿姨',
    preferentialRules: '会员95折',
    rule: { kind: 'rate', percentPaid: 95 },
    limitCents: 5000,
    skuNo: 'SKU10001',
    goodsName: '复方丹参滴丸 180丸',
    goodsImageFile: 'goods_1.png',
  },
  {
    code: 'QX-CARD-100002',
    cardId: '5002',
    cardName: '满减券',
    scanMemberId: '80010002',
    memberName: '刘建国',
    preferentialRules: '满100减20',
    rule: { kind: 'threshold', minCents: 10000, offCents: 2000 },
    limitCents: 2000,
    skuNo: 'SKU10002',
    goodsName: '布洛芬缓释胶囊 0.3g*24粒',
    goodsImageFile: 'goods_2.png',
  },
  {
    code: 'QX-CARD-100003',
    cardId: '5003',
    cardName: '立减券',
    scanMemberId: '80010004',
    memberName: '陈小雨',
    preferentialRules: '立减10元',
    rule: { kind: 'fixed', offCents: 1000 },
    limitCents: 1000,
    skuNo: 'SKU10003',
    goodsName: '维生素C咀嚼片 60片',
    goodsImageFile: 'goods_3.png',
  },
  {
    code: 'QX-CARD-100004',
    cardId: '5004',
    cardName: '金卡会员折扣',
    scanMemberId: '80010005',
    memberName: '黄志强',
    preferentialRules: '会员9折',
    rule: { kind: 'rate', percentPaid: 90 },
    limitCents: 10000,
    skuNo: 'SKU10004',
    goodsName: '氨氯地平片 5mg*28片',
    goodsImageFile: 'goods_1.png',
  },
  {
    code: 'QX-CARD-100005',
    cardId: '5005',
    cardName: '慢病关怀卡',
    scanMemberId: '80010007',
    memberName: '吴国栋',
    preferentialRules: '慢病关怀88折',
    rule: { kind: 'rate', percentPaid: 88 },
    limitCents: 3000,
    skuNo: 'SKU10005',
    goodsName: '二甲双胍缓释片 0.5g*30片',
    goodsImageFile: 'goods_2.png',
  },
  {
    code: 'QX-CARD-100006',
    cardId: '5006',
    cardName: '新客礼券',
    scanMemberId: '80010010',
    memberName: '冯晓东',
    preferentialRules: '新客立减5元',
    rule: { kind: 'fixed', offCents: 500 },
    limitCents: 500,
    skuNo: 'SKU10006',
    goodsName: '医用外科口罩 10只装',
    goodsImageFile: 'goods_3.png',
  },
];

/** The card codes "/qrcode/scan" resolves to a collection (scene "2"). */
export const seedCardCodes: readonly string[] = seedCards.map((card) => card.code);

/** The card a scanned code names; codes are matched without surrounding space and case. */
export function findCard(code: string): CardSeed | undefined {
  const wanted = code.trim().toUpperCase();
  return seedCards.find((card) => card.code === wanted);
}
