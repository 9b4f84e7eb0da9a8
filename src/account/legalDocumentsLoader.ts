import * as documents from './legalDocuments';
import { deferredModule } from '../platform/deferredModule';

/** The two legal texts with their catalogue; Android and iOS carry them in the one bundle. */
export const legalDocuments = deferredModule(async () => documents);
