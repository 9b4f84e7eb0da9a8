/**
 * The report tab's subscription to the AI comment of one child and period: served from the
 * cache when the key is known, else from one request shared by every asker of the key. Every
 * live run ends in data or a shown error; errors never reach the view as exceptions.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAuth } from '../../session/AuthProvider';
import type { NutritionMetric, ReportPeriodType } from '../model/periodAggregation';
import {
  forgetReportAiKey,
  getCachedReportAi,
  getReportAiGeneration,
  joinReportAiRequest,
  type ReportAiTicket,
} from './reportAiCache';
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

export function useNutritionReportAi(input: UseNutritionReportAiInput): ReportAiState {
  const { accessToken, isLoading: isRestoring } = useAuth();
  const [outcome, setOutcome] = useState<RunOutcome | null>(null);
  const [retryCount, setRetryCount] = useState(0);
  const activeKey = useRef<string | null>(null);
  const latestInput = useRef(input);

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

  useEffect(() => {
    activeKey.current = requestKey;
    if (requestKey === null || token === null) return undefined;
    const key = requestKey;
    // A known key is shown from the cache while drawing; no request is sent.
    if (getCachedReportAi(key) !== undefined) return undefined;

    const current = latestInput.current;
    const body = buildNutritionReportAiRequest(current);
    const runChildId = current.childId ?? '';
    let isActive = true;
    let ticket: ReportAiTicket | null = null;
    const isApplicable = () =>
      shouldApplyReportAiResult({ requestKey: key, activeKey: activeKey.current, isActive });
    const settle = (view: ViewState) => {
      if (isApplicable()) setOutcome({ key, token, retryCount, view });
    };

    const execute = async () => {
      const generation = getReportAiGeneration();
      ticket = joinReportAiRequest(key, (signal) =>
        generateNutritionReportAi(token, runChildId, body, { signal }),
      );
      try {
        settle(ready(await ticket.promise));
      } catch (failure) {
        // A run that has been left (a new key, token or retry; the screen gone) ends quietly.
        if (!isApplicable()) return;
        const isCancelled = isReportAiCancellation(failure);
        // A shared request stops only when its last asker leaves, so a cancellation that
        // reaches a run still waiting means the cache was cleared: the session is ending.
        if (isCancelled && getReportAiGeneration() !== generation) {
          settle(IDLE);
          return;
        }
        const error =
          failure instanceof ReportAiError && !isCancelled
            ? failure
            : new ReportAiError('unknown', REPORT_AI_MESSAGES.unknown);
        settle(failed(error));
      } finally {
        ticket?.leave();
        ticket = null;
      }
    };
    void execute();

    // Leaving stops the shared request only when no other run still waits for it.
    return () => {
      isActive = false;
      ticket?.leave();
    };
  }, [requestKey, token, retryCount]);

  const refetch = useCallback(() => {
    const key = activeKey.current;
    if (key !== null) forgetReportAiKey(key);
    setRetryCount((count) => count + 1);
  }, []);

  let view: ViewState = IDLE;
  if (requestKey !== null && token !== null) {
    const isCurrentOutcome =
      outcome !== null &&
      outcome.key === requestKey &&
      outcome.token === token &&
      outcome.retryCount === retryCount;
    const cached = getCachedReportAi(requestKey);
    if (isCurrentOutcome) view = outcome.view;
    else view = cached === undefined ? LOADING : ready(cached);
  }
  return { ...view, refetch };
}
