import { Redirect } from 'expo-router';
import { Tabs } from 'expo-router/js-tabs';
import { StyleSheet, Text, View } from 'react-native';

import { TAB_SCREENS, tabScreenTitle } from '../../session/entryScreens';
import {
  useOnboardingProgress,
  SelectedChildLoading,
  useSelectedChild,
  useTerms,
} from '../../session';
import { FloatingTabBar, FloatingTabBarLayoutProvider } from '../../ui';
import { colors, typography } from '../../ui/theme';

/** The AI tab's centred title with its small primary dot. */
function AiTabTitle() {
  return (
    <View style={styles.aiTitleRow}>
      <Text style={styles.aiTitle}>{tabScreenTitle('ai')}</Text>
      <View style={styles.aiTitleDot} />
    </View>
  );
}

export default function TabLayout() {
  const { selectedChild, isRestoring } = useSelectedChild();
  const { hasAgreedRequired, isRestoringTerms } = useTerms();
  const { isRestoringOnboarding, isOnboardingPending } = useOnboardingProgress();

  if (isRestoring || isRestoringTerms || isRestoringOnboarding) return <SelectedChildLoading />;
  if (selectedChild === null) return <Redirect href="/login" />;
  if (isOnboardingPending(selectedChild.id)) return <Redirect href="/child-confirm" />;
  if (!hasAgreedRequired) return <Redirect href="/terms-agreement" />;

  return (
    <FloatingTabBarLayoutProvider>
      <Tabs tabBar={(props) => <FloatingTabBar {...props} />}>
        {TAB_SCREENS.map((entry) => (
          <Tabs.Screen
            key={entry.name}
            name={entry.name}
            options={
              entry.name === 'ai'
                ? {
                    title: entry.title,
                    headerShown: true,
                    headerTitleAlign: 'center',
                    headerTitle: () => <AiTabTitle />,
                  }
                : { title: entry.title, headerShown: entry.isHeaderShown }
            }
          />
        ))}
      </Tabs>
    </FloatingTabBarLayoutProvider>
  );
}

const styles = StyleSheet.create({
  aiTitleRow: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  aiTitle: {
    ...typography.h3,
    color: colors.label.strong,
  },
  aiTitleDot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginLeft: 6,
    backgroundColor: colors.primary,
  },
});
