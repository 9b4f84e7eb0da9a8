import type { Route } from '../http';
import { testControlRoutes } from '../testControl';
import { authRoutes } from './auth';
import { ingredientRoutes } from './ingredients';
import { kakaoRoutes } from './kakao';
import { mealRoutes } from './meals';
import { accountTestRoutes, meRoutes } from './me';

/** Every route of the stand-in. Feature modules add their own list here. */
export const allRoutes: Route[] = [
  ...testControlRoutes,
  ...accountTestRoutes,
  ...authRoutes,
  ...meRoutes,
  ...kakaoRoutes,
  ...mealRoutes,
  ...ingredientRoutes,
];
