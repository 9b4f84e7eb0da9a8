import { RefreshControl } from 'react-native';

import { colors } from '../../ui/theme';

/** The pull-to-refresh of a meal scroll view, in the primary colour; none without an action. */
export function mealRefreshControl(onRefresh: (() => void) | undefined, isRefreshing: boolean) {
  if (onRefresh === undefined) return undefined;
  return (
    <RefreshControl
      refreshing={isRefreshing}
      onRefresh={onRefresh}
      tintColor={colors.primary}
      colors={[colors.primary]}
    />
  );
}
