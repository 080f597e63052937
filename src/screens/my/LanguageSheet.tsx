/*
 * Shows a bottom sheet with one row for each language choice and marks the current one. The sheet
 * keeps no state of its own: the parent passes whether it is open and which code is current, and
 * gets the pressed code back through a callback. While open, it also reports itself through
 * useReportModalOpen.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconXml } from '../../components/IconXml';
import { SheetModal } from '../../components/SheetModal';
import { Typography } from '../../components/Typography';
import { useReportModalOpen } from '../../hooks/useReportModalOpen';
import type { LanguageCode } from '../../i18n/strings';
import { CHECK_PINK, iconCheck } from './myIcons';

/** The sheet's rows, each named in its own language whatever the current one. */
export const LANGUAGE_CHOICES: readonly { code: LanguageCode; label: string }[] = [
  { code: 'en', label: 'English' },
  { code: 'ko', label: '한국어' },
  { code: 'ja', label: '日本語' },
];

export type LanguageSheetProps = {
  isOpen: boolean;
  /**
   * A plain string, so a code outside LANGUAGE_CHOICES is allowed; then no row gets the check mark
   * or the bold label.
   */
  current: string;
  /**
   * Runs on a press of any row, the current one included. The sheet does not close itself
   * afterwards, so the receiver has to set isOpen to false.
   */
  onSelect: (code: LanguageCode) => void;
  onClose: () => void;
};

/** The bottom sheet of my page that picks the interface language. */
export const LanguageSheet = memo(function LanguageSheet({
  isOpen,
  current,
  onSelect,
  onClose,
}: LanguageSheetProps) {
  // Added to the 24 points of bottom padding, so an inset of 34 gives 58 and the last row stays
  // clear of the system area.
  const { bottom } = useSafeAreaInsets();
  // Links wait while the sheet is open.
  useReportModalOpen(isOpen);

  return (
    <SheetModal
      testID="language-sheet"
      isVisible={isOpen}
      onClose={onClose}
      swipeToClose
      sheetStyle={[styles.sheet, { paddingBottom: bottom + 24 }]}
    >
      <View style={styles.grabBar} />
      {LANGUAGE_CHOICES.map(({ code, label }) => (
        <Pressable
          key={code}
          accessibilityRole="button"
          accessibilityState={{ selected: code === current }}
          testID={`language-${code}`}
          style={styles.row}
          onPress={() => onSelect(code)}
        >
          <Typography style={[styles.label, code === current ? styles.currentLabel : null]}>
            {label}
          </Typography>
          {code === current ? (
            <IconXml icon={iconCheck} size={24} color={CHECK_PINK} testID={`language-${code}-check`} />
          ) : null}
        </Pressable>
      ))}
    </SheetModal>
  );
});

const styles = StyleSheet.create({
  sheet: {
    paddingHorizontal: 20,
    paddingTop: 8,
  },
  grabBar: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: '#DEE2E6',
    marginBottom: 12,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 16,
  },
  label: { fontSize: 16, color: '#15181B' },
  currentLabel: { fontWeight: '600' },
});
