/*
 * Pages through the introduction slides in a horizontal scroll view, with dots, step buttons and a
 * start button below. The page index is set from two sides: the buttons set it directly and then
 * scroll, while a swipe sets it from the resulting offset, by a different event on the web than on
 * native. Meanwhile the session hooks determine the entry route, which is preloaded early and
 * opened when the start button is pressed, once the introduction has been marked as seen.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  INTRO_CTA_BAR_TOP_PADDING,
  INTRO_CTA_BUTTON_HEIGHT,
  INTRO_CTA_BUTTON_RADIUS,
  INTRO_CTA_SIDE_PADDING,
  INTRO_DOT_GAP,
  INTRO_DOT_SIZE,
  INTRO_NAV_HEIGHT,
  INTRO_SIDE_PADDING,
  introScale,
  SERVICE_INTRO_PAGE_COUNT,
  SERVICE_INTRO_PAGES,
} from './ServiceIntroPages';
import { preloadScreen } from '../navigation/screenChunks';
import { useAppWindowDimensions } from '../platform/appColumn';
import { useAuth, useOnboardingProgress, useSelectedChild, useTerms } from '../session';
import { ServiceIntroSlide } from './ServiceIntroSlide';
import { markServiceIntroSeen, resolveEntryRoute } from '../session/entry';
import { progressBarProps } from '../ui/progressBar';
import { colors, typography } from '../ui/theme';

const START_LABEL = '바로 시작하기';
const NAV_GAP_ABOVE_START_BAR = 34;
const TEXT_BUTTON_HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };
const IS_WEB = Platform.OS === 'web';

/**
 * Keeps an index within 0 and the last page, so with four pages 9 becomes 3 and -1 becomes 0.
 */
function clampPage(index: number): number {
  return Math.min(Math.max(index, 0), SERVICE_INTRO_PAGE_COUNT - 1);
}

/** The nearest whole page of a horizontal offset. */
export function pageAtOffset(offsetX: number, pageWidth: number): number {
  // A width of 0 would make the division yield NaN or infinity, and NaN would pass through the
  // clamp into the page index.
  if (pageWidth <= 0) return 0;
  // With a width of 390, an offset of 585 is 1.5 pages and rounds up to page 2, while 584 still
  // belongs to page 1.
  return clampPage(Math.round(offsetX / pageWidth));
}

