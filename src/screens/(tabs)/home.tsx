import { HomeScreen } from '../../meals/screens/HomeScreen';

export default function HomeRoute() {
  return <HomeScreen />;
}
