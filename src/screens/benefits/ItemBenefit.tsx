/*
 * Draws one benefit as a ticket-shaped card. The status passed in selects a look, which decides
 * the badge, its colour, whether the QR button works and whether a pale veil covers the card.
 * While loading, the card is only a skeleton block under that veil. The card keeps its own
 * expanded and picture states, and reports taps to its owner by handing back the row it was given.
 */
import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Line } from 'react-native-svg';

import { iconQrScan } from '../../assets/icons';
import { IconXml } from '../../components/IconXml';
import { OpenArea, openAreaStyles } from '../../components/OpenArea';
import { SkeletonLoading } from '../../components/SkeletonLoading';
import { Typography } from '../../components/Typography';
import { BENEFIT_TYPE } from '../../constants/AppConstant';
import { strings } from '../../i18n/strings';
import { defaultBenefitImage, iconMoreDown, iconMoreUp } from './benefitIcons';
import type { BenefitRow } from './listBenefitSkeleton';
import { packageTagName } from './packageTagName';

export type ItemBenefitProps = {
  /**
   * Null for a placeholder row, whose test id then ends in "placeholder".
   */
  id: number | null;
  /** The status of the tab the card stands on. */
  type: string;
  title: string;
  /** The picture's address; empty for the default picture. */
  urlImage: string;
  description: string;
  /**
   * The raw package tag; one that packageTagName doesn't recognise leaves an empty view in its
   * place, which keeps the QR button at the right-hand edge.
   */
  tag: string;
  /**
   * Only the exact text 'active' draws the QR button; 'ACTIVE' or an empty text does not.
   */
  isQr: string;
  isLoading: boolean;
  /**
   * The whole row, handed back unchanged to both callbacks; its img field also decides whether the
   * picture shows a skeleton while it loads.
   */
  item: BenefitRow;
  onPressCard: (item: BenefitRow) => void;
  onPressQr: (item: BenefitRow) => void;
};

const PINK = '#FF477F';
const GREY = '#868E96';
const PICTURE = 56;
/**
 * The diameter of the round cut-outs. Each is pushed out by half of it, so 10 of the 20 points lie
 * beyond the card's edge and are clipped, leaving a half circle.
 */
const NOTCH = 20;
/**
 * Has to equal the background of the screen behind the card, since the notches are painted discs
 * and not real holes; with another colour they would show as dots.
 */
const SCREEN_BACKGROUND = '#F1F3F5';
const { passThrough, holdsControls } = openAreaStyles;

// Badge texts are the same in every language.
const LOOK = {
  [BENEFIT_TYPE.AVAILABLE]: { badge: 'AVAILABLE', colour: PINK, qrEnabled: true, greyed: false },
  [BENEFIT_TYPE.USED]: { badge: 'Redeemed', colour: GREY, qrEnabled: false, greyed: false },
  expired: { badge: 'EXPIRED', colour: GREY, qrEnabled: false, greyed: true },
} as const;

/**
 * A status other than available or used gets the expired look, so an unknown one gives a greyed
 * card with no working QR button.
 */
const lookOf = (type: string) =>
  type === BENEFIT_TYPE.AVAILABLE || type === BENEFIT_TYPE.USED ? LOOK[type] : LOOK.expired;

/**
 * The veil covers the whole card, including the notches drawn in the splitter, so it carries its
 * own pair to keep the cut-outs in the screen's colour. The veil's row layout sets them at the
 * left and right edges, halfway down.
 */
function Notches() {
  return (
    <>
      <View style={[styles.notch, styles.notchLeft]} />
      <View style={[styles.notch, styles.notchRight]} />
    </>
  );
}

/**
 * Uses the default picture when there is no address or once loading has failed. The skeleton shows
 * only when the row names an image and loading hasn't ended; otherwise the picture is drawn
 * directly while it loads.
 */
function Picture({ url, namesImage }: { url: string; namesImage: boolean }) {
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  if (!url || failed) {
    return (
      <IconXml
        icon={defaultBenefitImage}
        size={PICTURE}
        style={passThrough}
        testID="benefit-default-picture"
      />
    );
  }
  // The load-end event fires after a failure as well as a success, so the skeleton can't stay up
  // for good; after a failure the error handler's flag then swaps in the default picture.
  return (
    <SkeletonLoading isLoading={loading && namesImage} style={[styles.picture, passThrough]}>
      <Image
        source={{ uri: url }}
        style={styles.picture}
        resizeMode="contain"
        testID="benefit-picture"
        onLoadEnd={() => setLoading(false)}
        onError={() => setFailed(true)}
      />
    </SkeletonLoading>
  );
}

