import { act, render } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { QxAlert } from '../../../utils/qx_alert';
import { ToastOverlay } from '../qx_app_toast';

// A file of its own: the toast layer is module-wide, and here no toast has been shown yet.
it('animates nothing until the first toast, then fades it in', async () => {
  jest.useFakeTimers();
  const timing = jest.spyOn(Animated, 'timing');
  await render(<ToastOverlay />);
  expect(timing).not.toHaveBeenCalled();
  QxAlert.showToast('网络故障,请稍后再试');
  await act(async () => {
    jest.advanceTimersByTime(150);
  });
  expect(timing).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ toValue: 1 }));
  jest.useRealTimers();
});
