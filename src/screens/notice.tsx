import { NoticeScreen } from '../account/NoticeScreen';

/** The stack's header shows the title and the back arrow. */
export default function NoticeRoute() {
  return <NoticeScreen />;
}
