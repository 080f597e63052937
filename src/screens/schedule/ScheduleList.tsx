/*
 * Renders one day's page of the schedule pager. The records are turned into labelled sections for
 * `thisDay`, each row becomes a `ScheduleItem`, and its presses go back to the screen together
 * with the row they concern. A day without sections shows a message in place of the rows, inside
 * the same list, so it can still be pulled to refresh.
 */
import { useCallback, useMemo } from 'react';
import { RefreshControl, SectionList, StyleSheet, View, type SectionListRenderItem } from 'react-native';

import { IconXml } from '../../components/IconXml';
import { Typography } from '../../components/Typography';
import { strings } from '../../i18n/strings';
import type { ScheduleRecord } from '../../services/records';
import { buildScheduleSections, type ScheduleRow, type ScheduleSection } from './buildScheduleSections';
import { iconScheduleEmpty } from './iconScheduleEmpty';
import { ScheduleItem } from './ScheduleItem';

export type ScheduleListProps = {
  /** The day's label. */
  day: string;
  /** The day's start in the device's zone. */
  thisDay: string;
  /**
   * The screen hands the same two lists to each day's page; `thisDay` is what makes their sections
   * differ.
   */
  dateTimeItem: ScheduleRecord[];
  inDayItem: ScheduleRecord[];
  onRefresh: () => void;
  onDelete: (row: ScheduleRow) => void;
  onRedirect: (row: ScheduleRow, day: string) => void;
  /**
   * Has to equal the width the screen scrolls by, since it places a day at index times width.
   */
  width: number;
};

const PINK = '#FF477F';
/**
 * Kept outside the component so that its identity is stable; row ids have to be unique within a
 * day, as React uses them as keys.
 */
const keyOf = (row: ScheduleRow) => String(row.id);

/** One convention day's entries, "To be announced" first, then by start hour. */
export function ScheduleList({
  day,
  thisDay,
  dateTimeItem,
  inDayItem,
  onRefresh,
  onDelete,
  onRedirect,
  width,
}: ScheduleListProps) {
  // Grouping runs again only for new records or another day, not when just the width or a callback
  // changes.
  const sections = useMemo(
    () => buildScheduleSections(dateTimeItem, inDayItem, thisDay),
    [dateTimeItem, inDayItem, thisDay],
  );

  // `day` belongs in the dependencies because the redirect passes it on; a stale label would be
  // reported with the click.
  const renderItem = useCallback<SectionListRenderItem<ScheduleRow, ScheduleSection>>(
    ({ item }) => (
      <ScheduleItem
        testID={`schedule-row-${item.id}`}
        title={item.place}
        time={item.time}
        onPress={() => onDelete(item)}
        onRedirect={() => onRedirect(item, day)}
      />
    ),
    [day, onDelete, onRedirect],
  );

  // Only an empty day gets content that grows to the full height, which lets its message sit in
  // the middle of the page; with rows the content keeps its natural height.
  return (
    <View style={[styles.page, { width }]} testID={`schedule-day-${day}`}>
      <SectionList
        sections={sections}
        keyExtractor={keyOf}
        renderItem={renderItem}
        renderSectionHeader={({ section }) => (
          <Typography size="sm" style={styles.sectionLabel} testID="schedule-section-label">
            {section.label}
          </Typography>
        )}
        stickySectionHeadersEnabled={false}
        contentContainerStyle={sections.length === 0 ? styles.emptyContent : undefined}
        ListEmptyComponent={
          <View style={styles.empty} testID="schedule-day-empty">
            <IconXml icon={iconScheduleEmpty} size={48} />
            <Typography style={styles.emptyText}>{strings.thereAreNoRegisteredSchedules}</Typography>
            <Typography style={styles.emptyText}>{strings.pleaseRegisterYourSchedule}</Typography>
          </View>
        }
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={onRefresh} colors={[PINK]} tintColor={PINK} />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  sectionLabel: {
    color: '#868E96',
    paddingHorizontal: 20,
    paddingTop: 16,
    paddingBottom: 4,
    fontWeight: '500',
  },
  emptyContent: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 4, paddingVertical: 48 },
  emptyText: { color: '#868E96', textAlign: 'center' },
});
