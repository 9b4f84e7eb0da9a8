/**
 * Whether the child information screens show and save height and weight. Off in this build:
 * then no height or weight is shown, counted as changed or saved.
 */
export const SHOW_CHILD_BODY_METRICS: boolean = false;
