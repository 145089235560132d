import { Colors } from '../../../utils/colors';

/** What the detail page's button does for an account state. */
export type StatusAction = 'freeze' | 'unfreeze' | 'none';

/** The state shown for "status": "1" normal, "0" frozen; empty for anything else. */
export function stateText(status: string): string {
  if (status === '1') {
    return '正常';
  }
  return status === '0' ? '已冻结' : '';
}

/** A frozen account's state is drawn in orange, every other in the secondary grey. */
export function stateTextColor(status: string): string {
  return status === '0' ? Colors.warningOrange : Colors.secondaryText;
}

/** The button reads "店员冻结" also before the first load ("status" still empty). */
export function buttonText(status: string): string {
  switch (status) {
    case '1':
    case '':
      return '店员冻结';
    case '0':
      return '店员解冻';
    case '-1':
      return '已注销';
    default:
      return '';
  }
}

/** Only an active account can be frozen and only a frozen one unfrozen; otherwise the button is inert. */
export function buttonAction(status: string): StatusAction {
  if (status === '1') {
    return 'freeze';
  }
  return status === '0' ? 'unfreeze' : 'none';
}

/** The confirmation asked before each change of state. */
export const STATUS_DIALOGS: Readonly<
  Record<Exclude<StatusAction, 'none'>, { title: string; content: string }>
> = {
  freeze: { title: '确定冻结', content: '确认冻结该店员吗？' },
  unfreeze: { title: '确定解冻', content: '确认解冻该店员吗？' },
};
