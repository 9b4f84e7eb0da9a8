// Every tab of the browser runs its own session, whose token lives in the tab's session
// storage; what belongs to the session lives beside it. Kept in the storage all tabs share, it
// would be ended by another tab that starts signed out or signs out.
export {
  readTabValue as readSessionSetting,
  removeTabValue as removeSessionSetting,
  writeTabValue as writeSessionSetting,
} from './tabStorage';
