// The capture and save libraries, each loaded on its first use only. Kept in this one place so
// that nothing else pulls them in before the guardian saves a report.
export const loadViewShot = () => import('react-native-view-shot');
export const loadMediaLibrary = () => import('expo-media-library/legacy');
export const loadFileSystem = () => import('expo-file-system');
