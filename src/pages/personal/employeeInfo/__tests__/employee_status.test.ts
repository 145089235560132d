import { Colors } from '../../../../utils/colors';
import { buttonAction, buttonText, stateText, stateTextColor } from '../employee_status';

describe('account states', () => {
  it.each([
    ['1', '正常', Colors.secondaryText, '店员冻结', 'freeze'],
    ['0', '已冻结', Colors.warningOrange, '店员解冻', 'unfreeze'],
    ['-1', '', Colors.secondaryText, '已注销', 'none'],
    ['', '', Colors.secondaryText, '店员冻结', 'none'],
    ['2', '', Colors.secondaryText, '', 'none'],
  ])('status %p: state %p in %s, button %p doing %p', (status, state, color, button, action) => {
    expect(stateText(status)).toBe(state);
    expect(stateTextColor(status)).toBe(color);
    expect(buttonText(status)).toBe(button);
    expect(buttonAction(status)).toBe(action);
  });
});
