/*
 * Provides an information button that opens a speech bubble, and a provider that coordinates
 * several of them. A notice reads the context first: with a provider the open state is one shared
 * id, without one it is a local boolean. Both ways feed the same isOpen, toggle and close, so the
 * drawing code does not care which is in use. Button and bubble are placed absolutely from a table
 * keyed by variant, relative to the view that the caller puts the notice in.
 */
import { createContext, type ReactNode, useCallback, useContext, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AiSparkle } from './AiSparkle';
import { QUESTION_ICON_PATH } from '../../ui/aiIcons';
import { colors, typography } from '../../ui/theme';

export type ReportNoticeContextValue = {
  /**
   * The id of the open notice, or null when none is open.
   */
  openId: string | null;
  toggle: (id: string) => void;
  close: () => void;
};

/**
 * The null default is how a notice detects that no provider surrounds it.
 */
const ReportNoticeContext = createContext<ReportNoticeContextValue | null>(null);

/** Within one provider at most one information bubble is open at a time. */
export function ReportNoticeProvider({ children }: { children?: ReactNode }) {
  const [openId, setOpenId] = useState<string | null>(null);
  // The updater form reads the current id, so the callback needs no dependencies and keeps its
  // identity. With 'a' open, toggle('a') gives null and toggle('b') gives 'b', which closes 'a' in
  // the same step.
  const toggle = useCallback(
    (id: string) => setOpenId((current) => (current === id ? null : id)),
    [],
  );
  const close = useCallback(() => setOpenId(null), []);
  // Memoised so that consumers re-render for a changed openId and not for every render of the
  // provider.
  const value = useMemo(() => ({ openId, toggle, close }), [openId, toggle, close]);
  return <ReportNoticeContext.Provider value={value}>{children}</ReportNoticeContext.Provider>;
}

export const INFO_NOTICE_ICON_SIZE = 26;

export type ReportInfoNoticeVariant = 'aiCard' | 'statCard';

export type ReportInfoNoticeProps = {
  /**
   * Must be unique within a provider, because notices with the same id would open and close
   * together.
   */
  id: string;
  /** The notice; may hold a line break. */
  text: string;
  variant: ReportInfoNoticeVariant;
  /** Moves button and bubble that much further from the right edge. */
  inset?: number;
  accessibilityLabel?: string;
};

/**
 * Offsets are measured from the edges of the containing view; a negative one reaches beyond that
 * edge.
 */
type Placement = {
  buttonTop: number;
  buttonRight: number;
  bubbleWidth: number;
  bubbleTop: number;
  bubbleRight: number;
  gap: number;
  paddingLeft: number;
  paddingRight: number;
  surface: object;
};

/**
 * The negative bubbleTop lifts the bubble over the container's upper edge. At its minimum height
 * of 47 it ends at -36 + 47 = 11 for aiCard, above the button at 14, and at 19 for statCard, above
 * the button at 24. Longer text makes it grow downwards.
 */
const PLACEMENTS: Readonly<Record<ReportInfoNoticeVariant, Placement>> = {
  aiCard: {
    buttonTop: 14,
    buttonRight: 12,
    bubbleWidth: 179,
    bubbleTop: -36,
    bubbleRight: -5,
    gap: 9,
    paddingLeft: 12,
    paddingRight: 23,
    surface: { backgroundColor: colors.background.normal2 },
  },
  statCard: {
    buttonTop: 24,
    buttonRight: 11,
    bubbleWidth: 198,
    bubbleTop: -28,
    bubbleRight: 1,
    gap: 10,
    paddingLeft: 11,
    paddingRight: 11,
    surface: {
      backgroundColor: colors.background.normal,
      shadowColor: colors.black,
      shadowOpacity: 0.15,
      shadowRadius: 10,
      shadowOffset: { width: 0, height: 0 },
      elevation: 6,
    },
  },
};

const BUBBLE_ICON_VIEW_BOX = '-1.1677 -1.115 13.3805 13.3805';
/**
 * Widens the touch area of the 26 point button to 26 + 2 * 9 = 44 points each way.
 */
const BUTTON_HIT_SLOP = 9;

/** The notice as spoken: its first line break read as a blank. */
export function spokenNotice(text: string): string {
  return text.replace('\n', ' ');
}

/**
 * A question-mark button that opens a speech bubble over its container. Inside a provider it
 * shares one open bubble with its siblings; alone it keeps its own.
 */
export function ReportInfoNotice({
  id,
  text,
  variant,
  inset = 0,
  accessibilityLabel = 'AI 분석 안내',
}: ReportInfoNoticeProps) {
  const shared = useContext(ReportNoticeContext);
  // Hooks must run unconditionally, so this state exists inside a provider too, where it is
  // neither read nor set.
  const [isOwnOpen, setIsOwnOpen] = useState(false);
  const isOpen = shared === null ? isOwnOpen : shared.openId === id;
  const toggle = () => (shared === null ? setIsOwnOpen((open) => !open) : shared.toggle(id));
  const close = () => (shared === null ? setIsOwnOpen(false) : shared.close());
  const place = PLACEMENTS[variant];
  const spoken = spokenNotice(text);
  // An open notice adds a transparent cover that closes it on a press. The cover is hidden from
  // screen readers, which can use the button and the bubble instead. The inset is added to both
  // right offsets, so they move together: for aiCard an inset of 10 gives 22 for the button and 5
  // for the bubble.
  return (
    <>
      {isOpen ? (
        <Pressable
          style={styles.cover}
          onPress={close}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        />
      ) : null}
      <Pressable
        onPress={toggle}
        hitSlop={BUTTON_HIT_SLOP}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityHint={spoken}
        accessibilityState={{ expanded: isOpen }}
        aria-expanded={isOpen}
        style={[styles.button, { top: place.buttonTop, right: place.buttonRight + inset }]}
      >
        <Svg
          width={INFO_NOTICE_ICON_SIZE}
          height={INFO_NOTICE_ICON_SIZE}
          viewBox="0 0 26 26"
          aria-hidden
        >
          <Path d={QUESTION_ICON_PATH} fill={colors.line} />
        </Svg>
      </Pressable>
      {isOpen ? (
        <Pressable
          onPress={close}
          accessible
          accessibilityRole="text"
          accessibilityLabel={spoken}
          style={[
            styles.bubble,
            place.surface,
            {
              width: place.bubbleWidth,
              top: place.bubbleTop,
              right: place.bubbleRight + inset,
              gap: place.gap,
              paddingLeft: place.paddingLeft,
              paddingRight: place.paddingRight,
            },
          ]}
        >
          <AiSparkle size={14} viewBox={BUBBLE_ICON_VIEW_BOX} />
          <Text style={styles.bubbleText}>{text}</Text>
        </Pressable>
      ) : null}
    </>
  );
}

/**
 * The zIndex order matters: cover 2, button 3, bubble 4. A cover above the button would take its
 * presses. The cover fills the containing view and not the screen, so presses outside that view do
 * not close the bubble.
 */
const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    zIndex: 2,
  },
  button: {
    position: 'absolute',
    width: INFO_NOTICE_ICON_SIZE,
    height: INFO_NOTICE_ICON_SIZE,
    zIndex: 3,
  },
  bubble: {
    position: 'absolute',
    minHeight: 47,
    paddingTop: 8,
    paddingBottom: 9,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    zIndex: 4,
  },
  bubbleText: {
    ...typography.caption,
    lineHeight: 15,
    color: colors.label.strong,
    flex: 1,
  },
});
