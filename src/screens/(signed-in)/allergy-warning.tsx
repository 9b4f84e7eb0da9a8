import { useLocalSearchParams } from 'expo-router';

import { AllergyWarningScreen } from '../../onboarding/AllergyWarningScreen';

/** The stack's header shows the title and the back arrow. */
export default function AllergyWarningRoute() {
  const { date } = useLocalSearchParams<{ date?: string | string[] }>();
  return <AllergyWarningScreen date={date} />;
}
