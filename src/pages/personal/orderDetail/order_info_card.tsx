/*
 * Shows five text fields of an order as labelled rows in a titled card. Values go to the rows
 * exactly as the model holds them, so a field that is still '' is passed on as an empty value.
 */
import { useCanvas } from '../../../utils/canvas';
import { DetailCard } from './detail_card';
import { DetailRow } from './detail_row';
import type { OrderDetailModel } from './order_detail_model';

/** "订单信息": the order number, store, product and the two times. */
export function OrderInfoCard({ model }: { model: OrderDetailModel }) {
  const canvas = useCanvas();
  return (
    <DetailCard title="订单信息" titleHeight={60} style={{ marginHorizontal: canvas.w(24) }}>
      <DetailRow label="订单号" value={model.orderNo} />
      <DetailRow label="门店名称" value={model.storeName} singleLine />
      <DetailRow label="商品名称" value={model.productName} />
      <DetailRow label="下单时间" value={model.gmtCreated} />
      <DetailRow label="支付时间" value={model.gmtPaid} />
    </DetailCard>
  );
}
