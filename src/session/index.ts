export {
  AuthProvider,
  type AuthContextValue,
  type AuthProviderProps,
  type BodyMetrics,
  type LinkChildToAccountResult,
  type LoginOutcome,
  useAuth,
} from './AuthProvider';
export {
  type ChildProfileOverride,
  type ChildProfilePatch,
  SelectedChildLoading,
  SelectedChildProvider,
  type SelectedChildContextValue,
  type SelectedChildProviderProps,
  useSelectedChild,
} from './SelectedChildProvider';
export {
  type TermsAgreementResult,
  type TermsContextValue,
  TermsProvider,
  type TermsProviderProps,
  useTerms,
} from './TermsProvider';
export {
  APP_RETURN_URL,
  KAKAO_REDIRECT_URI,
  KakaoCallbackConsumedError,
  type KakaoCallbackParams,
  KakaoLoginCancelledError,
  KakaoStateMismatchError,
} from './kakaoAuth';
export {
  clearHeldTermsAgreement,
  clearSignupAllergyConsentChoice,
  getHeldTermIds,
  getSignupAllergyConsentChoice,
  hasHeldTermsAgreement,
  setSignupAllergyConsentChoice,
} from './heldAgreement';
export * from './onboardingDraft';
export {
  clearAllOnboardingPending,
  clearOnboardingPending,
  getOnboardingProgressSnapshot,
  hydrateOnboardingProgress,
  isOnboardingPending,
  markOnboardingPending,
  type OnboardingProgress,
  type OnboardingProgressSnapshot,
  useOnboardingProgress,
} from './onboardingProgress';
