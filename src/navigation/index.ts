export { goBackOr, leaveScreen } from './back';
export {
  isFramedStackScreen,
  SIGNED_IN_SCREENS,
  STACK_SCREENS,
  type StackScreenEntry,
  stackScreenTitle,
  TAB_SCREENS,
  type TabScreenEntry,
  tabScreenTitle,
} from './entryScreens';
export { type RepeatedParamRule, routeParam } from './routeParam';
export { routeStepOf } from './routeStep';
