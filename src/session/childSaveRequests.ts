import * as childSaveRequests from '../api/childApi';

/** The requests that save a child's allergies, consent, body metrics and relationship. */
export type ChildSaveRequests = typeof import('../api/childApi');

/** On Android and iOS the requests are part of the app's one bundle. */
export function loadChildSaveRequests(): Promise<ChildSaveRequests> {
  return Promise.resolve(childSaveRequests);
}
