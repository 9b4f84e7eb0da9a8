import type { BottomTabBarProps } from 'expo-router/js-tabs';
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { IconName } from './iconName';
import Ionicons from './Ionicons';
import { colors } from './theme';

export const FLOATING_TAB_BAR_PILL_HEIGHT = 62;
export const FLOATING_TAB_BAR_MIN_BOTTOM_GAP = 12;
export const FLOATING_TAB_SPACE = 70;
export const FLOATING_TAB_ICON_SIZE = 24;

/** Changes of the measured layout below this are rounding noise and are not published. */
const LAYOUT_TOLERANCE = 0.5;
const PILL_RADIUS = FLOATING_TAB_BAR_PILL_HEIGHT / 2;
const ITEM_HEIGHT = 52;

type FloatingTabItem = { route: string; label: string; icon: IconName };

/** The bar's own labels; "AI" and "MY" differ from the tabs' titles on purpose. */
export const FLOATING_TAB_ITEMS: readonly FloatingTabItem[] = [
  { route: 'home', label: '홈', icon: 'home-outline' },
  { route: 'report', label: '리포트', icon: 'clipboard-outline' },
  { route: 'ai', label: 'AI', icon: 'chatbubble-ellipses-outline' },
  { route: 'my', label: 'MY', icon: 'person-outline' },
];

/** Tabs without an item of their own light up the item they belong to. */
export const FLOATING_TAB_HIGHLIGHT_ALIASES: Readonly<Record<string, string>> = {
  'ai-image-analysis-history': 'ai',
  'customer-center': 'my',
};

function itemOf(routeName: string): FloatingTabItem | undefined {
  return FLOATING_TAB_ITEMS.find((item) => item.route === routeName);
}

/** The route of the bar item lit for the focused tab, or null when none belongs to it. */
export function highlightedTabRoute(focusedRouteName: string): string | null {
  if (itemOf(focusedRouteName) !== undefined) return focusedRouteName;
  return FLOATING_TAB_HIGHLIGHT_ALIASES[focusedRouteName] ?? null;
}

/** The bar's container in window coordinates: the pill and the gap below it. */
export type FloatingTabBarLayout = { height: number; topY: number };

/** Whether a new measurement replaces the kept one; small drifts keep readers from redrawing. */
export function shouldReplaceTabBarLayout(
  kept: FloatingTabBarLayout | null,
  measured: FloatingTabBarLayout,
): boolean {
  if (!Number.isFinite(measured.height) || !Number.isFinite(measured.topY)) return false;
  if (measured.height <= 0) return false;
  if (kept === null) return true;
  return (
    Math.abs(kept.height - measured.height) >= LAYOUT_TOLERANCE ||
    Math.abs(kept.topY - measured.topY) >= LAYOUT_TOLERANCE
  );
}

type FloatingTabBarLayoutContextValue = {
  layout: FloatingTabBarLayout | null;
  publishLayout: (measured: FloatingTabBarLayout) => void;
};

const FloatingTabBarLayoutContext = createContext<FloatingTabBarLayoutContextValue | null>(null);

export type FloatingTabBarLayoutProviderProps = { children?: ReactNode };

/** Keeps the bar's measured layout for the tab screens beneath it. */
export function FloatingTabBarLayoutProvider({ children }: FloatingTabBarLayoutProviderProps) {
  const [layout, setLayout] = useState<FloatingTabBarLayout | null>(null);
  const publishLayout = useCallback((measured: FloatingTabBarLayout) => {
    setLayout((kept) => (shouldReplaceTabBarLayout(kept, measured) ? measured : kept));
  }, []);
  const value = useMemo(() => ({ layout, publishLayout }), [layout, publishLayout]);
  return (
    <FloatingTabBarLayoutContext.Provider value={value}>
      {children}
    </FloatingTabBarLayoutContext.Provider>
  );
}

/** The kept layout; null before the first measurement and outside the provider. */
export function useFloatingTabBarLayout(): FloatingTabBarLayout | null {
  return useContext(FloatingTabBarLayoutContext)?.layout ?? null;
}

function useBottomGap(): number {
  const { bottom } = useSafeAreaInsets();
  return Math.max(bottom, FLOATING_TAB_BAR_MIN_BOTTOM_GAP);
}

