/*
 * Shows a card asking for a photo of a kind that can be analysed, with a button to pick another
 * one where the owner passes a handler. The card holds no state and does not look at the result
 * itself, so the decision to show it lies with the caller.
 */
import { StyleSheet, Text } from 'react-native';

import { OutlineButton } from './OutlineButton';
import { PICK_ANOTHER_LABEL } from './pickAnother';
import { Card } from '../../ui/Card';
import Ionicons from '../../ui/Ionicons';
import { colors, spacing, typography } from '../../ui/theme';

export type UnsupportedImageGuideProps = {
  /** Offered only where another picture can be chosen; the stored results have none. */
  onPickAnother?: () => void;
};

/** What a picture that could not be analysed shows instead of a result. */
export function UnsupportedImageGuide({ onPickAnother }: UnsupportedImageGuideProps) {
  // Without a handler the button is left out rather than disabled, so no dead control is drawn or
  // announced.
  return (
    <Card style={styles.card}>
      <Ionicons name="scan-outline" size={40} color={colors.label.alternative} />
      <Text style={styles.title}>분석 가능한 사진을 확인해 주세요</Text>
      <Text style={styles.text}>
        식품, 급식, 화장품 또는 의약품 사진을 촬영하거나 선택해 주세요.
      </Text>
      {onPickAnother === undefined ? null : (
        <OutlineButton
          icon="images-outline"
          label={PICK_ANOTHER_LABEL}
          onPress={onPickAnother}
          style={styles.button}
        />
      )}
    </Card>
  );
}

/**
 * `button` is handed to OutlineButton, which applies it after its own styles; the margin adds to
 * the card's gap.
 */
const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    gap: spacing.sm,
  },
  title: {
    ...typography.subtitle,
    marginTop: spacing.xs,
    textAlign: 'center',
    color: colors.label.strong,
  },
  text: {
    ...typography.bodySm,
    textAlign: 'center',
    color: colors.label.neutral,
  },
  button: {
    marginTop: spacing.sm,
  },
});
