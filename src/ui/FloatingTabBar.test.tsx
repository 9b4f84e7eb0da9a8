/*
 * Tests the floating tab bar in three areas: the measures it shares with screens, the choice of
 * the lit tab, and what presses send to the navigator. Safe-area insets and the navigation object
 * are mocks, so each case sets the bottom inset before rendering and builds props for one focused
 * route. A probe component prints the values of the hooks as text, which lets a case compare them
 * in one string. Layout events do not fire by themselves here, so a measurement happens only when
 * a case triggers it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  FloatingTabBar,
  FloatingTabBarLayoutProvider,
  highlightedTabRoute,
  shouldReplaceTabBarLayout,
  useFloatingTabBarClearance,
  useFloatingTabBarLayout,
  useFloatingTabBarSpace,
} from './FloatingTabBar';

jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: jest.fn(),
}));

const mockedInsets = jest.mocked(useSafeAreaInsets);

/**
 * Has to run before a render that uses the insets, since the mocked hook has no return value of
 * its own.
 */
function setBottomInset(bottom: number) {
  mockedInsets.mockReturnValue({ top: 0, left: 0, right: 0, bottom });
}

type BarProps = ComponentProps<typeof FloatingTabBar>;

/**
 * Six routes for a bar of four items: `ai-image-analysis-history` and `customer-center` have no
 * item of their own and light another one.
 */
const TAB_NAMES = ['home', 'report', 'ai', 'ai-image-analysis-history', 'my', 'customer-center'];

/**
 * Builds just enough navigator props for the bar, hence the cast. `defaultPrevented` is what
 * `emit` reports back, as if a listener had cancelled the press. Only `report` has parameters, so
 * a case can tell whether they are passed on.
 */
function makeBar(focused: string, defaultPrevented = false) {
  const routes = TAB_NAMES.map((name) => ({
    key: `${name}-key`,
    name,
    params: name === 'report' ? { week: '2025-03-02' } : undefined,
  }));
  const navigation = {
    emit: jest.fn(() => ({ defaultPrevented })),
    navigate: jest.fn(),
  };
  const descriptors = Object.fromEntries(routes.map((route) => [route.key, { options: {} }]));
  // `focused` must be one of `TAB_NAMES`; any other name would give an index of -1.
  const props = {
    state: { index: TAB_NAMES.indexOf(focused), routes },
    descriptors,
    navigation,
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  } as unknown as BarProps;
  return { props, navigation };
}

/**
 * Prints clearance, space and layout in one string, such as `74/82/74@770`: clearance 74, space
 * 82, and a bar 74 high whose top is at 770. The last part reads `none` while nothing has been
 * measured.
 */
function Measures() {
  const clearance = useFloatingTabBarClearance();
  const space = useFloatingTabBarSpace();
  const layout = useFloatingTabBarLayout();
  return (
    <Text testID="measures">
      {`${clearance}/${space}/${layout === null ? 'none' : `${layout.height}@${layout.topY}`}`}
    </Text>
  );
}

/** The bar's outer view: the one that measures itself after layout. */
function barContainer() {
  // Takes the first node in the tree with an `onLayout` prop, so another component with that prop
  // rendered ahead of the bar would be picked instead.
  const [container] = screen.UNSAFE_root.findAll(
    (node: ReturnType<typeof screen.getByTestId>) => typeof node.props.onLayout === 'function',
  );
  return container;
}

function measures(): string {
  return String(screen.getByTestId('measures').props.children);
}

describe('bar measures', () => {
  // Both rows fit a gap that is the inset but at least 12: the clearance is 62 plus the gap,
  // giving 74 and 96, and the space is 8 more, giving 82 and 104.
  test.each([
    [0, 12, '74/82/none'],
    [34, 34, '96/104/none'],
  ])('a bottom inset of %i leaves a gap of %i', (inset, gap, expected) => {
    setBottomInset(inset);
    const { props } = makeBar('home');
    render(
      <FloatingTabBarLayoutProvider>
        <Measures />
        <FloatingTabBar {...props} />
      </FloatingTabBarLayoutProvider>,
    );
    expect(measures()).toBe(expected);
    expect(StyleSheet.flatten(barContainer().props.style).paddingBottom).toBe(gap);
  });

  // Gives the same numbers as the unmeasured bar with an inset of 34, so the hooks can be used
  // without a provider above them.
  test('outside the provider the clearance is the fallback and the layout stays empty', () => {
    setBottomInset(34);
    render(<Measures />);
    expect(measures()).toBe('96/104/none');
  });

  test('after a measurement the clearance is the measured height; the space never changes', () => {
    setBottomInset(0);
    const measureInWindow = jest.spyOn(
      View.prototype as unknown as { measureInWindow: (cb: unknown) => void },
      'measureInWindow',
    );
    // Kept in a variable that the mock reads at call time, so reassigning it changes what the next
    // layout event measures.
    let reported = { topY: 770, height: 74 };
    measureInWindow.mockImplementation((callback: unknown) => {
      (callback as (x: number, y: number, w: number, h: number) => void)(
        0,
        reported.topY,
        390,
        reported.height,
      );
    });
    const { props } = makeBar('home');
    render(
      <FloatingTabBarLayoutProvider>
        <Measures />
        <FloatingTabBar {...props} />
      </FloatingTabBarLayoutProvider>,
    );
    const bar = barContainer();
    // `act` flushes the state update that the measurement causes, so the probe shows the new
    // values on the next line.
    act(() => bar.props.onLayout());
    expect(measures()).toBe('74/82/74@770');
    reported = { topY: 770, height: 80.2 };
    act(() => bar.props.onLayout());
    // The clearance follows the measured height from 74 to 80.2, while the space stays at 82, the
    // value worked out from the inset.
    expect(measures()).toBe('80.2/82/80.2@770');
    // The spy sits on the shared `View` prototype and would otherwise stay in place for later
    // tests.
    measureInWindow.mockRestore();
  });
});

