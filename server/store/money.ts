// Amounts are kept as whole cents and sent as text with two decimals.
const AMOUNT_PATTERN = /^(\d{1,6})(?:\.(\d{0,2}))?$/;

/** "12", "12.", "12.5", "12.50" → cents; anything else (or more than 999999.99) → undefined. */
export function parseAmount(text: string): number | undefined {
  const match = AMOUNT_PATTERN.exec(text.trim());
  if (!match) {
    return undefined;
  }
  const fraction = (match[2] ?? '').padEnd(2, '0');
  return Number(match[1]) * 100 + Number(fraction);
}

export function amountText(cents: number): string {
  return `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;
}
