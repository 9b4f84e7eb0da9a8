import { RoutePlaceholder } from '../../ui/RoutePlaceholder';

/** The tab's header shows the title. */
export default function AiRoute() {
  return <RoutePlaceholder />;
}
