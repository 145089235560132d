import type { CardSeed } from '../seed/cards';

/** The discount a card gives on an order of totalCents; the customer always pays at least 0.01. */
export function couponCents(card: CardSeed, totalCents: number): number {
  const { rule } = card;
  let off = 0;
  if (rule.kind === 'rate') {
    off = Math.round((totalCents * (100 - rule.percentPaid)) / 100);
  } else if (rule.kind === 'threshold') {
    off = totalCents >= rule.minCents ? rule.offCents : 0;
  } else {
    off = rule.offCents;
  }
  return Math.max(0, Math.min(off, card.limitCents, totalCents - 1));
}
