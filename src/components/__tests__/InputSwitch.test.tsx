/*
 * Checks InputSwitch as a controlled switch: a tap reports the opposite value through onChange,
 * and what is drawn follows the value prop alone. The tests find the track by its test id, tap or
 * rerender it, and read its style and accessibility state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { InputSwitch } from '../InputSwitch';

describe('InputSwitch', () => {
  test.each([
    [false, true],
    [true, false],
  ])('showing %p, a tap reports %p and the switch keeps showing its value', (value, reported) => {
    const onChange = jest.fn();
    render(<InputSwitch label="Push Settings" value={value} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('input-switch'));
    expect(onChange).toHaveBeenCalledWith(reported);
    // The parent has not passed a new value, so the switch must still show the old one; a switch
    // with state of its own would have flipped here.
    expect(screen.getByTestId('input-switch').props.accessibilityState.checked).toBe(value);
  });

  it('colours the track pink when on and light grey when off', () => {
    const { rerender } = render(<InputSwitch label="Push" value />);
    expect(screen.getByTestId('input-switch')).toHaveStyle({
      backgroundColor: '#FF477F',
      width: 42,
      height: 26,
    });
    rerender(<InputSwitch label="Push" value={false} />);
    expect(screen.getByTestId('input-switch')).toHaveStyle({ backgroundColor: '#E0E0E0' });
  });

  it('takes no taps while disabled', () => {
    const onChange = jest.fn();
    render(<InputSwitch label="Push" value={false} onChange={onChange} disabled />);
    fireEvent.press(screen.getByTestId('input-switch'));
    expect(onChange).not.toHaveBeenCalled();
  });

  it('shows the subtitle only when one is given', () => {
    const { rerender } = render(<InputSwitch label="Push Settings" subTitle="App Push" value />);
    expect(screen.getByText('App Push')).toBeOnTheScreen();
    rerender(<InputSwitch label="Push Settings" value />);
    expect(screen.getByText('Push Settings')).toBeOnTheScreen();
    // The slot itself must be gone, not merely empty.
    expect(screen.queryByTestId('input-switch-subtitle')).toBeNull();
  });
});
