import { Errno, fail, missingParam, ok } from '../http/envelope';
import { textParam } from '../http/params';
import { findCard, type CardSeed } from '../seed/cards';
import { seedStore } from '../seed/store';
import { amountText } from '../store/money';
import { staticUrl, type Handler } from './context';

const MODULE_LINK_PREFIX = 'qxs://';

/** An http(s) address, or a link of the module's own scheme (module and host pages). */
function isLink(text: string): boolean {
  if (text.startsWith(MODULE_LINK_PREFIX)) {
    return text.length > MODULE_LINK_PREFIX.length;
  }
  try {
    const { protocol } = new URL(text);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

function collection(card: CardSeed, baseUrl: string): Record<string, unknown> {
  return {
    scene: '2',
    code: card.code,
    scanResult: {
      cardId: card.cardId,
      cardName: card.cardName,
      scanMemberId: card.scanMemberId,
      memberName: card.memberName,
      preferentialRules: card.preferentialRules,
      cardBalance: amountText(card.limitCents),
    },
    goodsInfo: {
      storeName: seedStore.storeName,
      goodsName: card.goodsName,
      skuNo: card.skuNo,
      goodsImg: staticUrl(baseUrl, card.goodsImageFile),
    },
  };
}

const scan: Handler = (params, { baseUrl }) => {
  const code = textParam(params, 'code');
  if (code === undefined) {
    return missingParam('code');
  }
  const card = findCard(code);
  if (card !== undefined) {
    return ok(collection(card, baseUrl));
  }
  const text = code.trim();
  if (isLink(text)) {
    return ok({ scene: '1', code: text, scanResult: { url: text } });
  }
  return fail(Errno.badScanCode, '无法识别该二维码，请扫描顾客的会员卡券码');
};

export const scanEndpoints: Readonly<Record<string, Handler>> = {
  '/qrcode/scan': scan,
};
