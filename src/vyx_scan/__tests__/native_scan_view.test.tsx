import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScanPlatformView } from '../../platform/scan_view';

describe('the native scanner view', () => {
  it('is the "VyxScanWidget" component with the view type, the JSON creation parameters and the id event', async () => {
    const created = jest.fn();
    await render(
      <ScanPlatformView
        viewType="com.scan.widget"
        creationParams={{ params: '拓展' }}
        onViewCreated={created}
      />,
    );
    const view = screen.root;
    expect(view?.type).toBe('VyxScanWidget');
    expect(view?.props).toMatchObject({
      viewType: 'com.scan.widget',
      creationParams: '{"params":"拓展"}',
    });
    await fireEvent(view as NonNullable<typeof view>, 'viewCreated', {
      nativeEvent: { viewId: 7 },
    });
    expect(created).toHaveBeenCalledWith(7);
  });
});
