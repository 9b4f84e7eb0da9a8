import { StyleSheet } from 'react-native';

import { LoadErrorState, type LoadErrorStateProps, LoadingState } from '../../ui/StateViews';
import { colors } from '../../ui/theme';

export function BulletinLoadingView({ message }: { message: string }) {
  return <LoadingState message={message} style={styles.screen} />;
}

/** A failed load of a bulletin screen, on the admin area's background. */
export function BulletinErrorView(props: Omit<LoadErrorStateProps, 'style'>) {
  return <LoadErrorState {...props} style={styles.screen} />;
}

const styles = StyleSheet.create({
  screen: {
    backgroundColor: colors.background.normal2,
  },
});
