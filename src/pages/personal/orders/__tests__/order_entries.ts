/** Ten (or `count`) list entries numbered from `first`. */
export function entries(first: number, count = 10): Record<string, string>[] {
  return Array.from({ length: count }, (_, offset) => ({
    orderNo: `N${first + offset}`,
    gmtCreated: '2026-12-18 10:00:00',
    statusText: '已完成',
    orderStatus: '2',
    commonName: `商品${first + offset}`,
    totalAmount: '12.50',
    saleAmount: '11.00',
  }));
}
