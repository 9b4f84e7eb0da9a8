/*
 * Draws the AI comment card in one of two layouts and can set a notice beneath it. The outer
 * component works out the content width from the window, brings tags and plain labels into one
 * shape and remembers whether the mascot picture failed, then passes all of it to the chosen
 * layout. The weekly layout places its parts absolutely and feeds the measured text lines back
 * into the card height, so it draws again after measuring. The other layout lets the content flow
 * and splits the comment into a part above the mascot and a short tail beside it.
 */
import { useCallback, useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { AiSparkle } from './AiSparkle';
import { ReportGlow } from './ReportGlow';
import { ReportInfoNotice } from './ReportInfoNotice';
import { NEUTRAL_PILL_COLORS, statusPillColors } from './statusPillColors';
import { useAppWindowDimensions } from '../../platform/appColumn';
import { type TextLineBox, useTextLineBoxes } from '../../platform/textLines';
import { colors, typography } from '../../ui/theme';
import {
  insightContentBelowText,
  type InsightCardGeometry,
  resolveInsightCardHeight,
} from '../model/insightCardGeometry';
import { REPORT_COLORS } from '../model/nutritionStandards';
import {
  type PurposeTag,
  splitByNutritionTerms,
  splitCommentForCharacter,
} from '../model/recommendationGroups';
import { REPORT_CONTENT_PADDING } from '../model/reportLayout';
import { MAX_WEEKLY_AI_KEYWORDS } from '../model/reportTexts';

export { AI_ICON_PATH } from './AiSparkle';

/**
 * `weekly` has a layout of its own. `default` and `monthly` share the other one and differ in card
 * style, glow, mascot, badge and tag colours.
 */
export type AiCardVariant = 'default' | 'weekly' | 'monthly';

/**
 * `purposeTags` wins over `purposeLabels` whenever it is given, even as an empty array. Plain
 * labels carry no rating and become tags with the status `unknown`.
 */
export type AiRecommendationCardProps = {
  comment: string;
  purposeLabels?: readonly string[];
  purposeTags?: readonly PurposeTag[];
  caption?: string;
  badgeLabel?: string;
  showBadgeIcon?: boolean;
  variant?: AiCardVariant;
  showAiNotice?: boolean;
  noticeId?: string;
};

/**
 * The bundler resolves these paths when it builds, so each `require` needs a literal string and
 * cannot be put together from the variant.
 */
const DEFAULT_MASCOT = require('../../../assets/images/pebbo-dancing.png');
const MONTHLY_MASCOT = require('../../../assets/images/report/pebbo-shy.png');
const WEEKLY_MASCOT = require('../../../assets/images/report/pebbo-weekly-ai.png');

const AI_NOTICE_TEXT = '분석 내용은 AI 기반이니\n주의해서 봐주세요!';
const AI_NOTICE_LABEL = 'AI 분석 안내';
const BADGE_ICON_SIZE = 13.38;

// The weekly card is drawn for a card 348 wide and scales down below that.
const WEEKLY_DESIGN_WIDTH = 348;
/**
 * The margin on either side of the weekly and monthly cards. The notice takes the same value as
 * its inset, so that both stay aligned.
 */
const WEEKLY_CARD_MARGIN = 3;
/**
 * Absolute children are placed from the inner edge of the border, so offsets meant from the outer
 * edge have this subtracted.
 */
const WEEKLY_BORDER = 2;
const WEEKLY_TEXT_LEFT = 26;
const WEEKLY_TEXT_TOP = 48.006;
const WEEKLY_MIN_HEIGHT = 196;
/**
 * The four mascot sizes hold at the design width and shrink with the card, while the text offsets
 * and the minimum height above stay fixed.
 */
const WEEKLY_MASCOT_WIDTH = 129.155;
const WEEKLY_MASCOT_HEIGHT = 171.44;
const WEEKLY_MASCOT_RIGHT = 16.845;
/**
 * How far the picture hangs below the card's bottom edge, where `overflow: 'hidden'` cuts it off.
 */
const WEEKLY_MASCOT_BLEED = 43.44;
const WEEKLY_BORDER_COLOR = '#BBDB46';

// The mascot of the other layouts, and the room for a tail beside it.
const MASCOT_MAX_WIDTH = 144;
/**
 * The share of the content width the mascot takes until the maximum of 144 stops it, which happens
 * at a content width of about 342.
 */
const MASCOT_WIDTH_SHARE = 0.42;
const MASCOT_ASPECT = 1.2695417789757413;
const MASCOT_SINK_SHARE = 0.22404371584699453;
const CARD_PADDING_LEFT = 19.76;
const CARD_PADDING_RIGHT = 18;
/**
 * The mascot is pulled this far left over the text column, and `splitCardComment` counts the same
 * amount as extra room for the tail. The two uses have to stay equal.
 */
const MASCOT_OVERLAP = 10;
/**
 * Below this room the comment is not split and stands whole above the mascot.
 */
const MIN_TAIL_ROOM = 150;
const TAG_GAP_BELOW_TEXT = 13.24;

export type MascotMeasures = { width: number; height: number; sink: number };

/**
 * Height and sink follow from the rounded width, so the proportions hold at any size. A content
 * width of 320 gives round(134.4) = 134 wide, round(170.1) = 170 high and a sink of 38; from about
 * 342 on it stays at 144, 183 and 41.
 */
export function mascotMeasures(contentWidth: number): MascotMeasures {
  const width = Math.min(MASCOT_MAX_WIDTH, Math.round(contentWidth * MASCOT_WIDTH_SHARE));
  const height = Math.round(width * MASCOT_ASPECT);
  return { width, height, sink: Math.round(height * MASCOT_SINK_SHARE) };
}

/** The comment above the mascot and the short tail beside it; no tail on a narrow card. */
export function splitCardComment(
  comment: string,
  contentWidth: number,
): { lead: string; tail: string } {
  // The width left beside the mascot. For a content width of 320 it is 320 - 19.76 - 18 - 134 + 10
  // = 158.24, enough for a tail; for 300 the mascot is 126 wide and 146.24 remains, so there is
  // none.
  const room =
    contentWidth -
    CARD_PADDING_LEFT -
    CARD_PADDING_RIGHT -
    mascotMeasures(contentWidth).width +
    MASCOT_OVERLAP;
  if (room >= MIN_TAIL_ROOM) return splitCommentForCharacter(comment, room);
  return { lead: comment.trim(), tail: '' };
}

/**
 * Gathers the measures from which the card height is resolved, and the layout places the mascot
 * from the same object, so the picture and the height calculation cannot drift apart. The tag
 * count must be the number of tags actually drawn.
 */
export function weeklyCardGeometry(
  contentWidth: number,
  tagCount: number,
  hasCaption: boolean,
): InsightCardGeometry {
  const cardWidth = contentWidth - 2 * WEEKLY_CARD_MARGIN;
  // The scale never goes above 1, so a wide card keeps the mascot at its design size. A content
  // width of 320 gives a card of 314 and a scale of 314 / 348, about 0.902, which makes the mascot
  // about 116.5 wide.
  const scale = Math.min(1, cardWidth / WEEKLY_DESIGN_WIDTH);
  return {
    cardWidth,
    textLeft: WEEKLY_TEXT_LEFT,
    textTop: WEEKLY_TEXT_TOP,
    contentBelowText: insightContentBelowText(tagCount, hasCaption),
    minHeight: WEEKLY_MIN_HEIGHT,
    characterWidth: WEEKLY_MASCOT_WIDTH * scale,
    characterHeight: WEEKLY_MASCOT_HEIGHT * scale,
    characterRight: WEEKLY_MASCOT_RIGHT * scale,
    characterBleed: WEEKLY_MASCOT_BLEED * scale,
    characterScale: scale,
  };
}

/**
 * Measured lines together with the comment and width they belong to, so a measurement left from an
 * earlier text or width can be told apart.
 */
type LineRecord = { comment: string; width: number; lines: TextLineBox[] };

/**
 * Compares the boxes exactly, without tolerance. The length check comes first, so `b[index]`
 * exists for each line compared; two empty lists are equal.
 */
function sameLines(a: readonly TextLineBox[], b: readonly TextLineBox[]): boolean {
  return (
    a.length === b.length &&
    a.every(
      (line, index) =>
        line.x === b[index].x &&
        line.y === b[index].y &&
        line.width === b[index].width &&
        line.height === b[index].height,
    )
  );
}

function TagPill({
  tag,
  isColoured,
  style,
}: {
  tag: PurposeTag;
  isColoured: boolean;
  style: ViewStyle;
}) {
  // Without colour the tag's status has no influence on how it looks.
  const palette = isColoured ? statusPillColors(tag.status) : NEUTRAL_PILL_COLORS;
  return (
    <View style={[style, { backgroundColor: palette.bg }]}>
      <Text style={[styles.tagText, { color: palette.fg }]} numberOfLines={1}>
        {tag.label}
      </Text>
    </View>
  );
}

/**
 * The record type asks for an entry per variant, so adding a variant does not compile until it has
 * badge colours.
 */
const BADGE_COLORS: Readonly<Record<AiCardVariant, { icon: string; text: string; bg: string }>> = {
  default: { icon: colors.primary, text: colors.primary, bg: REPORT_COLORS.warnRow },
  monthly: { icon: colors.primary, text: colors.label.neutral, bg: colors.background.alternative },
  weekly: {
    icon: colors.label.alternative,
    text: colors.label.alternative,
    bg: colors.background.alternative,
  },
};

function Badge({
  label,
  showIcon,
  variant,
}: {
  label: string;
  showIcon: boolean;
  variant: AiCardVariant;
}) {
  const palette = BADGE_COLORS[variant];
  return (
    <View style={[styles.badge, { backgroundColor: palette.bg }]}>
      {showIcon ? <AiSparkle size={BADGE_ICON_SIZE} color={palette.icon} /> : null}
      <Text style={[styles.badgeText, { color: palette.text }]}>{label}</Text>
    </View>
  );
}

/**
 * The segments are nested in one Text, so they wrap as a single paragraph. The label hands the
 * full text to screen readers, which then need not read it in pieces. The index is enough as a key
 * because the segments hold no state.
 */
function TermText({ text }: { text: string }) {
  return (
    <Text style={styles.comment} accessibilityLabel={text}>
      {splitByNutritionTerms(text).map((segment, index) => (
        <Text key={index} style={segment.isTerm ? styles.term : undefined}>
          {segment.text}
        </Text>
      ))}
    </Text>
  );
}

type MascotProps = {
  source: ImageSourcePropType;
  style: ViewStyle;
  onError: () => void;
};

/** The mascot takes no touches and is hidden from screen readers. */
function Mascot({ source, style, onError }: MascotProps) {
  // Three properties hide the picture because the platforms differ: `aria-hidden` is the web form,
  // `accessibilityElementsHidden` works on iOS and `importantForAccessibility` on Android.
  return (
    <View
      style={[style, styles.mascot]}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Image source={source} style={styles.mascotImage} resizeMode="contain" onError={onError} />
    </View>
  );
}

/**
 * What both layouts receive. The mascot state belongs to the parent, so a layout just reports a
 * failed picture upwards and is drawn again without it.
 */
type LayoutProps = {
  comment: string;
  tags: readonly PurposeTag[];
  caption: string | undefined;
  badge: { label: string; showIcon: boolean };
  contentWidth: number;
  hasMascot: boolean;
  onMascotError: () => void;
};

/**
 * The first drawing has no measured lines and takes the height resolved for an empty list. Once
 * the text has been laid out, its line boxes are stored and the card is drawn again at the height
 * that fits them.
 */
function WeeklyLayout({
  comment,
  tags,
  caption,
  badge,
  contentWidth,
  hasMascot,
  onMascotError,
}: LayoutProps) {
  // Cut before the geometry is worked out, so the height allows for the tags shown and not for
  // those left out.
  const shownTags = tags.slice(0, MAX_WEEKLY_AI_KEYWORDS);
  // Used for both the height and the drawing, so an empty caption neither takes up room nor
  // appears.
  const hasCaption = caption !== undefined && caption !== '';
  const geometry = weeklyCardGeometry(contentWidth, shownTags.length, hasCaption);
  // The left inset is repeated on the right: a card 348 wide leaves 348 - 52 = 296 for the text.
  const textWidth = geometry.cardWidth - 2 * WEEKLY_TEXT_LEFT;
  const [record, setRecord] = useState<LineRecord | null>(null);
  const onLines = useCallback(
    (lines: TextLineBox[]) => {
      // Returning the current record for an unchanged measurement lets React skip the update. A
      // new object each time would turn measuring and drawing into an endless loop.
      setRecord((current) =>
        current !== null &&
        current.comment === comment &&
        current.width === textWidth &&
        sameLines(current.lines, lines)
          ? current
          : { comment, width: textWidth, lines },
      );
    },
    [comment, textWidth],
  );
  const lineProps = useTextLineBoxes(comment, onLines);
  // Lines measured for another comment or width are ignored, so after a change the card falls back
  // to the height for no lines until the new ones arrive.
  const lines =
    record !== null && record.comment === comment && record.width === textWidth ? record.lines : [];
  // Resolved from the lines and the geometry instead of by layout, since the absolutely placed
  // body cannot stretch the card. The caption width below ends 6 short of the mascot; at the
  // design width that is 348 - 16.845 - 129.155 - 26 - 6 = 170.
  const height = resolveInsightCardHeight(lines, geometry);
  const captionWidth =
    geometry.cardWidth - geometry.characterRight - geometry.characterWidth - WEEKLY_TEXT_LEFT - 6;
  return (
    <View style={[styles.weeklyCard, { height }]}>
      <ReportGlow />
      {hasMascot ? (
        <Mascot
          source={WEEKLY_MASCOT}
          onError={onMascotError}
          style={{
            position: 'absolute',
            width: geometry.characterWidth,
            height: geometry.characterHeight,
            right: geometry.characterRight - WEEKLY_BORDER,
            bottom: -(geometry.characterBleed + WEEKLY_BORDER),
          }}
        />
      ) : null}
      <View style={styles.weeklyBadge}>
        <Badge label={badge.label} showIcon={badge.showIcon} variant="weekly" />
      </View>
      <View style={[styles.weeklyBody, { width: textWidth }]}>
        <Text {...lineProps} style={styles.weeklyComment} lineBreakStrategyIOS="hangul-word">
          {comment}
        </Text>
        {shownTags.length > 0 ? (
          <View style={styles.weeklyTags}>
            {shownTags.map((tag, index) => (
              <TagPill
                key={`${tag.label}-${index}`}
                tag={tag}
                isColoured
                style={styles.weeklyTag}
              />
            ))}
          </View>
        ) : null}
        {hasCaption ? (
          <Text style={[styles.caption, styles.weeklyCaption, { maxWidth: captionWidth }]}>
            {caption}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Flows from top to bottom: badge, lead, then a row with the tail, tags and caption on the left
 * and the mascot on the right. The row fills the remaining height, so the caption's automatic top
 * margin pushes it to the bottom.
 */
function SideLayout({
  comment,
  tags,
  caption,
  badge,
  contentWidth,
  hasMascot,
  onMascotError,
  isMonthly,
}: LayoutProps & { isMonthly: boolean }) {
  const mascot = mascotMeasures(contentWidth);
  // Splits as if the mascot were there even when its picture has failed, so a failure does not
  // move words between lead and tail; the column just gets wider.
  const { lead, tail } = splitCardComment(comment, contentWidth);
  // Sets the gap above the tags, which is needed only when there is text over them. With an empty
  // lead, the column itself takes over the lead's distance from the badge.
  const hasText = lead !== '' || tail !== '';
  // The mascot's bottom margin first cancels the card's bottom padding of 20 and then lets the
  // picture sink: at full size that is -(41 + 20) = -61. The card clips what hangs over, so a
  // change to `paddingBottom` has to be made there as well.
  return (
    <View style={isMonthly ? styles.monthlyCard : styles.defaultCard}>
      {isMonthly ? <ReportGlow /> : null}
      <Badge
        label={badge.label}
        showIcon={badge.showIcon}
        variant={isMonthly ? 'monthly' : 'default'}
      />
      {lead !== '' ? (
        <View style={styles.lead}>
          <TermText text={lead} />
        </View>
      ) : null}
      <View style={styles.sideRow}>
        <View style={[styles.sideColumn, lead === '' && styles.lead]}>
          {tail !== '' ? <TermText text={tail} /> : null}
          {tags.length > 0 ? (
            <View style={[styles.smallTags, hasText && styles.smallTagsBelowText]}>
              {tags.map((tag, index) => (
                <TagPill
                  key={`${tag.label}-${index}`}
                  tag={tag}
                  isColoured={isMonthly}
                  style={styles.smallTag}
                />
              ))}
            </View>
          ) : null}
          {caption !== undefined && caption !== '' ? (
            <Text style={[styles.caption, styles.sideCaption]}>{caption}</Text>
          ) : null}
        </View>
        {hasMascot ? (
          <Mascot
            source={isMonthly ? MONTHLY_MASCOT : DEFAULT_MASCOT}
            onError={onMascotError}
            style={{
              width: mascot.width,
              height: mascot.height,
              marginLeft: -MASCOT_OVERLAP,
              marginBottom: -(mascot.sink + 20),
              alignSelf: 'flex-end',
            }}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The AI's voice in the report: a badge, the comment with its nutrient terms marked, tags, a
 * caption and the mascot. The weekly layout grows until its text clears the mascot.
 */
export function AiRecommendationCard({
  comment,
  purposeLabels = [],
  purposeTags,
  caption,
  badgeLabel = 'AI 코멘트',
  showBadgeIcon = true,
  variant = 'default',
  showAiNotice = false,
  noticeId = 'aiCard',
}: AiRecommendationCardProps) {
  const { width: windowWidth } = useAppWindowDimensions();
  // The width is calculated, not measured, so it holds for a card that fills the screen between
  // the report's side paddings.
  const contentWidth = windowWidth - 2 * REPORT_CONTENT_PADDING;
  // A picture that failed once stays away while the card is shown.
  const [hasMascot, setHasMascot] = useState(true);
  // Kept here and not in a layout, so the failure is still remembered when the variant or the
  // notice changes and the layout is mounted anew.
  const onMascotError = useCallback(() => setHasMascot(false), []);
  // Only a missing `purposeTags` falls back to the labels; an empty array means no tags.
  const tags =
    purposeTags ?? purposeLabels.map((label): PurposeTag => ({ label, status: 'unknown' }));
  const layout: LayoutProps = {
    comment,
    tags,
    caption,
    badge: { label: badgeLabel, showIcon: showBadgeIcon },
    contentWidth,
    hasMascot,
    onMascotError,
  };
  // The layouts are different components, so switching to or from `weekly` mounts a new one and
  // drops the measured lines.
  const card =
    variant === 'weekly' ? (
      <WeeklyLayout {...layout} />
    ) : (
      <SideLayout {...layout} isMonthly={variant === 'monthly'} />
    );
  // Without a notice the card is returned bare, with no wrapping view around it.
  if (!showAiNotice) return card;
  return (
    <View>
      {card}
      <ReportInfoNotice
        id={noticeId}
        text={AI_NOTICE_TEXT}
        variant="aiCard"
        inset={variant === 'default' ? 0 : WEEKLY_CARD_MARGIN}
        accessibilityLabel={AI_NOTICE_LABEL}
      />
    </View>
  );
}

/**
 * The spacing in `weeklyTags`, `weeklyTag` and `weeklyCaption` also matters to the card height.
 * `insightContentBelowText` is given just the tag count and whether there is a caption, so it
 * cannot see these values, and changing one here calls for a matching change there. The comment's
 * font size and line height are free of this, because its lines are measured.
 */
const styles = StyleSheet.create({
  badge: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    height: 24,
    paddingHorizontal: 10,
    borderRadius: 90,
  },
  badgeText: {
    ...typography.caption,
    fontWeight: '600',
  },
  weeklyCard: {
    marginHorizontal: WEEKLY_CARD_MARGIN,
    borderRadius: 20,
    borderWidth: WEEKLY_BORDER,
    borderColor: WEEKLY_BORDER_COLOR,
    backgroundColor: colors.background.normal,
    overflow: 'hidden',
  },
  weeklyBadge: {
    position: 'absolute',
    left: WEEKLY_TEXT_LEFT - WEEKLY_BORDER,
    top: 14 - WEEKLY_BORDER,
  },
  weeklyBody: {
    position: 'absolute',
    left: WEEKLY_TEXT_LEFT - WEEKLY_BORDER,
    top: WEEKLY_TEXT_TOP - WEEKLY_BORDER,
  },
  weeklyComment: {
    ...typography.bodyLgSemibold,
    fontSize: 20,
    lineHeight: 26,
    color: colors.label.strong,
  },
  weeklyTags: {
    marginTop: 24,
    gap: 6,
    alignItems: 'flex-start',
  },
  weeklyTag: {
    minWidth: 62,
    height: 24,
    paddingHorizontal: 10,
    borderRadius: 90,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tagText: {
    ...typography.caption,
    fontWeight: '600',
  },
  caption: {
    ...typography.caption,
    color: colors.label.neutral,
  },
  weeklyCaption: {
    marginTop: 12,
  },
  defaultCard: {
    minHeight: 196,
    borderRadius: 16,
    borderWidth: 1.242,
    borderColor: REPORT_COLORS.aiCardBorder,
    backgroundColor: colors.background.normal,
    paddingLeft: CARD_PADDING_LEFT,
    paddingRight: CARD_PADDING_RIGHT,
    paddingTop: 18,
    paddingBottom: 20,
    overflow: 'hidden',
  },
  monthlyCard: {
    minHeight: 196,
    marginHorizontal: WEEKLY_CARD_MARGIN,
    borderRadius: 20,
    borderWidth: WEEKLY_BORDER,
    borderColor: WEEKLY_BORDER_COLOR,
    backgroundColor: colors.background.normal,
    paddingLeft: CARD_PADDING_LEFT,
    paddingRight: CARD_PADDING_RIGHT,
    paddingTop: 18,
    paddingBottom: 20,
    overflow: 'hidden',
  },
  lead: {
    marginTop: 12,
  },
  comment: {
    ...typography.bodyLg,
    fontSize: 16,
    lineHeight: 20,
    color: colors.label.strong,
  },
  term: {
    color: colors.primary,
  },
  sideRow: {
    flex: 1,
    flexDirection: 'row',
  },
  sideColumn: {
    flex: 1,
  },
  smallTags: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 4,
  },
  smallTagsBelowText: {
    marginTop: TAG_GAP_BELOW_TEXT,
  },
  smallTag: {
    height: 22,
    paddingHorizontal: 8,
    borderRadius: 90,
    justifyContent: 'center',
  },
  mascot: {
    pointerEvents: 'none',
  },
  mascotImage: {
    width: '100%',
    height: '100%',
  },
  sideCaption: {
    marginTop: 'auto',
    paddingTop: 8,
  },
});
