/*
 * Shows a toggle button and, below it, the notice panel while the toggle is open. The photo is
 * first reduced to a state by resolveMealAiState, and every kind but "ready" renders nothing. The
 * open flag lives in this component, while the recognised menus of the ready state decide which
 * notices the panel lists.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { resolveMealAiState } from './mealAi';
import { MealAiNoticePanel } from './MealAiNoticePanel';
import type { MealPhoto } from './mealModel';
import Ionicons from '../ui/Ionicons';
import { colors, shadow } from '../ui/theme';

export type MealAiNoticeSectionPlacement = 'card' | 'flat';

export type MealAiNoticeSectionProps = {
  /**
   * Null and undefined both mean that there is no photo, and then no button is drawn.
   */
  photo: MealPhoto | null | undefined;
  placement?: MealAiNoticeSectionPlacement;
};

/**
 * Sets width, height, corner radius and the upward shift on a card together: 42 gives a radius of
 * 21 and a top margin of -21.
 */
const BUTTON_SIZE = 42;
const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/** A round button that opens the AI notices; only a finished reading with results has one. */
export function MealAiNoticeSection({ photo, placement = 'card' }: MealAiNoticeSectionProps) {
  // The hook has to stay above the early return, because React needs the same hooks on each
  // render. The flag therefore survives while the component stays mounted, even if the photo stops
  // being ready for a time.
  const [isOpen, setIsOpen] = useState(false);
  const state = resolveMealAiState(photo);
  // This check also narrows the union, which is what makes recognizedMenus readable below. A
  // comment or keyword alone is enough for "ready", so that list can still be empty.
  if (state.kind !== 'ready') return null;
  const isCard = placement === 'card';
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={isOpen ? 'AI 인식 유의사항 접기' : 'AI 인식 유의사항 보기'}
        aria-expanded={isOpen}
        hitSlop={HIT_SLOP}
        onPress={() => setIsOpen((open) => !open)}
        style={[styles.button, isCard ? styles.buttonOnCard : styles.buttonFlat]}
      >
        <Ionicons
          name={isOpen ? 'chevron-up' : 'chevron-down'}
          size={20}
          color={colors.label.normal}
        />
      </Pressable>
      {isOpen && (
        <View style={[styles.panel, isCard && styles.panelOnCard]}>
          <MealAiNoticePanel hasRecognizedMenu={state.recognizedMenus.length > 0} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-end',
    backgroundColor: colors.background.normal,
    borderWidth: 1,
    borderColor: colors.background.alternative,
    ...shadow.card,
  },
  // Its centre sits on the lower edge of the card above.
  buttonOnCard: {
    marginTop: -BUTTON_SIZE / 2,
    marginRight: 26,
  },
  buttonFlat: {
    marginTop: 8,
  },
  panel: {
    marginTop: 8,
  },
  panelOnCard: {
    marginHorizontal: 17,
  },
});
