import { deferredModule } from '../platform/deferredModule';
import * as documents from './legalDocuments';

/** The two legal texts with their catalogue; Android and iOS carry them in the one bundle. */
export const legalDocuments = deferredModule(async () => documents);
