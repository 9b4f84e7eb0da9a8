import { deferredModule } from '../platform/deferredModule';

/** The two legal texts with their catalogue, a chunk of their own that only their screens load. */
export const legalDocuments = deferredModule(() => import('./legalDocuments'));