/** What the bar covers at the bottom: its measured height, or the drawn height before that. */
export function useFloatingTabBarClearance(): number {
  const layout = useFloatingTabBarLayout();
  const gap = useBottomGap();
  return layout?.height ?? FLOATING_TAB_BAR_PILL_HEIGHT + gap;
}

/** The fixed room a scrolling tab screen leaves under its content for the bar. */
export function useFloatingTabBarSpace(): number {
  return FLOATING_TAB_SPACE + useBottomGap();
}

type RouteOptions = BottomTabBarProps['descriptors'][string]['options'];

export type FloatingTabBarProps = BottomTabBarProps;

/** The translucent pill over the tab screens, with the four items of the item table. */
export function FloatingTabBar({ state, descriptors, navigation }: FloatingTabBarProps) {
  const gap = useBottomGap();
  const publishLayout = useContext(FloatingTabBarLayoutContext)?.publishLayout;
  const containerRef = useRef<View>(null);
  const focusedRoute = state.routes[state.index];
  const highlighted = focusedRoute === undefined ? null : highlightedTabRoute(focusedRoute.name);

  const handleLayout = useCallback(() => {
    if (publishLayout === undefined) return;
    containerRef.current?.measureInWindow((_x, y, _width, height) => {
      publishLayout({ height, topY: y });
    });
  }, [publishLayout]);

  return (
    <View
      ref={containerRef}
      onLayout={handleLayout}
      style={[styles.container, { paddingBottom: gap }]}
    >
      <View style={styles.shadow}>
        <View accessibilityRole="tablist" style={styles.pill}>
          {state.routes.map((route) => {
            const item = itemOf(route.name);
            if (item === undefined) return null;
            const options: RouteOptions | undefined = descriptors[route.key]?.options;
            const isHighlighted = highlighted === route.name;
            const onPress = () => {
              const event = navigation.emit({
                type: 'tabPress',
                target: route.key,
                canPreventDefault: true,
              });
              if (isHighlighted || event.defaultPrevented) return;
              navigation.navigate(route.name, route.params);
            };
            const onLongPress = () => {
              navigation.emit({ type: 'tabLongPress', target: route.key });
            };
            const tint = isHighlighted ? colors.label.strong : colors.label.alternative;
            return (
              <Pressable
                key={route.key}
                accessibilityRole="tab"
                aria-selected={isHighlighted}
                accessibilityLabel={options?.tabBarAccessibilityLabel ?? item.label}
                testID={options?.tabBarButtonTestID}
                onPress={onPress}
                onLongPress={onLongPress}
                android_ripple={ITEM_RIPPLE}
                style={[styles.item, isHighlighted && styles.itemHighlighted]}
              >
                <View style={styles.iconBox}>
                  <Ionicons name={item.icon} size={FLOATING_TAB_ICON_SIZE} color={tint} />
                </View>
                <Text numberOfLines={1} style={[styles.label, { color: tint }]}>
                  {item.label}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </View>
    </View>
  );
}

const ITEM_RIPPLE = { color: 'rgba(10, 10, 10, 0.08)', borderless: false };

const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 21,
    backgroundColor: 'transparent',
    // Only the items take touches; the rest of the container lets them reach the screen.
    pointerEvents: 'box-none',
  },
  shadow: {
    borderRadius: PILL_RADIUS,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 16,
    ...Platform.select({ android: { elevation: 3 }, default: {} }),
  },
  pill: {
    height: FLOATING_TAB_BAR_PILL_HEIGHT,
    borderRadius: PILL_RADIUS,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.65)',
    backgroundColor: 'rgba(255, 255, 255, 0.82)',
  },
  item: {
    flex: 1,
    height: ITEM_HEIGHT,
    marginHorizontal: -3,
    borderRadius: ITEM_HEIGHT / 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  itemHighlighted: {
    backgroundColor: 'rgba(243, 243, 245, 0.9)',
  },
  iconBox: {
    height: 26,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    marginTop: 2,
    fontSize: 12,
    lineHeight: 15,
    fontWeight: '400',
    textAlign: 'center',
  },
});
