import { createContext, type ReactNode, useContext, useMemo } from 'react';

import { type ChildProfileOperations, useChildProfileOperations } from './childProfileOperations';
import { type SessionCoreValue, useSessionCore } from './sessionCore';

export type { BodyMetrics, LinkChildToAccountResult } from './childProfileOperations';
export type { LoginOutcome } from './sessionCore';

export type AuthContextValue = SessionCoreValue & ChildProfileOperations;

export type AuthProviderProps = { children: ReactNode };

const OUTSIDE_PROVIDER_MESSAGE = 'useAuth 는 AuthProvider 내부에서만 사용할 수 있습니다.';

const AuthContext = createContext<AuthContextValue | null>(null);

/**
 * Owns the guardian's session (token, user, family, sign-in and sign-out) together with the
 * child links and saves that keep the family in memory in step with the server.
 */
export function AuthProvider({ children }: AuthProviderProps) {
  const { core, writer } = useSessionCore();
  const childProfile = useChildProfileOperations(writer);
  const value = useMemo<AuthContextValue>(
    () => ({ ...core, ...childProfile }),
    [core, childProfile],
  );
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (value === null) throw new Error(OUTSIDE_PROVIDER_MESSAGE);
  return value;
}
