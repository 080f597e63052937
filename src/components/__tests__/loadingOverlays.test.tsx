/*
 * Covers three loading displays: two wrappers that lay an overlay over their children, and a
 * skeleton that hides its content behind a placeholder. The wrappers share one table of tests
 * because they take the same props and differ there only in background colour; their different
 * marks are checked separately. Elements are found by test id and their styles flattened before
 * comparison.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { LoadingTaviWrapper, type LoadingTaviWrapperProps } from '../LoadingTaviWrapper';
import { LoadingWrapper } from '../LoadingWrapper';
import { SkeletonLoading } from '../SkeletonLoading';

/**
 * A function rather than a value, since the overlay must be looked up after each test's own
 * render.
 */
const overlayStyle = () => StyleSheet.flatten(screen.getByTestId('loading-overlay').props.style);

// Typing the column with one wrapper's props lets the same JSX drive both components; the third
// column is the overlay colour used when transparent is not set.
describe.each<[string, ComponentType<LoadingTaviWrapperProps>, string]>([
  ['LoadingTaviWrapper', LoadingTaviWrapper, '#ffffff'],
  ['LoadingWrapper', LoadingWrapper, '#00000033'],
])('%s', (_name, Wrapper, background) => {
  it('draws the content alone while not loading', () => {
    render(
      <Wrapper loading={false}>
        <Text>Content</Text>
      </Wrapper>,
    );
    expect(screen.getByText('Content')).toBeOnTheScreen();
    // The query form returns null for a missing element, where the get form would throw before the
    // assertion.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  // With transparent on, the wrapper's own colour gives way to 'transparent', but position,
  // stacking and padding stay the same, so the content is still covered.
  it.each([
    [false, background],
    [true, 'transparent'],
  ])(
    'while loading with transparent = %s, covers the content stacked above it on %s',
    (transparent, colour) => {
      render(
        <Wrapper loading transparent={transparent}>
          <Text>Content</Text>
        </Wrapper>,
      );
      expect(screen.getByText('Content')).toBeOnTheScreen();
      expect(overlayStyle()).toMatchObject({
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        bottom: 0,
        zIndex: 10,
        padding: 20,
        backgroundColor: colour,
      });
    },
  );
});

it('LoadingTaviWrapper shows the 50-point loading mark, LoadingWrapper the large black spinner', () => {
  const tavi = render(<LoadingTaviWrapper loading>{null}</LoadingTaviWrapper>);
  expect(StyleSheet.flatten(screen.getByTestId('loading-animation').props.style)).toMatchObject({
    width: 50,
    height: 50,
  });
  // Takes the first tree down before the second wrapper is rendered in the same test.
  tavi.unmount();

  render(<LoadingWrapper loading>{null}</LoadingWrapper>);
  expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({ size: 'large', color: '#000000' });
});

// With no children there is nothing to cover, so the overlay drops its absolute position. Left
// absolute, it would take no height in a list footer.
it('LoadingWrapper without content is an in-flow spinner that takes room of its own (list footer)', () => {
  render(<LoadingWrapper loading transparent />);
  expect(overlayStyle().position).toBeUndefined();
  expect(screen.UNSAFE_getByType(ActivityIndicator).props.size).toBe('large');
});

describe('SkeletonLoading', () => {
  // Flattening a missing style gives undefined, hence the optional access: loaded content may
  // carry no style at all.
  const contentOpacity = () =>
    StyleSheet.flatten(screen.getByTestId('skeleton-content').props.style)?.opacity;

  it('shows the placeholder by default and keeps the content laid out but invisible', () => {
    render(
      <SkeletonLoading>
        <Text>Booth name</Text>
      </SkeletonLoading>,
    );
    expect(screen.getByText('Booth name')).toBeOnTheScreen();
    // Opacity 0 hides the text but keeps its layout, so the content still gives the skeleton its
    // size.
    expect(contentOpacity()).toBe(0);
    expect(StyleSheet.flatten(screen.getByTestId('skeleton-placeholder').props.style)).toMatchObject({
      backgroundColor: '#dadada',
      borderRadius: 8,
      zIndex: 10,
      top: 0,
      left: 0,
    });
  });

  it('draws a circle when asked', () => {
    render(<SkeletonLoading circle />);
    const { borderRadius } = StyleSheet.flatten(screen.getByTestId('skeleton-placeholder').props.style);
    // Any radius of at least half the box's side rounds a square into a circle, so the test asks
    // only for a very large value.
    expect(borderRadius).toBeGreaterThan(1000);
  });

  it('draws the content normally and no placeholder once loaded', () => {
    render(
      <SkeletonLoading isLoading={false}>
        <Text>Booth name</Text>
      </SkeletonLoading>,
    );
    expect(contentOpacity()).toBeUndefined();
    expect(screen.queryByTestId('skeleton-placeholder')).toBeNull();
  });
});