/** The four introduction pages; its start button hands over to the app's entry route. */
export function ServiceIntroScreen() {
  const router = useRouter();
  const { width, height } = useAppWindowDimensions();
  const { top } = useSafeAreaInsets();
  // The scale stops growing on wide windows but the slides still take the full width, so paging
  // always reckons with the width and not with the scaled frame.
  const scale = introScale(width);
  const { isAuthenticated } = useAuth();
  const { selectedChild } = useSelectedChild();
  const { hasAgreedRequired } = useTerms();
  const { isOnboardingPending } = useOnboardingProgress();

  const pagerRef = useRef<ScrollView>(null);
  // A ref and not state, because a second press can arrive before a new render and must already
  // see the change. It is not reset, so one mounted screen starts only once.
  const hasStartedRef = useRef(false);
  // While the buttons scroll the pager, its passing offsets must not pull the dots back.
  const scrollTargetRef = useRef<number | null>(null);
  const [pageIndex, setPageIndex] = useState(0);
  // Null until the pager has been laid out; the slides use the whole window height up to then.
  const [pagerHeight, setPagerHeight] = useState<number | null>(null);

  // Depends on the width because a page's offset is page * width; with an outdated width the pager
  // would stop between two pages.
  const goToPage = useCallback(
    (target: number) => {
      const page = clampPage(target);
      // Set ahead of the scroll, so the dots and buttons change at once and a quick second press
      // counts on from the new page.
      setPageIndex(page);
      // Only the web scroll handler reads and clears this target, so on native it stays null.
      scrollTargetRef.current = IS_WEB ? page : null;
      pagerRef.current?.scrollTo({ x: page * width, y: 0, animated: true });
    },
    [width],
  );

  const handleMomentumEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Native reports where the scroll came to rest, so a swipe changes the index once at its end
      // and not on the way.
      setPageIndex(pageAtOffset(event.nativeEvent.contentOffset.x, width));
    },
    [width],
  );

  // Browsers report no end of a scroll, so on the web the page follows the scroll position.
  const handleWebScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const page = pageAtOffset(event.nativeEvent.contentOffset.x, width);
      const target = scrollTargetRef.current;
      if (target !== null) {
        // After two quick presses from page 0 the target is 2: at a width of 390, offsets below
        // 585 round to page 0 or 1 and are dropped here.
        if (page !== target) return;
        // The first offset that rounds to the target ends the hold, and from then on swipes move
        // the index again.
        scrollTargetRef.current = null;
      }
      setPageIndex(page);
    },
    [width],
  );

  // The pager gets what the navigation row and the start bar leave over, which is only known after
  // layout; the slides need it as a fixed height.
  const handlePagerLayout = useCallback((event: LayoutChangeEvent) => {
    setPagerHeight(event.nativeEvent.layout.height);
  }, []);

  const selectedChildId = selectedChild?.id ?? null;
  // Worked out on every render, so a session change while the introduction is open also changes
  // the destination. Without a selected child there is no id to ask about, and onboarding counts
  // as not pending.
  const entryRoute = resolveEntryRoute({
    isAuthenticated,
    selectedChildId,
    hasAgreedRequired,
    isOnboardingPending: selectedChildId === null ? false : isOnboardingPending(selectedChildId),
  });

  // The screen that comes next loads while the guardian reads.
  useEffect(() => {
    // Runs after the first render and again only when the route differs from the last one.
    preloadScreen(entryRoute);
  }, [entryRoute]);

  const handleStart = useCallback(() => {
    if (hasStartedRef.current) return;
    // Set before the asynchronous call, since a second press could otherwise slip in while the
    // mark is being stored.
    hasStartedRef.current = true;
    // Navigation waits until the mark has been stored. Replacing the route instead of pushing one
    // keeps the introduction out of the back history.
    void markServiceIntroSeen().then(() => router.replace(entryRoute));
  }, [entryRoute, router]);

  // At either end only the button is left out and its side container stays, so the dots do not
  // shift.
  const isFirstPage = pageIndex === 0;
  const isLastPage = pageIndex === SERVICE_INTRO_PAGE_COUNT - 1;

  return (
    <View style={styles.screen}>
      <ScrollView
        ref={pagerRef}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={IS_WEB ? undefined : handleMomentumEnd}
        onScroll={IS_WEB ? handleWebScroll : undefined}
        scrollEventThrottle={16}
        onLayout={handlePagerLayout}
        style={styles.pager}
      >
        {SERVICE_INTRO_PAGES.map((page) => (
          <ServiceIntroSlide
            key={page.key}
            page={page}
            width={width}
            scale={scale}
            topInset={top}
            height={pagerHeight ?? height}
          />
        ))}
      </ScrollView>
      <View style={[styles.navRow, { paddingHorizontal: INTRO_SIDE_PADDING * scale }]}>
        <View style={styles.navSide}>
          {isFirstPage ? null : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="이전 화면"
              hitSlop={TEXT_BUTTON_HIT_SLOP}
              onPress={() => goToPage(pageIndex - 1)}
              style={styles.navButtonStart}
            >
              <Text style={styles.navText}>이전</Text>
            </Pressable>
          )}
        </View>
        <View
          accessible
          {...progressBarProps({ min: 1, max: SERVICE_INTRO_PAGE_COUNT, now: pageIndex + 1 })}
          style={styles.dots}
        >
          {SERVICE_INTRO_PAGES.map((page, index) => (
            <View
              key={page.key}
              style={[styles.dot, index === pageIndex ? styles.dotCurrent : styles.dotOther]}
            />
          ))}
        </View>
        <View style={[styles.navSide, styles.navSideEnd]}>
          {isLastPage ? null : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="다음 화면"
              hitSlop={TEXT_BUTTON_HIT_SLOP}
              onPress={() => goToPage(pageIndex + 1)}
            >
              <Text style={styles.navText}>다음</Text>
            </Pressable>
          )}
        </View>
      </View>
      <View style={styles.startBar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={START_LABEL}
          onPress={handleStart}
          style={styles.startButton}
        >
          <Text style={styles.startText}>{START_LABEL}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Both navigation sides share the free width equally through flex 1, which centres the dots
 * whatever the width of the two button texts.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.background.normal,
  },
  pager: {
    flex: 1,
  },
  navRow: {
    height: INTRO_NAV_HEIGHT,
    marginBottom: NAV_GAP_ABOVE_START_BAR,
    flexDirection: 'row',
    alignItems: 'center',
  },
  navSide: {
    flex: 1,
    flexDirection: 'row',
  },
  navSideEnd: {
    justifyContent: 'flex-end',
  },
  navButtonStart: {
    alignSelf: 'flex-start',
  },
  navText: {
    ...typography.h4,
    lineHeight: 30,
    color: colors.primary,
  },
  dots: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: INTRO_DOT_GAP,
  },
  dot: {
    width: INTRO_DOT_SIZE,
    height: INTRO_DOT_SIZE,
    borderRadius: INTRO_DOT_SIZE / 2,
  },
  dotCurrent: {
    backgroundColor: colors.primary,
  },
  dotOther: {
    backgroundColor: colors.line,
  },
  startBar: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(0,0,0,0.3)',
    paddingVertical: INTRO_CTA_BAR_TOP_PADDING,
    paddingHorizontal: INTRO_CTA_SIDE_PADDING,
  },
  startButton: {
    height: INTRO_CTA_BUTTON_HEIGHT,
    borderRadius: INTRO_CTA_BUTTON_RADIUS,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  startText: {
    ...typography.h4,
    lineHeight: 30,
    color: colors.white,
  },
});
