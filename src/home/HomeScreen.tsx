import { type RoutePath, useRouter } from 'expo-router';
import { memo, useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { belowMeal } from './belowMealLoader';
import type { BelowMealProps } from './homeBelowMeal';
import type { FamilyChild } from '../api/familyApi';
import { matchedCodesOfMenus } from '../domain/allergens';
import { formatDayLabel, nurseryDisplayName, resolveMealDate, toApiDate } from '../domain/dates';
import { AiAnalysisToggle } from '../meals/AiAnalysisToggle';
import { DevMealDateBanner } from '../meals/DevMealDateBanner';
import { MealAiNoticeSection } from '../meals/MealAiNoticeSection';
import { useDateMeals, type DateMealsBinding } from '../meals/mealBindings';
import type { MealView } from '../meals/mealModel';
import { MEAL_TIME_DISPLAY, SLOT_ID_BY_MEAL_TIME, type MealTimeKey } from '../meals/mealTime';
import { useChildAllergyCodeSet, useChildMealContext } from '../meals/screens/childMealInputs';
import { HomeMealCard } from '../meals/screens/HomeMealCard';
import { mealRefreshControl } from '../meals/screens/mealRefreshControl';
import { MealRefreshErrorBox } from '../meals/screens/MealRefreshErrorBox';
import { TODAY_MEAL_TITLE } from '../meals/screens/mealScreenTexts';
import { MealTimeTabs } from '../meals/screens/MealTimeTabs';
import { MealPhotoPendingCard } from '../meals/views/MealPhotoPendingCard';
import { MEAL_EMPTY_TEXT, MEAL_LOADING_TEXT, MEAL_RETRY_LABEL } from '../meals/views/mealViewTexts';
import { preloadScreensWhenIdle } from '../navigation/screenPreload';
import { afterNextPaint } from '../platform/afterPaint';
import { SelectedChildGate } from '../session/screens/SelectedChildGate';
import { useSelectedChild } from '../session/SelectedChildProvider';
import { Avatar } from '../ui/Avatar';
import { BrandLogo } from '../ui/BrandLogo';
import { ChildSwitcher } from '../ui/ChildSwitcher';
import { useFloatingTabBarSpace } from '../ui/FloatingTabBar';
import Ionicons from '../ui/Ionicons';
import { PrimaryButton } from '../ui/PrimaryButton';
import { SCREEN_HEADER_CONTENT_TOP, SCREEN_HEADER_HEIGHT } from '../ui/ScreenHeader';
import { SectionHeader } from '../ui/SectionHeader';
import { CHECK_NETWORK_MESSAGE, LoadErrorState } from '../ui/StateViews';
import { colors, radius, shadow, spacing, typography } from '../ui/theme';

const CENTER_BUILDING_PICTURE = require('../../assets/images/home/center-building.png');

const MEAL_CARD_HINT = '오늘의 급식 상세 화면으로 이동합니다';
const BELL_LABEL = '알림';
const CHILD_BUTTON_LABEL = '자녀 프로필 전환';
const CHILD_AVATAR_SIZE = 26;
const SWITCHER_OFFSET = 4;
const CONTENT_END_SPACE = 24;
/** How long the sections below the meal wait for a meal that is still loading. */
const BELOW_MEAL_WAIT_MS = 1000;
/** The other tabs and the screens home leads to, loaded ahead once home is drawn. */
const SCREENS_AFTER_HOME: readonly RoutePath[] = [
  '/report',
  '/ai',
  '/my',
  '/certified-ingredients',
  '/notification-list',
  '/meal-detail',
];

/**
 * The sections below today's meal (ingredients, the week's report, notifications) lie out of
 * sight at first and take far longer to draw than the meal card, and the week's report asks
 * for every day of the week: drawn with the card they hold the lunch back. They follow in the
 * frame after the meal card has been drawn with its outcome, or after a while of loading.
 */
function useIsBelowMealShown(isMealSettled: boolean): boolean {
  const [isShown, setIsShown] = useState(false);
  useEffect(() => {
    if (isShown) return undefined;
    if (isMealSettled) return afterNextPaint(() => setIsShown(true));
    const timer = setTimeout(() => setIsShown(true), BELOW_MEAL_WAIT_MS);
    return () => clearTimeout(timer);
  }, [isMealSettled, isShown]);
  return isShown;
}

/** How long home waits before it asks again for the sections' code after a failed load. */
const BELOW_MEAL_RETRY_MS = 3000;
const BELOW_MEAL_FAILED_TITLE = '사용 식자재와 리포트, 알림을 불러오지 못했어요';

/**
 * The sections below the meal, drawn once their code is in. A failed load shows an error with
 * a retry, and is also tried again on its own; the error stays through those tries, so that it
 * does not blink away and back while the connection is down.
 */
function BelowMealSections(props: BelowMealProps) {
  const { status, module, retry } = belowMeal.useModule();
  const [hasFailed, setHasFailed] = useState(false);
  if (status === 'failed' && !hasFailed) setHasFailed(true);
  useEffect(() => {
    if (status !== 'failed') return undefined;
    const timer = setTimeout(retry, BELOW_MEAL_RETRY_MS);
    return () => clearTimeout(timer);
  }, [status, retry]);
  if (module !== null) return module.renderBelowMeal(props);
  return hasFailed ? (
    <LoadErrorState
      title={BELOW_MEAL_FAILED_TITLE}
      message={CHECK_NETWORK_MESSAGE}
      onRetry={retry}
    />
  ) : null;
}

/** "2026년 3월 5일 목요일". */
function formatHomeDate(date: Date): string {
  return `${date.getFullYear()}년 ${formatDayLabel(date)}`;
}

type HomeHeaderProps = {
  child: FamilyChild;
  onLayout: (event: LayoutChangeEvent) => void;
  onPressBell: () => void;
  onPressChild: () => void;
};

// The header, the centre's band, the meal heading and the slot tabs do not depend on the meal:
// when the lunch arrives, only the meal area is drawn again. Each redrawn part would also keep
// a second copy of its tree in memory for as long as home is open.
const HomeHeader = memo(function HomeHeader({
  child,
  onLayout,
  onPressBell,
  onPressChild,
}: HomeHeaderProps) {
  const insets = useSafeAreaInsets();
  return (
    <View
      onLayout={onLayout}
      style={[
        styles.header,
        {
          height: insets.top + SCREEN_HEADER_HEIGHT,
          paddingTop: insets.top + SCREEN_HEADER_CONTENT_TOP,
        },
      ]}
    >
      <BrandLogo />
      <View style={styles.headerActions}>
        <TouchableOpacity
          activeOpacity={0.7}
          accessibilityRole="button"
          accessibilityLabel={BELL_LABEL}
          hitSlop={8}
          onPress={onPressBell}
        >
          <Ionicons name="notifications-outline" size={24} color={colors.label.strong} />
        </TouchableOpacity>
        <TouchableOpacity
          activeOpacity={0.7}
          accessibilityRole="button"
          accessibilityLabel={CHILD_BUTTON_LABEL}
          hitSlop={8}
          onPress={onPressChild}
          style={styles.childButton}
        >
          <Avatar
            size={CHILD_AVATAR_SIZE}
            emoji={child.avatarEmoji}
            name={child.name}
            backgroundColor={colors.avatarChild}
            textStyle={styles.childInitial}
          />
          <Ionicons name="chevron-down" size={16} color={colors.label.strong} />
        </TouchableOpacity>
      </View>
    </View>
  );
});

const CenterBand = memo(function CenterBand({ child, date }: { child: FamilyChild; date: Date }) {
  return (
    <View style={styles.band}>
      <Image source={CENTER_BUILDING_PICTURE} style={styles.bandPicture} aria-hidden />
      <View style={styles.bandText}>
        <Text numberOfLines={1} style={styles.nurseryName}>
          {nurseryDisplayName(child)}
        </Text>
        <Text style={styles.bandDate}>{formatHomeDate(date)}</Text>
      </View>
    </View>
  );
});

type TodayMealHeadingProps = {
  isAiExpanded: boolean;
  onChangeAi: (isExpanded: boolean) => void;
  onOpenDetail: () => void;
};

const TodayMealHeading = memo(function TodayMealHeading({
  isAiExpanded,
  onChangeAi,
  onOpenDetail,
}: TodayMealHeadingProps) {
  return (
    <SectionHeader
      title={TODAY_MEAL_TITLE}
      size="lg"
      onPress={onOpenDetail}
      right={<AiAnalysisToggle value={isAiExpanded} onChange={onChangeAi} />}
    />
  );
});

const HomeMealTimeTabs = memo(MealTimeTabs);

type TodayMealAreaProps = {
  meals: DateMealsBinding;
  allergyCodes: ReadonlySet<string>;
  mealTime: MealTimeKey;
  isAiExpanded: boolean;
  onOpenDetail: () => void;
};

function TodayMealArea({
  meals,
  allergyCodes,
  mealTime,
  isAiExpanded,
  onOpenDetail,
}: TodayMealAreaProps) {
  const { state, refreshError, reload } = meals;
  const label = MEAL_TIME_DISPLAY[mealTime];
  // A button inside a button is hidden from screen readers: while the area holds the retry
  // button it is not announced as one itself, so the retry stays reachable.
  const holdsRetryButton = state.status === 'error';
  const slot: MealView | undefined =
    state.status === 'ready' ? state.meals.find((meal) => meal.timeLabel === mealTime) : undefined;

  let content;
  if (state.status === 'loading') {
    content = (
      <View style={styles.stateBox}>
        <ActivityIndicator color={colors.primary} />
        <Text style={styles.stateText}>{MEAL_LOADING_TEXT}</Text>
      </View>
    );
  } else if (state.status === 'error') {
    content = (
      <View style={styles.stateBox}>
        <Ionicons name="cloud-offline-outline" size={32} color={colors.label.alternative} />
        <Text style={styles.stateText}>{state.message}</Text>
        <PrimaryButton
          label={MEAL_RETRY_LABEL}
          icon="refresh"
          onPress={reload}
          style={styles.retry}
        />
      </View>
    );
  } else if (slot !== undefined && slot.items.length > 0) {
    content = (
      <HomeMealCard
        slot={slot}
        childAllergyCodes={allergyCodes}
        matchedCodes={matchedCodesOfMenus(slot.items, allergyCodes)}
        photoAccessibilityLabel={`${label} 급식 사진`}
        aiExpanded={isAiExpanded}
        fallback={<MealPhotoPendingCard />}
      />
    );
  } else {
    content = (
      <View style={styles.stateBox}>
        <Ionicons name="restaurant-outline" size={32} color={colors.label.alternative} />
        <Text style={styles.stateText}>{MEAL_EMPTY_TEXT}</Text>
      </View>
    );
  }

  return (
    <>
      {refreshError === null ? null : <MealRefreshErrorBox message={refreshError} />}
      {/* No gap here: the notice button sits on the card's lower edge. */}
      <View>
        <Pressable
          accessible={!holdsRetryButton}
          accessibilityRole={holdsRetryButton ? undefined : 'button'}
          accessibilityLabel={holdsRetryButton ? undefined : `${label} 급식 상세 보기`}
          accessibilityHint={holdsRetryButton ? undefined : MEAL_CARD_HINT}
          onPress={onOpenDetail}
          style={styles.mealArea}
        >
          {content}
        </Pressable>
        {isAiExpanded && slot !== undefined ? (
          <MealAiNoticeSection photo={slot.photo} placement="card" />
        ) : null}
      </View>
    </>
  );
}

function HomeContent({ child }: { child: FamilyChild }) {
  const router = useRouter();
  const { children, setSelectedChild } = useSelectedChild();
  // Taken once: the screen keeps the day it was opened on, even past midnight.
  const [today] = useState(() => resolveMealDate());
  const [mealTime, setMealTime] = useState<MealTimeKey>('점심');
  const [isAiExpanded, setIsAiExpanded] = useState(false);
  const [isSwitcherOpen, setIsSwitcherOpen] = useState(false);
  const [headerHeight, setHeaderHeight] = useState(0);
  const tabBarSpace = useFloatingTabBarSpace();

  const context = useChildMealContext(child);
  const allergyCodes = useChildAllergyCodeSet(child);
  const meals = useDateMeals(context, today);
  const isBelowMealShown = useIsBelowMealShown(meals.state.status !== 'loading');

  useEffect(() => {
    // Only once home is whole: nothing a guardian goes on to may slow its first drawing.
    if (isBelowMealShown) preloadScreensWhenIdle(SCREENS_AFTER_HOME);
  }, [isBelowMealShown]);

  const openMealDetail = useCallback(() => {
    router.push({
      pathname: '/meal-detail',
      params: { date: toApiDate(today), mealTime: SLOT_ID_BY_MEAL_TIME[mealTime] },
    });
  }, [router, today, mealTime]);

  const onHeaderLayout = useCallback((event: LayoutChangeEvent) => {
    setHeaderHeight(event.nativeEvent.layout.height);
  }, []);
  const openNotifications = useCallback(() => router.push('/notification-list'), [router]);
  const openSwitcher = useCallback(() => setIsSwitcherOpen(true), []);

  return (
    // The list stops above the tab bar rather than running under it: the bar then hides
    // nothing of it (the allergen chips above all), wherever its scroll comes to rest.
    <View style={[styles.screen, { paddingBottom: tabBarSpace }]}>
      <HomeHeader
        child={child}
        onLayout={onHeaderLayout}
        onPressBell={openNotifications}
        onPressChild={openSwitcher}
      />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        refreshControl={mealRefreshControl(() => void meals.refresh(), meals.refreshing)}
      >
        <DevMealDateBanner style={styles.devBanner} />
        <CenterBand child={child} date={today} />
        <View style={styles.section}>
          <TodayMealHeading
            isAiExpanded={isAiExpanded}
            onChangeAi={setIsAiExpanded}
            onOpenDetail={openMealDetail}
          />
          <HomeMealTimeTabs value={mealTime} onChange={setMealTime} shape="menu" tone="slate" />
          <TodayMealArea
            meals={meals}
            allergyCodes={allergyCodes}
            mealTime={mealTime}
            isAiExpanded={isAiExpanded}
            onOpenDetail={openMealDetail}
          />
        </View>
        {isBelowMealShown ? <BelowMealSections child={child} today={today} /> : null}
      </ScrollView>
      <ChildSwitcher
        visible={isSwitcherOpen}
        onClose={() => setIsSwitcherOpen(false)}
        top={headerHeight + SWITCHER_OFFSET}
        roster={children}
        selectedId={child.id}
        onSelect={(next) => {
          setSelectedChild(next);
          setIsSwitcherOpen(false);
        }}
        onAddChild={() => {
          setIsSwitcherOpen(false);
          router.push('/child-code');
        }}
      />
    </View>
  );
}

/** The home tab: the centre, today's meal of one slot with the child's allergen warnings. */
export function HomeScreen() {
  return <SelectedChildGate>{(child) => <HomeContent child={child} />}</SelectedChildGate>;
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.background.normal,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.xl,
    backgroundColor: colors.background.normal,
    zIndex: 1,
  },
  headerActions: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.lg,
  },
  childButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
  },
  childInitial: {
    color: colors.white,
    fontWeight: '700',
    fontSize: 13,
    lineHeight: 16,
  },
  scroll: {
    flex: 1,
  },
  scrollContent: {
    paddingBottom: CONTENT_END_SPACE,
  },
  devBanner: {
    marginHorizontal: spacing.xl,
    marginBottom: spacing.md,
  },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.lg,
    backgroundColor: colors.nurseryIconBg,
    ...shadow.band,
  },
  bandPicture: {
    width: 56,
    height: 56,
  },
  bandText: {
    flex: 1,
    gap: 2,
  },
  nurseryName: {
    ...typography.h4,
    color: colors.label.strong,
  },
  bandDate: {
    ...typography.bodySm,
    color: colors.label.neutral,
  },
  section: {
    gap: spacing.md,
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.xxl,
  },
  mealArea: {
    borderRadius: radius.lg,
    overflow: 'hidden',
  },
  stateBox: {
    minHeight: 200,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.md,
    padding: spacing.xl,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.background.alternative,
    backgroundColor: colors.background.normal2,
  },
  stateText: {
    ...typography.bodySm,
    color: colors.label.neutral,
    textAlign: 'center',
  },
  retry: {
    alignSelf: 'stretch',
  },
});
