/**
 * The report tab's subscription to the AI comment of one child and period: served from the
 * cache when the key is known, else from one request shared by every asker of the key. Every
 * live run ends in data or a shown error; errors never reach the view as exceptions.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { type ReportAiAsk, reportAiResults } from './reportAiCache';
import { generateNutritionReportAi } from './reportAiClient';
import {
  isReportAiCancellation,
  REPORT_AI_MESSAGES,
  ReportAiError,
  type ReportAiErrorKind,
} from './reportAiError';
import type { NutritionReportAiResult } from './reportAiParser';
import {
  buildAiRequestKey,
  buildNutritionReportAiRequest,
  type CandidateMenu,
} from './reportAiRequest';
import { isAbortError } from '../../api/resource';
import { useAuth } from '../../session/AuthProvider';
import type { NutritionMetric, ReportPeriodType } from '../model/periodAggregation';

export type UseNutritionReportAiInput = {
  enabled: boolean;
  childId: string | null;
  periodType: ReportPeriodType;
  startDate: string;
  endDate: string;
  nutrition: readonly NutritionMetric[];
  ageGroup: number | null;
  candidateMenus?: readonly CandidateMenu[] | null;
};

export type ReportAiState = {
  data: NutritionReportAiResult | null;
  isLoading: boolean;
  error: string | null;
  errorKind: ReportAiErrorKind | null;
  canRetry: boolean;
  refetch: () => void;
};

type ViewState = Omit<ReportAiState, 'refetch'>;

const IDLE: ViewState = {
  data: null,
  isLoading: false,
  error: null,
  errorKind: null,
  canRetry: false,
};
const LOADING: ViewState = { ...IDLE, isLoading: true };

function ready(data: NutritionReportAiResult): ViewState {
  return { ...IDLE, data };
}

function failed(error: ReportAiError): ViewState {
  return { ...IDLE, error: error.message, errorKind: error.kind, canRetry: error.retryable };
}

export function shouldApplyReportAiResult(input: {
  requestKey: string;
  activeKey: string | null;
  isActive: boolean;
}): boolean {
  return input.isActive && input.activeKey === input.requestKey;
}

/** The outcome of one run, valid only while the run's inputs are still the current ones. */
type RunOutcome = {
  key: string;
  token: string;
  retryCount: number;
  view: ViewState;
};

/** The key's result when the server has answered it and it has not been asked again since. */
function cachedResultOf(ask: ReportAiAsk): NutritionReportAiResult | undefined {
  const held = reportAiResults.read(ask);
  return held.status === 'ready' ? held.data : undefined;
}

export function useNutritionReportAi(input: UseNutritionReportAiInput): ReportAiState {
  const { accessToken, isLoading: isRestoring } = useAuth();
  const [outcome, setOutcome] = useState<RunOutcome | null>(null);
  const [retryCount, setRetryCount] = useState(0);
  const activeKey = useRef<string | null>(null);
  const latestInput = useRef(input);
  /** Set by a retry: the next run asks the server afresh, even while an old request waits. */
  const shouldAskAfresh = useRef(false);

  const { enabled, childId, nutrition } = input;
  const token = typeof accessToken === 'string' && accessToken !== '' ? accessToken : null;
  const isLive =
    enabled &&
    !isRestoring &&
    token !== null &&
    childId !== null &&
    childId !== '' &&
    nutrition.length > 0;
  const requestKey = isLive ? buildAiRequestKey({ ...input, childId }) : null;

  // Declared before the run, so that a run always builds its body from this drawing's inputs.
  useEffect(() => {
    latestInput.current = input;
  });

  const ask = useMemo<ReportAiAsk | null>(() => {
    if (requestKey === null || token === null) return null;
    return {
      key: requestKey,
      send: (signal) => {
        const current = latestInput.current;
        const body = buildNutritionReportAiRequest(current);
        return generateNutritionReportAi(token, current.childId ?? '', body, { signal });
      },
    };
  }, [requestKey, token]);

  useEffect(() => {
    activeKey.current = ask?.key ?? null;
    const isFresh = shouldAskAfresh.current;
    shouldAskAfresh.current = false;
    if (ask === null || token === null) return undefined;
    // A known key is shown from the cache while drawing; no request is sent.
    if (!isFresh && cachedResultOf(ask) !== undefined) return undefined;

    const { key } = ask;
    const controller = new AbortController();
    const isApplicable = () =>
      shouldApplyReportAiResult({
        requestKey: key,
        activeKey: activeKey.current,
        isActive: !controller.signal.aborted,
      });
    const settle = (view: ViewState) => {
      if (isApplicable()) setOutcome({ key, token, retryCount, view });
    };

    const execute = async () => {
      let fresh = isFresh;
      for (;;) {
        try {
          settle(ready(await reportAiResults.load(ask, { fresh, signal: controller.signal })));
          return;
        } catch (failure) {
          // A run that has been left (a new key, token or retry; the screen gone) ends quietly.
          if (!isApplicable()) return;
          const isCancelled = isReportAiCancellation(failure);
          if (isCancelled && isAbortError(failure)) {
            // Another asker's retry replaced the request this run waited on: wait on that one.
            if (reportAiResults.read(ask).status === 'loading') {
              fresh = false;
              continue;
            }
            // A request stops only when its last asker leaves, so a cancellation that reaches
            // a run still waiting means the results were cleared: the session is ending.
            settle(IDLE);
            return;
          }
          const error =
            failure instanceof ReportAiError && !isCancelled
              ? failure
              : new ReportAiError('unknown', REPORT_AI_MESSAGES.unknown);
          settle(failed(error));
          return;
        }
      }
    };
    void execute();

    // Leaving stops the shared request only when no other run still waits for it.
    return () => controller.abort();
  }, [ask, token, retryCount]);

  const refetch = useCallback(() => {
    if (activeKey.current !== null) shouldAskAfresh.current = true;
    setRetryCount((count) => count + 1);
  }, []);

  const cached = ask === null ? undefined : cachedResultOf(ask);
  const cachedView = useMemo(() => (cached === undefined ? LOADING : ready(cached)), [cached]);
  let view: ViewState = IDLE;
  if (ask !== null) {
    const isCurrentOutcome =
      outcome !== null &&
      outcome.key === ask.key &&
      outcome.token === token &&
      outcome.retryCount === retryCount;
    view = isCurrentOutcome ? outcome.view : cachedView;
  }
  // The same state object while the view stays the same, so the card drawn from it can skip.
  return useMemo(() => ({ ...view, refetch }), [view, refetch]);
}
