import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ViewModel, useViewModel } from '../view_model';

/** A view model whose answer the test delivers when it likes. */
class CounterViewModel extends ViewModel {
  count = 0;
  answer: (() => void) | undefined;

  load(): void {
    this.answer = () => {
      this.count += 1;
      this.refreshWidget();
    };
  }
}

let shared: CounterViewModel;

function Page() {
  const vm = useViewModel(() => shared);
  return <Text>count {vm.count}</Text>;
}

beforeEach(() => {
  shared = new CounterViewModel();
});

describe('ViewModel', () => {
  it('repaints its page while it is shown', async () => {
    await render(<Page />);
    shared.load();
    await act(async () => shared.answer?.());
    expect(screen.getByText('count 1')).toBeTruthy();
  });

  it('an answer that arrives after the page is gone changes nothing and raises nothing', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { unmount } = await render(<Page />);
    shared.load();
    await unmount();
    expect(shared.page?.mounted).toBe(false);
    expect(() => shared.answer?.()).not.toThrow();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('a shared view model repaints the page bound last', async () => {
    const first = await render(<Page />);
    await first.unmount();
    await render(<Page />);
    shared.load();
    await act(async () => shared.answer?.());
    expect(screen.getByText('count 1')).toBeTruthy();
  });
});