describe('kept layout', () => {
  const kept = { height: 74, topY: 770 };
  // The cases pin two rules. A measurement needs a positive, finite height and a numeric position,
  // even when nothing is kept yet. After that, small jitter is ignored: height changes of 0.4 are
  // dropped and 0.5 is accepted, and a move of 0.3 is dropped while 0.6 is accepted.
  test.each([
    ['the first valid measurement', null, { height: 74, topY: 770 }, true],
    ['a height of 0', null, { height: 0, topY: 770 }, false],
    ['a position that is not a number', null, { height: 74, topY: Number.NaN }, false],
    ['an infinite height', kept, { height: Number.POSITIVE_INFINITY, topY: 770 }, false],
    ['a move of 0.3', kept, { height: 74, topY: 770.3 }, false],
    ['a move of 0.6', kept, { height: 74, topY: 770.6 }, true],
    ['a height change of 0.5', kept, { height: 74.5, topY: 770 }, true],
    ['a height change of 0.4', kept, { height: 73.6, topY: 770 }, false],
  ])('%s', (_name, current, measured, expected) => {
    expect(shouldReplaceTabBarLayout(current, measured)).toBe(expected);
  });
});

describe('highlight', () => {
  // Routes with an item light themselves, the two without one light their parent item, and an
  // unknown route lights nothing.
  test.each([
    ['home', 'home'],
    ['report', 'report'],
    ['ai', 'ai'],
    ['my', 'my'],
    ['ai-image-analysis-history', 'ai'],
    ['customer-center', 'my'],
    ['somewhere-else', null],
  ])('%s lights %s', (focused, expected) => {
    expect(highlightedTabRoute(focused)).toBe(expected);
  });
});

describe('bar items', () => {
  beforeEach(() => setBottomInset(0));

  // The bar gets six routes but draws four items, and with `customer-center` focused the MY item
  // is the selected one.
  test('four items in the table order, the aliased one selected', () => {
    const { props } = makeBar('customer-center');
    render(<FloatingTabBar {...props} />);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual(['홈', '리포트', 'AI', 'MY']);
    const selected = screen.getAllByRole('tab', { selected: true });
    expect(selected.map((tab) => tab.props.accessibilityLabel)).toEqual(['MY']);
  });

  // `emit` reports the press as not prevented here, so the missing navigation comes from the item
  // already being lit. That holds for aliased routes too: on `customer-center`, pressing MY does
  // not leave for `my`.
  test.each([
    ['ai-image-analysis-history', 'AI'],
    ['customer-center', 'MY'],
    ['home', '홈'],
  ])('on %s pressing the lit %s emits the press and does not navigate', (focused, label) => {
    const { props, navigation } = makeBar(focused);
    render(<FloatingTabBar {...props} />);
    fireEvent.press(screen.getByRole('tab', { name: label }));
    expect(navigation.emit).toHaveBeenCalledWith({
      type: 'tabPress',
      target: expect.stringContaining('-key'),
      canPreventDefault: true,
    });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('pressing another item opens its route with its current parameters', () => {
    const { props, navigation } = makeBar('ai-image-analysis-history');
    render(<FloatingTabBar {...props} />);
    fireEvent.press(screen.getByRole('tab', { name: '홈' }));
    fireEvent.press(screen.getByRole('tab', { name: '리포트' }));
    // Compares the full call list, which checks the order, the absence of extra calls, and that
    // `report` keeps its `week` parameter.
    expect(navigation.navigate.mock.calls).toEqual([
      ['home', undefined],
      ['report', { week: '2025-03-02' }],
    ]);
  });

  test('a prevented press does not navigate; a long press only emits its event', () => {
    const { props, navigation } = makeBar('home', true);
    render(<FloatingTabBar {...props} />);
    fireEvent.press(screen.getByRole('tab', { name: 'MY' }));
    // Comes after the press because the last assertion looks at the latest `emit` call.
    fireEvent(screen.getByRole('tab', { name: 'AI' }), 'longPress');
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.emit).toHaveBeenLastCalledWith({ type: 'tabLongPress', target: 'ai-key' });
  });
});
