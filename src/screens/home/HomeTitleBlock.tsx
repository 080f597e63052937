/*
 * Chooses between two headings of the same shape, a welcome with name and email or a convention
 * with name and dates, from the props alone.
 */
import { StyleSheet, View } from 'react-native';

import { Typography } from '../../components/Typography';
import { getLanguage, strings } from '../../i18n/strings';
import type { ConventionAnswer, UserInfoRecord } from '../../services/records';
import { themeTokens } from '../../theme/themeTokens';
import { formatConventionDateRange } from './formatConventionDateRange';

/**
 * `convention` may be undefined, or may come without `data`; both are handled as having no
 * convention to show.
 */
export type HomeTitleBlockProps = {
  signedIn: boolean;
  userInfo: UserInfoRecord;
  convention: ConventionAnswer | undefined;
};

/** The welcome line for a signed-in visitor; the convention's name and dates for a guest. */
export function HomeTitleBlock({ signedIn, userInfo, convention }: HomeTitleBlockProps) {
  // The welcome also stands in for a guest while there is no convention data. Past this branch
  // `convention.data` is known to exist, which the code below relies on.
  if (signedIn || !convention?.data) {
    const name = `${userInfo.name ?? ''}${strings.san}`;
    return (
      <View style={styles.block} testID="home-title-welcome">
        <Typography size="2xl" style={styles.headline}>
          <Typography size="2xl" style={[styles.headline, styles.welcome]}>
            {strings.welcome.toUpperCase()}
          </Typography>
          {` ${name.toUpperCase()}`}
        </Typography>
        <Typography size="sm" style={styles.sub}>
          {userInfo.email ?? ''}
        </Typography>
      </View>
    );
  }
  // A convention without a name keeps its block with an empty title, so the dates line is still
  // drawn.
  return (
    <View style={styles.block} testID="home-title-convention">
      <Typography size="2xl" style={styles.headline}>
        {(convention.data.name ?? '').toUpperCase()}
      </Typography>
      <Typography size="sm" style={styles.sub} testID="home-title-dates">
        {formatConventionDateRange(convention.data, getLanguage())}
      </Typography>
    </View>
  );
}

/**
 * `welcome` only changes the colour; it is laid over `headline` for the nested text.
 */
const styles = StyleSheet.create({
  block: { gap: 4 },
  headline: { fontWeight: '700', color: '#15181B' },
  welcome: { color: themeTokens.color.main.FF8 },
  sub: { color: '#868E96' },
});
