import { SegmentTabs, type SegmentTabsProps } from '../../ui/SegmentTabs';
import { MEAL_TIME_DISPLAY, MEAL_TIME_KEYS, type MealTimeKey } from '../mealTime';

export type MealTimeTabsProps = Omit<SegmentTabsProps<MealTimeKey>, 'options' | 'getLabel'>;

const displayLabel = (key: MealTimeKey) => MEAL_TIME_DISPLAY[key];

/** The slot tabs of the meal screens: the three meal times, shown by their labels. */
export function MealTimeTabs(props: MealTimeTabsProps) {
  return <SegmentTabs options={MEAL_TIME_KEYS} getLabel={displayLabel} {...props} />;
}
