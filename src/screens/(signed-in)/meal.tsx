import { MealScreen } from '../../meals/screens/MealScreen';

/** The stack's header shows the title and the back arrow. */
export default function MealRoute() {
  return <MealScreen />;
}
