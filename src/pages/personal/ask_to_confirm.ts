import { QxAlert } from '../../utils/qx_alert';

/**
 * Asks with the module's confirmation dialog ("取消" / "确认"). Only the dialog's first answer
 * counts, so a fast second tap on its button cannot start the work twice.
 */
export function askToConfirm(
  title: string,
  content: string,
  onConfirm: () => void,
  onCancel: () => void,
): void {
  let answered = false;
  QxAlert.showModal(
    (choice) => {
      if (answered) {
        return;
      }
      answered = true;
      if (choice === 1) {
        onConfirm();
      } else {
        onCancel();
      }
    },
    '确认',
    content,
    title,
  );
}
