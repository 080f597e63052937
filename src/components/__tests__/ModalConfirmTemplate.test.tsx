/*
 * Exercises the shared confirm dialog: what it draws, which taps reach its callbacks, and how it
 * keeps the store's isModalAppOpen flag in step with isShow. setup() renders it with mock
 * callbacks in a store and hands back a rerender that changes props in place, so a test can show,
 * hide and show the same dialog. Taps on the backdrop and the Android back button are made by
 * calling handler props of the React Native Modal. Real timers run here, so the end of the hide
 * animation is waited for.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { Provider } from 'react-redux';

import { createRootStore, setIsModalAppOpen } from '../../store';
import { ModalConfirmTemplate, type ModalConfirmTemplateProps } from '../ModalConfirmTemplate';

type Store = ReturnType<typeof createRootStore>;

function setup(props: Partial<ModalConfirmTemplateProps> = {}, store: Store = createRootStore()) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  // Props of the test come last and win, so a test that passes its own onConfirm or onCancel must
  // watch that one, not the returned mock.
  const all: ModalConfirmTemplateProps = { title: 'Delete it?', onConfirm, onCancel, ...props };
  const view = render(
    <Provider store={store}>
      <ModalConfirmTemplate {...all} />
    </Provider>,
  );
  // The new props are laid over those of setup(), not over an earlier rerender, so each call
  // starts from the same base. The store stays the same, so flag changes can be followed from one
  // call to the next.
  const rerender = (next: Partial<ModalConfirmTemplateProps>) =>
    view.rerender(
      <Provider store={store}>
        <ModalConfirmTemplate {...all} {...next} />
      </Provider>,
    );
  return { ...view, store, onConfirm, onCancel, rerender };
}

/**
 * Looked up on each call, so its handlers and visible prop are those of the latest render.
 */
const hostModal = () => screen.UNSAFE_getByType(Modal);
// The backdrop is the touchable that wraps the dimmed layer behind the box.
const pressBackdrop = () => act(() => hostModal().props.children[0].props.onPress());
const pressAndroidBack = () => act(() => hostModal().props.onRequestClose());

describe('ModalConfirmTemplate', () => {
  it('draws the title, the default labels and no description when it is empty', () => {
    setup({ isShow: true, description: '' });
    expect(screen.getByText('Delete it?')).toBeOnTheScreen();
    expect(screen.getByText('Close')).toBeOnTheScreen();
    expect(screen.getByText('Log in')).toBeOnTheScreen();
    // Title and the two labels only: the description slot is not drawn at all.
    expect(screen.getAllByText(/./)).toHaveLength(3);
  });

  it('draws a description and custom labels', () => {
    setup({
      isShow: true,
      description: 'It leaves your schedule.',
      textConfirm: 'Delete',
      textCancel: 'Keep',
    });
    expect(screen.getByText('It leaves your schedule.')).toBeOnTheScreen();
    expect(screen.getByText('Delete')).toBeOnTheScreen();
    expect(screen.getByText('Keep')).toBeOnTheScreen();
  });

  it('runs onConfirm once per showing and re-arms when shown again', () => {
    const { onConfirm, rerender } = setup({ isShow: true });
    fireEvent.press(screen.getByTestId('modal-confirm-confirm'));
    // A second tap in the same showing is ignored, which keeps a double tap from confirming twice.
    fireEvent.press(screen.getByTestId('modal-confirm-confirm'));
    expect(onConfirm).toHaveBeenCalledTimes(1);

    rerender({ isShow: false });
    rerender({ isShow: true });
    fireEvent.press(screen.getByTestId('modal-confirm-confirm'));
    expect(onConfirm).toHaveBeenCalledTimes(2);
  });

  it('runs onCancel on every cancel tap, backdrop tap and Android back press', () => {
    const { onCancel, onConfirm } = setup({ isShow: true });
    fireEvent.press(screen.getByTestId('modal-confirm-cancel'));
    fireEvent.press(screen.getByTestId('modal-confirm-cancel'));
    pressBackdrop();
    pressAndroidBack();
    // Two cancel taps, one backdrop tap and one back press make four: unlike confirm, cancel has
    // no once-only guard.
    expect(onCancel).toHaveBeenCalledTimes(4);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('does nothing on taps while it hides', () => {
    const { onCancel, onConfirm, rerender } = setup({ isShow: true });
    rerender({ isShow: false });
    // Still drawn during the hide animation.
    fireEvent.press(screen.getByTestId('modal-confirm-cancel'));
    fireEvent.press(screen.getByTestId('modal-confirm-confirm'));
    pressBackdrop();
    pressAndroidBack();
    expect(onCancel).not.toHaveBeenCalled();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('without the close button, shows the confirm alone and still cancels from the backdrop and back press', () => {
    const { onCancel } = setup({ isShow: true, showCloseButton: false, textConfirm: 'Confirm' });
    expect(screen.queryByTestId('modal-confirm-cancel')).toBeNull();
    expect(screen.getByText('Confirm')).toBeOnTheScreen();
    pressBackdrop();
    pressAndroidBack();
    expect(onCancel).toHaveBeenCalledTimes(2);
  });

  describe('isModalAppOpen', () => {
    it('writes false at once when placed hidden, over an earlier true', () => {
      const store = createRootStore();
      store.dispatch(setIsModalAppOpen(true));
      // The flag is already true, so false afterwards shows that the dialog writes on mount, not
      // only on a change.
      setup({ isShow: false }, store);
      expect(store.getState().app.isModalAppOpen).toBe(false);
    });

    it('follows every change of isShow', () => {
      const { store, rerender } = setup({ isShow: true });
      expect(store.getState().app.isModalAppOpen).toBe(true);
      rerender({ isShow: false });
      expect(store.getState().app.isModalAppOpen).toBe(false);
      rerender({ isShow: true });
      expect(store.getState().app.isModalAppOpen).toBe(true);
    });

    it('writes false when removed from its screen while shown, and nothing when removed hidden', () => {
      const shown = setup({ isShow: true });
      // Removal skips the change to isShow false, so the flag has to be cleared on unmount or it
      // would stay true with no dialog open.
      shown.unmount();
      expect(shown.store.getState().app.isModalAppOpen).toBe(false);

      // setup() makes a new store by default, so the first dialog cannot affect this one.
      const hidden = setup({ isShow: false });
      // Another dialog is open now; removing this hidden one must not clear its flag.
      hidden.store.dispatch(setIsModalAppOpen(true));
      hidden.unmount();
      expect(hidden.store.getState().app.isModalAppOpen).toBe(true);
    });
  });

  it('runs onModalHide only after the hide animation has ended', async () => {
    const onModalHide = jest.fn();
    const { rerender } = setup({ isShow: true, onModalHide });
    rerender({ isShow: false });
    // Checked right after the rerender, before the animation has had time to run; the Modal must
    // stay visible meanwhile, or there would be nothing left to animate.
    expect(onModalHide).not.toHaveBeenCalled();
    expect(hostModal().props.visible).toBe(true);
    await waitFor(() => expect(onModalHide).toHaveBeenCalledTimes(1));
    expect(hostModal().props.visible).toBe(false);
  });
});
