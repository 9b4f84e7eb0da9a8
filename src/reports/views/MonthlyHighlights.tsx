/*
 * Draws the AI-supplied parts of the monthly report: up to two highlight cards, and a statistics
 * section with two figures and a ranking of ingredients. Both take data that is already parsed,
 * and layout helpers from the model turn the ingredient list into podium columns and plain rows.
 * Missing values remove their own piece, such as a badge, a pill or the ranking card, and leave
 * the rest standing. Each of the two parts has a skeleton that reuses its container styles, so the
 * placeholder takes up a similar shape while the data loads.
 */
import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { ReportInfoNotice } from './ReportInfoNotice';
import { objectParticle } from '../../domain/koreanParticles';
import { colors, typography } from '../../ui/theme';
import { useSvgIds } from '../../ui/useSvgIds';
import type { MonthlyHighlight, MonthlyStats } from '../ai/reportAiParser';
import {
  buildTopIngredientLayout,
  formatMonthlyStatsDate,
  PODIUM_BAR_HEIGHTS,
  pickMostFrequentIngredient,
  type TopIngredientEntry,
} from '../model/monthlyStatsTexts';
import { REPORT_CONTENT_PADDING } from '../model/reportLayout';

/**
 * The decoration of a highlight card: the label is the text of the badge, badgeColor fills that
 * badge, tint colours the strip behind the header, and picture sits in the bottom right corner.
 */
export type HighlightStyle = {
  label: string;
  badgeColor: string;
  tint: string;
  picture: ImageSourcePropType;
};

const INGREDIENT_STYLE: HighlightStyle = {
  label: '식재료',
  badgeColor: '#FF9762',
  tint: '#FFF9F8',
  picture: require('../../../assets/images/report/highlight-beef.png'),
};
const FRUIT_STYLE: HighlightStyle = {
  label: '과일',
  badgeColor: '#BBDB46',
  tint: '#F9FFF5',
  picture: require('../../../assets/images/report/highlight-fruit.png'),
};
/**
 * English and Korean names point to the same style object, so a type may arrive in either
 * language. Keep English keys in lower case, because the lookup lower-cases the type first.
 */
const HIGHLIGHT_STYLES: Readonly<Record<string, HighlightStyle>> = {
  ingredient: INGREDIENT_STYLE,
  식재료: INGREDIENT_STYLE,
  fruit: FRUIT_STYLE,
  과일: FRUIT_STYLE,
};

/**
 * The own-property check keeps a type such as "constructor" from finding a member inherited from
 * Object.prototype. Returning null for an unknown key also lets the caller chain a second lookup
 * with ??.
 */
function styleUnder(key: string): HighlightStyle | null {
  return Object.prototype.hasOwnProperty.call(HIGHLIGHT_STYLES, key) ? HIGHLIGHT_STYLES[key] : null;
}

/** The look of a highlight by its type: trimmed and lower-cased first, then as written. */
export function highlightStyle(type: string): HighlightStyle | null {
  // For example " Fruit " is trimmed to "Fruit", then found as "fruit". A type that matches no key
  // gives null, and its card is drawn without decoration.
  const trimmed = type.trim();
  return styleUnder(trimmed.toLowerCase()) ?? styleUnder(trimmed);
}

/**
 * The card is one accessibility element that speaks the title and the description, so the badge
 * and the picture add nothing to the speech. The tint comes first among the children because later
 * siblings are painted over it. With no style for the type, tint, badge and picture are left out
 * together while the texts stay.
 */
