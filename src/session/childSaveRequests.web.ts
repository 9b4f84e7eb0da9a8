import { deferredModule } from '../platform/deferredModule';

export type ChildSaveRequests = typeof import('../api/childApi');

// No start draws anything of them, so on the web the save requests are a chunk of their own,
// fetched with the guardian's first save instead of with every start.
const childSaveRequests = deferredModule(() => import('../api/childApi'));

export const loadChildSaveRequests = childSaveRequests.load;
