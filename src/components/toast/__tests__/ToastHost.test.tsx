import { act, isHiddenFromAccessibility, render, screen, within } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { createRootStore } from '../../../store';
import { hideToast, showToastApiError, showToastCustom } from '../../../utils/toast';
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

describe('the toast out of view', () => {
  // What a keyboard's Tab or a screen reader could land on inside the toasts' layer (the UNSAFE
  // queries see hidden elements too).
  const reachable = () => {
    const layer = within(rootHost());
    const controls = layer
      .UNSAFE_queryAllByType(View)
      .filter((node) => node.props.accessible === true)
      .map((node) => ({
        what: node.props.testID as string,
        keyboard: node.props.focusable !== false,
        screenReader: !isHiddenFromAccessibility(node),
      }));
    const texts = layer.UNSAFE_queryAllByType(Text).map((node) => ({
      what: String(node.props.children),
      keyboard: false,
      screenReader: !isHiddenFromAccessibility(node),
    }));
    return [...controls, ...texts].filter((node) => node.keyboard || node.screenReader);
  };

  it.each([
    ['before the first toast', async () => undefined],
    ['after a custom toast', async () => showToastCustom('Schedule Deleted')],
    ['after an error toast', () => showToastApiError('Failed on request')],
  ])('%s, is out of reach of keyboards and screen readers', async (_, raise) => {
    await act(raise);
    act(() => hideToast());
    await animated();
    expect(reachable()).toEqual([]);
  });

  it('shown, a custom toast is reachable', async () => {
    act(() => showToastCustom('Schedule Deleted'));
    expect(reachable()).toEqual([
      { what: 'toast-custom', keyboard: true, screenReader: true },
      { what: 'Schedule Deleted', keyboard: false, screenReader: true },
    ]);
  });
});
