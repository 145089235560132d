import { QxAlert } from '../../utils/qx_alert';

/**
 * Asks with the module's confirmation dialog ("取消" / "确认"), which counts only its first answer:
 * a fast second tap on its button cannot start the work twice.
 */
export function askToConfirm(
  title: string,
  content: string,
  onConfirm: () => void,
  onCancel: () => void,
): void {
  QxAlert.showModal((choice) => (choice === 1 ? onConfirm() : onCancel()), '确认', content, title);
}
