/*
 * Checks both sources of a theme: the nearest provider and the context default. Probe prints what
 * useTheme returns as text, so the assertions read rendered output.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ThemeProvider, useTheme } from '../ThemeProvider';
import { themeTokens } from '../themeTokens';

function Probe() {
  const { colors, mode } = useTheme();
  return <Text>{`${mode} ${colors.primary} ${colors.error}`}</Text>;
}

describe('ThemeProvider', () => {
  it('hands the given theme to the controls below it', () => {
    // Only the error colour differs from the app's config, so its appearance proves that the
    // provider's value won over the default.
    const theme = {
      ...themeTokens.config,
      lightColors: { ...themeTokens.config.lightColors, error: '#123456' },
    };
    render(
      <ThemeProvider theme={theme}>
        <Probe />
      </ThemeProvider>,
    );
    expect(screen.getByText('light #2EFFED #123456')).toBeTruthy();
  });

  it('falls back to the app theme without a provider', () => {
    render(<Probe />);
    expect(screen.getByText(`light #2EFFED ${themeTokens.config.lightColors.error}`)).toBeTruthy();
  });
});
