import { useLocalSearchParams } from 'expo-router';

import { singleParam } from '../../meals/screens/routeParams';
import { ReportTabScreen } from '../../reports/screens/ReportTabScreen';

export default function ReportRoute() {
  const params = useLocalSearchParams();
  return <ReportTabScreen week={singleParam(params.week)} t={singleParam(params.t)} />;
}
