/*
 * Opens the report tab, passing on the week and t parameters once routeParam has reduced them.
 */
import { useLocalSearchParams } from 'expo-router';

import { routeParam } from '../../navigation';
import { ReportTabScreen } from '../../reports/screens/ReportTabScreen';

export default function ReportRoute() {
  const params = useLocalSearchParams();
  return <ReportTabScreen week={routeParam(params.week)} t={routeParam(params.t)} />;
}