/** A benefit drawn as a ticket: badge, title, picture, package tag and, where it is redeemed by QR, its button. */
function ItemBenefitCard({
  id,
  type,
  title,
  urlImage,
  description,
  tag,
  isQr,
  isLoading,
  item,
  onPressCard,
  onPressQr,
}: ItemBenefitProps) {
  // Must stay above the loading return: React needs the same hooks in the same order on each
  // render, and a card goes from loading to loaded while mounted.
  const [expanded, setExpanded] = useState(false);
  const look = lookOf(type);
  const tagName = packageTagName(tag);
  // The base for the ids of the card's parts: row 7 gives benefit-card-7, and its button
  // benefit-card-7-qr.
  const testID = `benefit-card-${id ?? 'placeholder'}`;

  // Returns before any content is drawn, so a loading card has no tap area, "More" or QR button to
  // press.
  if (isLoading) {
    return (
      <View style={styles.card} testID={testID}>
        <SkeletonLoading isLoading style={styles.skeleton} />
        <View style={styles.veil} pointerEvents="none">
          <Notches />
        </View>
      </View>
    );
  }

  // The card opens its benefit; its "More" and QR buttons are siblings of that action, not inside it.
  return (
    <View style={styles.card} testID={testID}>
      <OpenArea testID={`${testID}-open`} accessibilityLabel={title} onPress={() => onPressCard(item)} />
      <View style={[styles.top, holdsControls]}>
        <View style={[styles.texts, holdsControls]}>
          <View
            style={[styles.badge, { backgroundColor: look.colour }, passThrough]}
            testID={`${testID}-badge`}
          >
            <Typography size="2xs" style={styles.badgeText}>
              {look.badge}
            </Typography>
          </View>
          <Typography style={[styles.title, passThrough]}>{title}</Typography>
          <Pressable
            accessibilityRole="button"
            testID={`${testID}-more`}
            style={styles.more}
            onPress={() => setExpanded((open) => !open)}
          >
            <Typography size="xs" style={styles.moreText}>
              {strings.more}
            </Typography>
            <IconXml icon={expanded ? iconMoreUp : iconMoreDown} size={16} />
          </Pressable>
        </View>
        <Picture url={urlImage} namesImage={!!item.img} />
      </View>
      {expanded && description ? (
        <Typography size="sm" style={[styles.description, passThrough]} testID={`${testID}-description`}>
          {description}
        </Typography>
      ) : null}
      <View style={[styles.splitter, passThrough]}>
        <View style={[styles.notch, styles.notchLeft]} />
        <Svg height={2} style={styles.dashes}>
          <Line x1="0" y1="1" x2="100%" y2="1" stroke="#DEE2E6" strokeWidth={1} strokeDasharray="4 2" />
        </Svg>
        <View style={[styles.notch, styles.notchRight]} />
      </View>
      <View style={[styles.bottom, holdsControls]}>
        {tagName ? (
          <View style={[styles.tag, passThrough]}>
            <Typography size="xs" style={styles.tagText} testID={`${testID}-tag`}>
              {`#${tagName}`}
            </Typography>
          </View>
        ) : (
          <View />
        )}
        {isQr === 'active' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: !look.qrEnabled }}
            disabled={!look.qrEnabled}
            testID={`${testID}-qr`}
            style={[styles.qr, { backgroundColor: look.qrEnabled ? '#343A40' : GREY }]}
            onPress={() => onPressQr(item)}
          >
            <IconXml icon={iconQrScan} size={16} color="white" />
            <Typography size="xs" style={styles.qrText}>
              {strings.viewQr}
            </Typography>
          </Pressable>
        ) : null}
      </View>
      {look.greyed ? (
        <View style={styles.veil} pointerEvents="none" testID={`${testID}-greyed`}>
          <Notches />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Skips a redraw while all props are the same by shallow comparison. This pays off only if the
 * owner keeps both callbacks stable between renders; a new function each time would redraw every
 * card.
 */
export const ItemBenefit = memo(ItemBenefitCard);

/**
 * The card's hidden overflow is what cuts the notches in half, so removing it would show full
 * discs sticking out at the sides. The veil's colour ends in AA, an opacity of 170/255 or about
 * two thirds, which leaves the content readable beneath it.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 20,
    marginTop: 16,
    borderRadius: 12,
    backgroundColor: '#fff',
    overflow: 'hidden',
  },
  skeleton: { height: 216 },
  top: { flexDirection: 'row', justifyContent: 'space-between', padding: 16, paddingBottom: 12 },
  texts: { width: '80%', gap: 6, alignItems: 'flex-start' },
  badge: { borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  badgeText: { color: '#fff', fontWeight: '700' },
  title: { fontWeight: '700', color: '#15181B' },
  more: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  moreText: { color: GREY },
  picture: { width: PICTURE, height: PICTURE },
  description: { color: '#495057', paddingHorizontal: 16, paddingBottom: 12 },
  splitter: { height: NOTCH, flexDirection: 'row', alignItems: 'center' },
  dashes: { flex: 1, marginHorizontal: 4 },
  notch: {
    width: NOTCH,
    height: NOTCH,
    borderRadius: NOTCH / 2,
    backgroundColor: SCREEN_BACKGROUND,
  },
  notchLeft: { marginLeft: -NOTCH / 2 },
  notchRight: { marginRight: -NOTCH / 2 },
  bottom: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 16,
    paddingTop: 12,
  },
  tag: { borderRadius: 12, backgroundColor: '#F1F3F5', paddingHorizontal: 8, paddingVertical: 4 },
  tagText: { color: '#495057' },
  qr: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  qrText: { color: '#fff', fontWeight: '600' },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFFAA',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
});
