import { RoutePlaceholder } from '../../ui';

/** The tab's header shows the title. */
export default function AiRoute() {
  return <RoutePlaceholder />;
}
