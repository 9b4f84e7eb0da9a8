/**
 * Holds the text the history list shows while it loads.
 */
export const HISTORY_LOADING_MESSAGE = '기록을 불러오는 중이에요.';
