import type { ReactNode } from 'react';

import type { FamilyChild } from '../../api/familyApi';
import type { MealView } from '../mealModel';

/** What both scrolling meal bodies of one date take from their screen. */
export type MealDayBodyProps = {
  /** The slot views of the date. */
  meals?: readonly MealView[] | null;
  child: FamilyChild;
  /** The date of `meals` as "YYYY-MM-DD". */
  date: string;
  /** When given, pulling the content down calls it. */
  onRefresh?: () => void;
  refreshing?: boolean;
  /** The message of the last failed refresh; the meals stay shown under it. */
  refreshError?: string | null;
  /** Drawn first in the scrolling content. */
  header?: ReactNode;
  /** A photo address used instead of the slot's own photo. */
  imageUrl?: string | null;
};
