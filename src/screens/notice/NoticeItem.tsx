/*
 * Draws one row of the notice list and opens the notice on a press. A null id marks a placeholder,
 * which stays a skeleton and cannot be pressed, while a real row shows skeletons only as long as
 * the list is loading. A press navigates first and then logs the click for the signed-in account.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { IconXml } from '../../components/IconXml';
import { SkeletonLoading } from '../../components/SkeletonLoading';
import { Typography } from '../../components/Typography';
import { MY_PAGE_SCREEN } from '../../constants';
import { logEventToGGAnalytics } from '../../integrations/analytics';
import { clickEvent } from '../../integrations/clickEvents';
import { useAppSelector } from '../../store';
import { iconNoticeChevron } from './noticeIcons';
import { noticeDateText } from './noticeDateText';

export type NoticeItemProps = {
  title: string;
  /** The notice's `createdAt`. */
  date: string;
  /** null for a placeholder row. */
  id: number | null;
  /**
   * Does not change how the row looks; it is only handed to the detail route as `isRead`.
   */
  icon: boolean;
  /**
   * Covers a real row with skeletons too, but leaves it pressable, since `disabled` looks at the
   * id alone.
   */
  isLoading: boolean;
};

/** One notice row: title and date (skeletons while loading), a chevron and a rule; a press opens the notice. */
export const NoticeItem = memo(function NoticeItem({ title, date, id, icon, isLoading }: NoticeItemProps) {
  const navigation = useNavigation();
  const tavi_id = useAppSelector((state) => state.auth.userInfo.id);
  // A placeholder stays a skeleton and opens nothing.
  const placeholder = id === null;
  const skeleton = isLoading || placeholder;

  // The null check also narrows `id` to a number for the route parameters and the event. Logging
  // is not awaited, so it cannot hold up the navigation.
  const handlePress = () => {
    if (id === null) return;
    navigation.navigate(MY_PAGE_SCREEN.NOTICE_DETAIL, { noticeId: id, isRead: icon });
    void logEventToGGAnalytics(clickEvent(7, { tavi_id, subject: id, ep_button_id: id }));
  };

  return (
    <Pressable
      accessibilityRole="button"
      disabled={placeholder}
      onPress={handlePress}
      style={styles.row}
      testID={placeholder ? 'notice-row-placeholder' : `notice-row-${id}`}
    >
      <View style={styles.texts}>
        <SkeletonLoading isLoading={skeleton}>
          <Typography numberOfLines={3} style={styles.title}>
            {title}
          </Typography>
        </SkeletonLoading>
        <SkeletonLoading isLoading={skeleton} style={styles.dateBox}>
          <Typography size="xs" style={styles.date}>
            {noticeDateText(date)}
          </Typography>
        </SkeletonLoading>
      </View>
      <IconXml icon={iconNoticeChevron} size={20} color="#CED4DA" />
    </Pressable>
  );
});

/**
 * The minimum heights and the date's minimum width keep room for the texts when their strings are
 * empty, as a placeholder's title can be.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E9ECEF',
    backgroundColor: '#fff',
  },
  texts: { flex: 1, gap: 6 },
  title: { color: '#15181B', fontWeight: '500', minHeight: 20 },
  dateBox: { alignSelf: 'flex-start', minWidth: 140 },
  date: { color: '#868E96', minHeight: 16 },
});