function HighlightCard({ highlight }: { highlight: MonthlyHighlight }) {
  const look = highlightStyle(highlight.type);
  return (
    <View
      style={styles.card}
      accessible
      accessibilityRole="text"
      accessibilityLabel={`${highlight.title}. ${highlight.description}`}
    >
      {look === null ? null : <View style={[styles.tint, { backgroundColor: look.tint }]} />}
      <View style={styles.cardHeader}>
        <Text style={styles.cardTitle}>{highlight.title}</Text>
        {look === null ? null : (
          <View style={[styles.cardBadge, { backgroundColor: look.badgeColor }]}>
            <Text style={styles.cardBadgeText}>{look.label}</Text>
          </View>
        )}
      </View>
      <Text style={styles.cardDescription}>{highlight.description}</Text>
      {look === null ? null : (
        <Image source={look.picture} style={styles.picture} resizeMode="contain" aria-hidden />
      )}
    </View>
  );
}

/** The first two highlights side by side. */
export function MonthlyHighlightCards({ highlights }: { highlights: readonly MonthlyHighlight[] }) {
  // Slicing copes with shorter lists, and an empty one renders nothing, so no blank row is left
  // behind. The index in the key below keeps two highlights of the same type apart.
  const shown = highlights.slice(0, 2);
  if (shown.length === 0) return null;
  return (
    <View style={styles.cards}>
      {shown.map((highlight, index) => (
        <HighlightCard key={`${highlight.type}-${index}`} highlight={highlight} />
      ))}
    </View>
  );
}

/**
 * A grey placeholder block. The width is either a fixed number or a percentage of the parent, the
 * height always a number.
 */
function Bar({ width, height }: { width: number | `${number}%`; height: number }) {
  return <View style={[styles.bar, { width, height }]} />;
}

/**
 * Draws two placeholders, the most that the real row shows, on the same card style, so the minimum
 * height and padding agree. It is hidden from screen readers because it holds no content.
 */
export function MonthlyHighlightCardsSkeleton() {
  return (
    <View style={styles.cards} aria-hidden>
      {[0, 1].map((index) => (
        <View key={index} style={[styles.card, styles.skeletonCard]}>
          <Bar width="100%" height={14} />
          <Bar width="70%" height={14} />
          <Bar width={42} height={20} />
          <Bar width="100%" height={14} />
          <Bar width="55%" height={14} />
        </View>
      ))}
    </View>
  );
}

/**
 * Each entry is left, top and size, measured from the band's corner. A negative top such as -8.6
 * pushes the star past the upper edge, where the band clips it. The left value also serves as the
 * React key, so it must differ between entries.
 */
const SPARKLES: readonly [number, number, number][] = [
  [85, -8.6, 53.16],
  [156.48, 34, 44.94],
  [276.62, 8, 25.41],
  [337, 1.4, 53.16],
];
/**
 * A four-pointed star in a 24 by 24 box: the points touch the middle of each side, and the curves
 * bend in towards the centre at 12, 12. The viewBox scales it to the size given in SPARKLES.
 */
const SPARKLE_PATH = 'M12 0 Q13.2 10.8 24 12 Q13.2 13.2 12 24 Q10.8 13.2 0 12 Q10.8 10.8 12 0 Z';
/**
 * Drawn for the 25 by 20 viewBox used in PodiumColumn; change both together.
 */
const CROWN_PATH = 'M1 18 L3 5 L8.5 10.5 L12.5 1 L16.5 10.5 L22 5 L24 18 Z';
const TOP_INGREDIENT_NOTICE = '식단에서 김치가 항상 배식 되는 상황이 반영되어 있습니다.';

/**
 * The background behind the section. It is positioned absolutely and must stay the first child, so
 * that the later content is painted on top of it. It takes no touches and is hidden from screen
 * readers.
 */
function StatsBand({ withSparkles }: { withSparkles: boolean }) {
  // The rectangle finds its gradient through this id, so the definition and the fill must use the
  // same value.
  const id = useSvgIds()('stats-band');
  return (
    <View style={styles.band} pointerEvents="none" aria-hidden>
      <Svg width="100%" height="100%">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0.36349" stopColor="#F3FAFF" />
            <Stop offset="0.99818" stopColor={colors.white} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
      {withSparkles
        ? SPARKLES.map(([left, top, size]) => (
            <Svg
              key={left}
              width={size}
              height={size}
              viewBox="0 0 24 24"
              style={[styles.sparkle, { left, top }]}
            >
              <Path d={SPARKLE_PATH} fill={colors.white} />
            </Svg>
          ))
        : null}
    </View>
  );
}

