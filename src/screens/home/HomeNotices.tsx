/*
 * Draws the notices section of the home tab from the list and handlers it is given. It holds no
 * state and loads nothing: a tap on a row hands the whole notice back, a tap on "More" only
 * reports itself, and the parent decides where either leads.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { iconChevronRight, iconNewBadge, iconNotices } from '../../assets/icons';
import { IconXml } from '../../components/IconXml';
import { Typography } from '../../components/Typography';
import { strings } from '../../i18n/strings';
import type { NoticeRecord } from '../../services/records';

/**
 * Upper limit, not a fixed count: two notices give two rows, and an empty list leaves only the
 * heading.
 */
export const HOME_NOTICE_ROWS = 3;

/**
 * The rows are the first ones of `notices` in the order given, with no sorting here, so the caller
 * has to pass the list in display order.
 */
export type HomeNoticesProps = {
  notices: readonly NoticeRecord[];
  onPressMore: () => void;
  onPressNotice: (notice: NoticeRecord) => void;
};

/** The notices title with its "More" link and the latest notices, one line each. */
export function HomeNotices({ notices, onPressMore, onPressNotice }: HomeNoticesProps) {
  return (
    <View style={styles.section} testID="home-notices">
      <View style={styles.heading}>
        <View style={styles.headingTitle}>
          <IconXml icon={iconNotices} size={24} color="#343A40" />
          <Typography size="lg" style={styles.title}>
            {strings.notices.toUpperCase()}
          </Typography>
        </View>
        <Pressable accessibilityRole="link" testID="home-notices-more" hitSlop={8} onPress={onPressMore}>
          <Typography size="sm" style={styles.more}>
            {strings.more}
          </Typography>
        </Pressable>
      </View>
      {notices.slice(0, HOME_NOTICE_ROWS).map((notice) => (
        <Pressable
          key={notice.id}
          accessibilityRole="button"
          testID={`home-notice-row-${notice.id}`}
          style={styles.row}
          onPress={() => onPressNotice(notice)}
        >
          {notice.icon ? <SvgXml xml={iconNewBadge} width={14} height={14} testID="home-notice-new" /> : null}
          <Typography numberOfLines={1} ellipsizeMode="tail" style={styles.rowTitle}>
            {notice.notice_title ?? ''}
          </Typography>
          <IconXml icon={iconChevronRight} size={16} color="#868E96" />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * `rowTitle` takes the width left in the row, which cuts a long title with an ellipsis and keeps
 * the chevron at the right edge.
 */
const styles = StyleSheet.create({
  section: { gap: 4 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  headingTitle: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { fontWeight: '700', color: '#15181B' },
  more: { color: '#868E96', fontWeight: '500' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#F1F3F5',
  },
  rowTitle: { flex: 1, color: '#343A40' },
});
