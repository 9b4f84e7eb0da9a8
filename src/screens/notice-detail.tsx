import { useLocalSearchParams } from 'expo-router';

import { NoticeDetailScreen } from '../account/NoticeDetailScreen';
import { routeParam } from '../navigation';

/** The stack's header shows the title and the back arrow. */
export default function NoticeDetailRoute() {
  const { noticeId } = useLocalSearchParams<{ noticeId?: string }>();
  return <NoticeDetailScreen noticeId={routeParam(noticeId, 'first')} />;
}
