/*
 * Shows the AI screen as a tab, with no parameters.
 */
import { AiScreen } from '../../ai/AiScreen';

export default function AiRoute() {
  return <AiScreen />;
}
