import { ScrollView, StyleSheet, View } from 'react-native';

import { AnalysisButton } from './AnalysisButton';

export type AiPhotoModeProps = {
  /** Opens the photo analysis screen. */
  onOpenAnalysis: () => void;
  /** The space kept free at the bottom, clear of the floating tab bar. */
  bottomSpace: number;
};

/** The AI tab's photo mode: the way into the photo analysis. */
export function AiPhotoMode({ onOpenAnalysis, bottomSpace }: AiPhotoModeProps) {
  return (
    <ScrollView contentContainerStyle={[styles.content, { paddingBottom: bottomSpace }]}>
      <View style={styles.centred}>
        <AnalysisButton onPress={onOpenAnalysis} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  centred: {
    alignSelf: 'center',
  },
});
