/*
 * Renders IconXml with real icon documents and reads the native tree that react-native-svg
 * produces. The size tests look at the root node's width, height and view box, while the colour
 * tests walk down through shapes() to see which paint each path, circle or rect sets for itself.
 * Both go through drawn(), which needs a render first.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { iconBack, iconClose, iconHome, iconNewBadge } from '../../assets/icons';
import { IconXml } from '../IconXml';

type Paint = { type: number; payload?: number };

/**
 * Paint type of a fill that takes the colour set on the root of the drawing instead of carrying
 * its own.
 */
const CURRENT_COLOR = 2;
const WHITE = 0xffffffff;

function drawn() {
  return screen.toJSON() as ReactTestRendererJSON;
}

// Every shape node with the paints it sets itself (inherited ones are not in its propList).
function shapes(node: ReactTestRendererJSON): { fill?: Paint; stroke?: Paint }[] {
  // A missing propList counts as empty, so a shape that sets nothing still yields an entry, with
  // both paints undefined.
  const own = (node.props.propList ?? []) as string[];
  const here =
    node.type === 'RNSVGPath' || node.type === 'RNSVGCircle' || node.type === 'RNSVGRect'
      ? [
          {
            fill: own.includes('fill') ? node.props.fill : undefined,
            stroke: own.includes('stroke') ? node.props.stroke : undefined,
          },
        ]
      : [];
  // Text children are plain strings without props, so they are dropped before the walk goes on.
  const children = (node.children ?? []).filter((c): c is ReactTestRendererJSON => typeof c !== 'string');
  return [...here, ...children.flatMap(shapes)];
}

describe('IconXml', () => {
  it('draws a 24-point square without a size', () => {
    render(<IconXml icon={iconBack} />);
    expect(drawn().props).toMatchObject({ width: 24, height: 24 });
  });

  it('draws the asked size in place of the document size', () => {
    render(<IconXml icon={iconNewBadge} size={14} />);
    expect(drawn().props).toMatchObject({ width: 14, height: 14, vbWidth: 14, vbHeight: 14 });
  });

  it('fits a 25 by 24 tab icon into the square, proportions kept and centred', () => {
    render(<IconXml icon={iconHome} size={24} />);
    // A 25 by 24 view box in a 24 square is scaled by 24/25 = 0.96, so it is drawn 24 wide and
    // about 23 high, with the spare point split above and below. A meetOrSlice of 0 means fit
    // whole, without cropping.
    expect(drawn().props).toMatchObject({
      width: 24,
      height: 24,
      vbWidth: 25,
      vbHeight: 24,
      align: 'xMidYMid',
      meetOrSlice: 0,
    });
  });

  it('paints currentColor shapes in the given colour', () => {
    render(<IconXml icon={iconBack} color="#868E96" />);
    expect(drawn().props.color).toBe('#868E96');
    const painted = shapes(drawn());
    // An empty list would let the loop below pass without checking anything.
    expect(painted.length).toBeGreaterThan(0);
    for (const shape of painted) {
      expect(shape.fill?.type).toBe(CURRENT_COLOR);
    }
  });

  it('keeps fixed colours whatever colour it is given', () => {
    render(<IconXml icon={iconClose} color="black" />);
    const painted = shapes(drawn());
    expect(painted.length).toBeGreaterThan(0);
    for (const shape of painted) {
      expect(shape.stroke).toEqual({ type: 0, payload: WHITE });
      expect(shape.fill).toBeUndefined();
    }
  });

  it('runs onPress on a tap and keeps the style, e.g. a hidden icon', () => {
    const onPress = jest.fn();
    render(<IconXml icon={iconBack} onPress={onPress} style={{ opacity: 0 }} testID="bookmark" />);
    fireEvent.press(screen.getByTestId('bookmark'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('bookmark')).toHaveStyle({ opacity: 0 });
  });
});
