/*
 * Guards the tabs and then draws them with the floating tab bar. Stored state must be back before
 * any decision; after that the first unmet condition sends the user to sign-in, child confirmation
 * or the terms, in that order. The tabs themselves come from TAB_SCREENS.
 */
import { Redirect } from 'expo-router';
import { Tabs } from 'expo-router/js-tabs';

import { AiTitle } from '../../ai/AiTitle';
import { TAB_SCREENS } from '../../navigation';
import {
  useOnboardingProgress,
  SelectedChildLoading,
  useSelectedChild,
  useTerms,
} from '../../session';
import { FloatingTabBar, FloatingTabBarLayoutProvider } from '../../ui/FloatingTabBar';

export default function TabLayout() {
  const { selectedChild, isRestoring } = useSelectedChild();
  const { hasAgreedRequired, isRestoringTerms } = useTerms();
  const { isRestoringOnboarding, isOnboardingPending } = useOnboardingProgress();

  // Has to come before the redirects: while the child is still being restored, a null selection
  // does not yet mean signed out.
  if (isRestoring || isRestoringTerms || isRestoringOnboarding) return <SelectedChildLoading />;
  if (selectedChild === null) return <Redirect href="/login" />;
  // Needs the null check above, since it reads the child's id.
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
                    headerTitle: () => <AiTitle />,
                  }
                : { title: entry.title, headerShown: entry.isHeaderShown }
            }
          />
        ))}
      </Tabs>
    </FloatingTabBarLayoutProvider>
  );
}
