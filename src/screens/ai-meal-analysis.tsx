import { RoutePlaceholder } from '../ui/RoutePlaceholder';

/** The stack's header shows the title and the back arrow. */
export default function AiMealAnalysisRoute() {
  return <RoutePlaceholder />;
}
