import type { Route } from '../http';
import { testControlRoutes } from '../testControl';
import { adminRoutes } from './admin';
import { aiRoutes } from './ai';
import { authRoutes } from './auth';
import { frontPageRoutes } from './frontPage';
import { ingredientRoutes } from './ingredients';
import { kakaoRoutes } from './kakao';
import { accountTestRoutes, meRoutes } from './me';
import { mealRoutes } from './meals';
import { notificationRoutes } from './notifications';
import { reportAiRoutes } from './reportAi';

/** Every route of the stand-in. Feature modules add their own list here. */
export const allRoutes: Route[] = [
  ...frontPageRoutes,
  ...testControlRoutes,
  ...accountTestRoutes,
  ...authRoutes,
  ...meRoutes,
  ...kakaoRoutes,
  ...mealRoutes,
  ...adminRoutes,
  ...notificationRoutes,
  ...aiRoutes,
  ...reportAiRoutes,
  ...ingredientRoutes,
];