/**
 * The title stays when there is no value; only the pill is dropped, for null as well as for an
 * empty string. The fixed card height keeps both cards of the row equal either way.
 */
function StatCard({ title, value }: { title: string; value: string | null }) {
  return (
    <View style={styles.statCard}>
      <Text style={styles.statTitle}>{title}</Text>
      {value === null || value === '' ? null : (
        <View style={styles.statPill}>
          <Text style={styles.statValue}>{value}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * Stacks the crown, the bar, the name and the count. The row aligns its columns at the bottom, so
 * the one-line names and counts line up while the bars rise to different heights. Only rank 1 gets
 * the crown, which adds to the height of its column above the bar.
 */
function PodiumColumn({ entry }: { entry: TopIngredientEntry }) {
  return (
    <View style={styles.podiumColumn}>
      {entry.rank === 1 ? (
        <Svg width={25} height={20} viewBox="0 0 25 20" aria-hidden>
          <Path d={CROWN_PATH} fill={colors.primary} />
        </Svg>
      ) : null}
      <View style={[styles.podiumBar, { height: entry.barHeight }]}>
        <Text style={styles.podiumRank}>{entry.rank}</Text>
      </View>
      <Text style={styles.podiumName} numberOfLines={1}>
        {entry.name}
      </Text>
      <Text style={styles.podiumCount}>{`${entry.count}번`}</Text>
    </View>
  );
}

function TopIngredientCard({ stats, monthNumber }: { stats: MonthlyStats; monthNumber: number }) {
  const layout = buildTopIngredientLayout(stats.topIngredients);
  // Without a podium the whole card goes, including its caption and the notice at the end.
  if (layout.podium.length === 0) return null;
  // The headline's name is picked separately from the podium and may be null by itself, in which
  // case only the headline is skipped. Korean's object particle depends on the last sound of the
  // word, as in 쌀을 and 두부를, so it is worked out from the name and not written into the text.
  const top = pickMostFrequentIngredient(stats.topIngredients);
  return (
    <View style={styles.topCard}>
      <Text style={styles.topCaption}>가장 자주 만난 식재료</Text>
      {top === null ? null : (
        <Text style={styles.topHeadline}>
          {`${monthNumber}월에는 `}
          <Text style={styles.topName}>{top}</Text>
          {`${objectParticle(top)}\n가장 많이 먹었어요`}
        </Text>
      )}
      <View style={styles.podium}>
        {layout.podium.map((entry) => (
          <PodiumColumn key={entry.rank} entry={entry} />
        ))}
      </View>
      {layout.rows.map((entry, index) => (
        <View
          key={entry.rank}
          style={[styles.rankRow, index === 0 ? styles.firstRow : styles.nextRow]}
        >
          <View style={styles.rankCircle}>
            <Text style={styles.rankCircleText}>{entry.rank}</Text>
          </View>
          <Text style={styles.rankName} numberOfLines={1}>
            {entry.name}
          </Text>
          <Text style={styles.podiumCount}>{`${entry.count}번`}</Text>
        </View>
      ))}
      <ReportInfoNotice
        id="monthlyTopIngredient"
        variant="statCard"
        accessibilityLabel="가장 자주 만난 식재료 안내"
        text={TOP_INGREDIENT_NOTICE}
      />
    </View>
  );
}

export type MonthlyStatsSectionProps = {
  stats: MonthlyStats;
  /**
   * Printed as it is, so it counts from 1: February is 2, unlike the month index of a Date.
   */
  monthNumber: number;
  /**
   * Affects nothing but the wording of the subtitle, 지난달 or 이번 달.
   */
  isPastMonth: boolean;
};

/** "{M}월 급식 하이라이트": the month's statistics from the report AI, edge to edge. */
export function MonthlyStatsSection({ stats, monthNumber, isPastMonth }: MonthlyStatsSectionProps) {
  // A count of 0 becomes null below, which leaves the card without its pill rather than showing
  // 0가지; a count of 30 shows 30가지. The most diverse day may be null too, and the formatter then
  // receives undefined.
  const count = stats.uniqueIngredientCount;
  return (
    <View style={styles.section}>
      <StatsBand withSparkles />
      <Text style={styles.sectionTitle}>{`${monthNumber}월 급식 하이라이트`}</Text>
      <Text style={styles.sectionSubtitle}>
        {`AI가 ${isPastMonth ? '지난달' : '이번 달'} 급식을 분석했어요`}
      </Text>
      <View style={styles.statRow}>
        <StatCard
          title={'가장 다양한\n식품군이 나온 날'}
          value={formatMonthlyStatsDate(stats.mostDiverseDay?.date)}
        />
        <StatCard title={'이번 달 만난\n식재료'} value={count > 0 ? `${count}가지` : null} />
      </View>
      <TopIngredientCard stats={stats} monthNumber={monthNumber} />
    </View>
  );
}

/**
 * Follows the real section from top to bottom: title, subtitle, two figures, podium and two
 * ranking rows. The band is drawn without its stars here.
 */
export function MonthlyStatsSkeleton() {
  // Reordered to second, first, third, so that the first height stands in the middle column.
  const podium = [PODIUM_BAR_HEIGHTS[1], PODIUM_BAR_HEIGHTS[0], PODIUM_BAR_HEIGHTS[2]];
  return (
    <View style={styles.section} aria-hidden>
      <StatsBand withSparkles={false} />
      <Bar width="62%" height={24} />
      <View style={styles.skeletonSubtitle}>
        <Bar width="48%" height={14} />
      </View>
      <View style={styles.statRow}>
        {[0, 1].map((index) => (
          <View key={index} style={[styles.statCard, styles.skeletonStat]}>
            <Bar width="80%" height={14} />
            <Bar width="55%" height={14} />
            <Bar width={74} height={28} />
          </View>
        ))}
      </View>
      <View style={[styles.topCard, styles.skeletonTop]}>
        <Bar width="45%" height={14} />
        <Bar width="70%" height={20} />
        <Bar width="55%" height={20} />
        <View style={styles.podium}>
          {podium.map((height, index) => (
            <View key={index} style={styles.podiumColumn}>
              <View style={[styles.podiumBar, { height }]} />
              <Bar width={40} height={14} />
              <Bar width={24} height={12} />
            </View>
          ))}
        </View>
        <View style={[styles.rankRow, styles.firstRow]} />
        <View style={[styles.rankRow, styles.nextRow]} />
      </View>
    </View>
  );
}

/**
 * The section's negative margin cancels the padding of the report's content, and the equal padding
 * puts it back inside, so the band reaches the edges while the texts stay aligned with the rest.
 * In a highlight card the bottom padding of 60 reserves the picture's place: 50 high plus 10 from
 * the bottom. The card's hidden overflow trims the tint to the rounded corners. The band is a
 * fixed 354 high and does not grow with the content over it.
 */
const styles = StyleSheet.create({
  cards: {
    flexDirection: 'row',
    gap: 14,
  },
  card: {
    flex: 1,
    minHeight: 199,
    borderRadius: 16,
    backgroundColor: colors.background.normal,
    borderWidth: 1,
    borderColor: colors.background.alternative,
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 5 },
    shadowOpacity: 0.1,
    shadowRadius: 7.5,
    elevation: 3,
    paddingTop: 15,
    paddingBottom: 60,
    paddingHorizontal: 14,
    overflow: 'hidden',
  },
  skeletonCard: {
    gap: 10,
  },
  tint: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    height: 76,
  },
  cardHeader: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 6,
  },
  cardTitle: {
    ...typography.titleMd,
    fontSize: 16,
    lineHeight: 22,
    minHeight: 44,
    color: colors.label.strong,
    flex: 1,
  },
  cardBadge: {
    height: 20,
    paddingHorizontal: 8,
    borderRadius: 90,
    justifyContent: 'center',
  },
  cardBadgeText: {
    ...typography.caption,
    color: colors.white,
  },
  cardDescription: {
    ...typography.bodySm,
    lineHeight: 20,
    color: colors.label.strong,
    opacity: 0.5,
    marginTop: 26,
  },
  picture: {
    position: 'absolute',
    width: 50,
    height: 50,
    right: 11,
    bottom: 10,
  },
  bar: {
    borderRadius: 6,
    backgroundColor: colors.background.alternative,
  },
  section: {
    marginHorizontal: -REPORT_CONTENT_PADDING,
    paddingHorizontal: REPORT_CONTENT_PADDING,
    paddingTop: 38,
  },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    height: 354,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    overflow: 'hidden',
  },
  sparkle: {
    position: 'absolute',
  },
  sectionTitle: {
    ...typography.headingLg,
    lineHeight: 32,
    color: '#000000',
  },
  sectionSubtitle: {
    ...typography.bodyLg,
    lineHeight: 20,
    color: colors.label.neutral,
  },
  skeletonSubtitle: {
    marginTop: 8,
  },
  statRow: {
    marginTop: 20,
    flexDirection: 'row',
    gap: 16,
  },
  statCard: {
    flex: 1,
    height: 125,
    borderRadius: 20.838,
    backgroundColor: colors.background.normal,
    padding: 16,
  },
  skeletonStat: {
    gap: 8,
  },
  statTitle: {
    ...typography.titleMd,
    fontSize: 18,
    lineHeight: 24,
    color: colors.label.strong,
  },
  statPill: {
    marginTop: 19,
    alignSelf: 'flex-start',
    height: 28,
    paddingHorizontal: 12,
    borderRadius: 90,
    backgroundColor: colors.background.alternative,
    justifyContent: 'center',
  },
  statValue: {
    ...typography.bodySm,
    color: colors.label.strong,
    opacity: 0.5,
  },
  topCard: {
    marginTop: 56,
    borderRadius: 20,
    backgroundColor: '#F7F7F7',
    padding: 20,
  },
  skeletonTop: {
    gap: 8,
  },
  topCaption: {
    ...typography.caption,
    color: colors.label.neutral,
  },
  topHeadline: {
    ...typography.h3,
    fontSize: 20,
    lineHeight: 26,
    color: colors.label.strong,
    marginTop: 6,
  },
  topName: {
    color: colors.primary,
  },
  podium: {
    marginTop: 29,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'flex-end',
  },
  podiumColumn: {
    flex: 1,
    maxWidth: 100,
    alignItems: 'center',
    gap: 4,
  },
  podiumBar: {
    alignSelf: 'stretch',
    borderRadius: 8,
    backgroundColor: colors.background.normal,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingBottom: 4,
  },
  podiumRank: {
    fontWeight: '600',
    color: colors.label.alternative,
  },
  podiumName: {
    ...typography.bodySm,
    fontWeight: '700',
    color: colors.label.strong,
  },
  podiumCount: {
    ...typography.caption,
    color: colors.label.neutral,
  },
  rankRow: {
    height: 48,
    borderRadius: 12,
    backgroundColor: colors.background.normal,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
  },
  firstRow: {
    marginTop: 27,
  },
  nextRow: {
    marginTop: 7,
  },
  rankCircle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.label.alternative,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rankCircleText: {
    ...typography.caption,
    color: colors.white,
  },
  rankName: {
    ...typography.bodySm,
    color: colors.label.strong,
    flex: 1,
  },
});
