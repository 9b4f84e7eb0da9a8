// The web build saves by download: only the capture library is needed, on its first use.
export const loadViewShot = () => import('react-native-view-shot');
