/*
 * Shows one program of a booth with its picture, date, text and a button that adds it to the
 * schedule or removes it. The card decides nothing about the schedule: it derives its look from
 * the program record and passes a tap to onPress, and the parent's changed record brings the new
 * label. An expired program gets a grey button and a cover laid over the card.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { IconXml } from '../../components/IconXml';
import { SkeletonLoading } from '../../components/SkeletonLoading';
import { Typography } from '../../components/Typography';
import { getLanguage, strings } from '../../i18n/strings';
import { iconCalendarAdd, iconCalendarRemove, iconClockSmall } from './boothIcons';
import { formatProgramDate } from './formatProgramDate';
import type { HeldProgram } from './programPage';

export type ProgramCardProps = {
  /**
   * Carries the schedule count and the expiry flag, so a change in either must arrive as a new
   * object to get past memo.
   */
  program: HeldProgram;
  isLoading: boolean;
  /** One flag for every program picture: shaded until the first has loaded. */
  isPictureLoading: boolean;
  /**
   * Set by the parent while a schedule action runs. It stops taps and is announced to screen
   * readers, but the button's colours stay the same.
   */
  disabled: boolean;
  onPress: (program: HeldProgram) => void;
  /**
   * Called for a failed picture too, so one broken image cannot keep the shared flag set.
   */
  onPictureLoad: () => void;
};

const PINK = '#FF477F';

function ProgramCardView({
  program,
  isLoading,
  isPictureLoading,
  disabled,
  onPress,
  onPictureLoad,
}: ProgramCardProps) {
  // Must stay the same test as in the parent's action, or the label would promise something other
  // than what the tap does. A missing count means not scheduled.
  const inSchedule = program._count?.Schedule === 1;
  // An absent flag counts as not expired.
  const expired = program.isExpired === true;
  const name = (program.name ?? '').trim();
  const text = (program.text ?? '').trim();
  // Both the stored name and the address must be present; otherwise the picture box is left out
  // and no empty 303 by 303 square remains.
  const hasPicture = (program.img ?? '').trim() !== '' && !!program.img_url;
  // Expiry is tested first and so wins over the schedule state: an expired program that is
  // scheduled has the grey button, though its label is still the delete one.
  const button = expired ? styles.expired : inSchedule ? styles.inSchedule : styles.open;
  // Pink is for the white button of a scheduled program; the pink and the grey buttons need white.
  // Scheduled and expired therefore gives white on grey.
  const foreground = inSchedule && !expired ? PINK : '#FFFFFF';

  // The cover is the last child, so it is drawn above the button and receives the touches first.
  return (
    <View style={styles.card} testID={`program-card-${program.id}`}>
      {hasPicture ? (
        <SkeletonLoading isLoading={isLoading || isPictureLoading} style={styles.pictureBox}>
          <Image
            source={{ uri: program.img_url }}
            style={styles.picture}
            onLoad={onPictureLoad}
            onError={onPictureLoad}
          />
        </SkeletonLoading>
      ) : null}
      <SkeletonLoading isLoading={isLoading}>
        <Typography numberOfLines={2} style={styles.name}>
          {name}
        </Typography>
      </SkeletonLoading>
      <SkeletonLoading isLoading={isLoading} style={styles.lineBox}>
        <View style={styles.line}>
          <IconXml icon={iconClockSmall} size={16} />
          <Typography size="sm" testID={`program-date-${program.id}`} style={styles.date}>
            {formatProgramDate(program, getLanguage())}
          </Typography>
        </View>
      </SkeletonLoading>
      {text ? (
        <SkeletonLoading isLoading={isLoading}>
          <Typography size="sm" numberOfLines={4} style={styles.text}>
            {text}
          </Typography>
        </SkeletonLoading>
      ) : null}
      <SkeletonLoading isLoading={isLoading}>
        <Pressable
          testID={`program-button-${program.id}`}
          accessibilityRole="button"
          accessibilityState={{ disabled: disabled || expired }}
          style={[styles.button, button]}
          onPress={() => {
            // Covers the time between a tap and the end of the parent's action, during which the
            // button still looks active.
            if (!disabled) onPress(program);
          }}
        >
          <IconXml icon={inSchedule ? iconCalendarRemove : iconCalendarAdd} size={24} color={foreground} />
          <Typography style={[styles.buttonLabel, { color: foreground }]}>
            {inSchedule ? strings.deleteEvent : strings.addEvent}
          </Typography>
        </Pressable>
      </SkeletonLoading>
      {expired ? (
        <View
          testID={`program-expired-${program.id}`}
          style={styles.expiredCover}
          // Takes the card's taps, so an ended program's button cannot be pressed.
          onStartShouldSetResponder={() => true}
        />
      ) : null}
    </View>
  );
}

/** One program of the booth detail with its schedule button; memoised per program. */
export const ProgramCard = memo(ProgramCardView);

/**
 * The card hides its overflow so that the cover, stretched to all four edges, follows the rounded
 * corners. The cover's colour is black with alpha 40 in hex, 64 of 255 or about a quarter, so the
 * card stays readable. The open button has a border in its own colour, which keeps the two active
 * forms equal in their inner size.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 20,
    marginBottom: 16,
    padding: 16,
    gap: 10,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#F1F3F5',
    overflow: 'hidden',
  },
  pictureBox: { alignSelf: 'center', width: 303, height: 303 },
  picture: { width: 303, height: 303, borderRadius: 8 },
  name: { fontWeight: '700', color: '#15181B' },
  lineBox: { alignSelf: 'flex-start' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  date: { color: '#495057' },
  text: { color: '#495057' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    height: 48,
    borderRadius: 8,
  },
  open: { backgroundColor: PINK, borderWidth: 1, borderColor: PINK },
  inSchedule: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: PINK },
  expired: { backgroundColor: '#CED4DA' },
  buttonLabel: { fontWeight: '600' },
  expiredCover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#00000040' },
});
