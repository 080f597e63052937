/*
 * Renders single cards with chosen props and checks what each status, tag, QR flag and picture
 * state puts on show. A shared helper supplies a complete available card, so each test names only
 * the props it changes. The tag lookup is also tested directly.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ItemBenefit, type ItemBenefitProps } from '../ItemBenefit';
import { packageTagName } from '../packageTagName';
import { benefit } from './benefitFixtures';

/**
 * The changes are spread last, so they win over the defaults. The mocks and the row are returned
 * so a test can check that the very same row comes back through a callback.
 */
function renderCard(changes: Partial<ItemBenefitProps> = {}) {
  const onPressCard = jest.fn();
  const onPressQr = jest.fn();
  const item = benefit(7);
  render(
    <ItemBenefit
      id={7}
      type="not_use"
      title="Lounge Access"
      urlImage="https://images.example/7.png"
      description="Rest in the lounge."
      tag="VEXA_EXPRESS"
      isQr="active"
      isLoading={false}
      item={item}
      onPressCard={onPressCard}
      onPressQr={onPressQr}
      {...changes}
    />,
  );
  return { onPressCard, onPressQr, item };
}

/**
 * The badge's style is an array of parts, so it is flattened before the colour is read.
 */
const colourOf = (testID: string) => {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return style.backgroundColor;
};

describe('ItemBenefit', () => {
  // The columns are status, badge, colour, QR enabled and greyed. The last row proves that an
  // unknown status is treated as expired.
  it.each([
    ['not_use', 'AVAILABLE', '#FF477F', true, false],
    ['used', 'Redeemed', '#868E96', false, false],
    ['expired', 'EXPIRED', '#868E96', false, true],
    ['anything else', 'EXPIRED', '#868E96', false, true],
  ])(
    'on the %s tab shows %s in %s; QR button enabled %s, greyed %s',
    (type, badge, colour, enabled, greyed) => {
      const { onPressQr } = renderCard({ type });
      expect(screen.getByTestId('benefit-card-7-badge')).toHaveTextContent(badge);
      expect(colourOf('benefit-card-7-badge')).toBe(colour);
      const qr = screen.getByTestId('benefit-card-7-qr');
      expect(qr.props.accessibilityState.disabled).toBe(!enabled);
      // Pressed in every case: a disabled button must also swallow the press, not just report
      // itself as disabled.
      fireEvent.press(qr);
      expect(onPressQr).toHaveBeenCalledTimes(enabled ? 1 : 0);
      expect(screen.queryByTestId('benefit-card-7-greyed') !== null).toBe(greyed);
    },
  );

  // Only the exact upper-case tags with underscores are known; the lower-case and spaced forms
  // must show no tag at all.
  it.each([
    ['VEXA_EXPRESS', '#VEXA EXPRESS'],
    ['VEXA_EXPRESS_PLUS', '#VEXA EXPRESS PLUS'],
    ['vexa_express', null],
    ['VEXA EXPRESS', null],
    ['', null],
  ])('package tag %p shows %p', (tag, text) => {
    renderCard({ tag });
    if (text === null) expect(screen.queryByTestId('benefit-card-7-tag')).toBeNull();
    else expect(screen.getByTestId('benefit-card-7-tag')).toHaveTextContent(text);
  });

  it.each(['inactive', '', 'ACTIVE'])('has no "View QR" button when is_qr is %p', (isQr) => {
    renderCard({ isQr });
    expect(screen.queryByTestId('benefit-card-7-qr')).toBeNull();
  });

  it('shows the description only while expanded, and a tap on the card reports the benefit', () => {
    const { onPressCard, item } = renderCard();
    expect(screen.queryByTestId('benefit-card-7-description')).toBeNull();
    fireEvent.press(screen.getByTestId('benefit-card-7-more'));
    expect(screen.getByTestId('benefit-card-7-description')).toHaveTextContent('Rest in the lounge.');
    // Pressing "More" must not also count as a tap on the card.
    expect(onPressCard).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('benefit-card-7-open'));
    expect(onPressCard).toHaveBeenCalledWith(item);
  });

  it('falls back to the default picture when there is no address or the picture fails', () => {
    renderCard({ urlImage: '' });
    expect(screen.getByTestId('benefit-default-picture')).toBeTruthy();
    // The first card is removed so that the second starts with fresh picture state and is the only
    // one the queries can find.
    screen.unmount();
    renderCard();
    fireEvent(screen.getByTestId('benefit-picture'), 'error');
    expect(screen.getByTestId('benefit-default-picture')).toBeTruthy();
  });

  it('while loading is a skeleton block with no content', () => {
    renderCard({ isLoading: true });
    expect(screen.getByTestId('skeleton-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('benefit-card-7-badge')).toBeNull();
  });
});

// 'toString' is a name every plain object inherits, so a bare property lookup would find a
// function there; the expected null shows that only the listed tags count.
describe('packageTagName', () => {
  it('is exact about the two package tags', () => {
    expect([
      packageTagName('VEXA_EXPRESS'),
      packageTagName('VEXA_EXPRESS_PLUS'),
      packageTagName('toString'),
    ]).toEqual(['VEXA EXPRESS', 'VEXA EXPRESS PLUS', null]);
  });
});
