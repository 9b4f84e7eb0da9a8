import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { ImageSource } from '../platform/imagePicker';
import { PhotoAnalysisIntro } from './imageAnalysis/PhotoAnalysisIntro';
import { PhotoUploadSheet } from './imageAnalysis/PhotoUploadSheet';

export type AiPhotoModeProps = {
  /** Opens the photo analysis screen, which starts the picker of the chosen source at once. */
  onOpenAnalysis: (source: ImageSource) => void;
  /** The space kept free at the bottom, clear of the floating tab bar. */
  bottomSpace: number;
};

/** The AI tab's photo mode: the photo card and the choice between camera and library. */
export function AiPhotoMode({ onOpenAnalysis, bottomSpace }: AiPhotoModeProps) {
  const [isSheetOpen, setSheetOpen] = useState(false);
  const choose = (source: ImageSource) => {
    setSheetOpen(false);
    onOpenAnalysis(source);
  };
  return (
    <ScrollView contentContainerStyle={[styles.content, { paddingBottom: bottomSpace }]}>
      <PhotoAnalysisIntro onPressSelect={() => setSheetOpen(true)} />
      <PhotoUploadSheet
        visible={isSheetOpen}
        onTakePhoto={() => choose('camera')}
        onPickLibrary={() => choose('library')}
        onClose={() => setSheetOpen(false)}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    paddingTop: 24,
    paddingHorizontal: 20,
  },
});
