import { act, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createRootStore } from '../../../store';
import { showToastApiError, showToastCustom } from '../../../utils/toast';
import { ModalConfirmTemplate } from '../../ModalConfirmTemplate';
import { SheetModal } from '../../SheetModal';
import { ToastHost } from '../ToastHost';

// The root's host, as the navigation root mounts it, and a screen with a dialog and a sheet.
type Shown = { dialog?: boolean; sheet?: boolean };
const store = createRootStore();
const app = ({ dialog = false, sheet = false }: Shown) => (
  <Provider store={store}>
    <ModalConfirmTemplate testID="dialog" isShow={dialog} title="Delete from your Schedule?" />
    <SheetModal testID="sheet" isVisible={sheet} onClose={() => undefined}>
      {null}
    </SheetModal>
    <ToastHost />
  </Provider>
);

let show: (shown: Shown) => void;

beforeEach(() => {
  jest.useFakeTimers();
  const { rerender } = render(app({}));
  show = (shown) => rerender(app(shown));
});

afterEach(() => {
  jest.useRealTimers();
});

const rootHost = () => screen.getAllByTestId('toast-host').at(-1)!;
// Lets the modal layer's show or hide animation run to its end, and what waits on it.
async function animated() {
  for (let step = 0; step < 3; step += 1) {
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
  }
}

// The modal layer takes a closed dialog off once its hide animation has ended.
async function hidden(testID: string) {
  await animated();
  expect(screen.queryByTestId(testID)).toBeNull();
}

describe('toasts and open dialogs', () => {
  it.each([
    ['a dialog', 'dialog'],
    ['a sheet', 'sheet'],
  ] as const)(
    'a toast raised while %s is shown is drawn inside it, above its backdrop',
    async (_, testID) => {
      show({ [testID]: true });
      await animated();
      await act(() => showToastApiError('Schedule not found'));
      expect(within(screen.getByTestId(testID)).getByText('Schedule not found')).toBeOnTheScreen();

      // Closed, later toasts go to the screen again.
      show({});
      await act(() => showToastApiError('Server error'));
      expect(within(rootHost()).getByText('Server error')).toBeOnTheScreen();
      await hidden(testID);
    },
  );

  it('a toast raised as its dialog closes goes on over the screen', async () => {
    show({ dialog: true });
    await animated();
    act(() => {
      show({});
      showToastCustom('Schedule Deleted');
    });
    await hidden('dialog');
    expect(within(rootHost()).getByText('Schedule Deleted')).toBeOnTheScreen();
  });
});
