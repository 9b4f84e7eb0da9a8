import { type AdminAccessToken, getBulletin, getBulletins } from './bulletinApi';
import type { Bulletin } from './bulletinModel';
import { createResource } from '../../api/resource';

export type BulletinListArgs = { accessToken: AdminAccessToken };
export type BulletinArgs = { accessToken: AdminAccessToken; id: number };

/** The token is part of every key: what one session was shown is never served to another. */
const tokenKey = (accessToken: AdminAccessToken) => accessToken ?? '';

export const bulletinList = createResource<BulletinListArgs, Bulletin[]>({
  key: ({ accessToken }) => tokenKey(accessToken),
  fetch: ({ accessToken }, signal) => getBulletins(accessToken, signal),
});

export const bulletinDetail = createResource<BulletinArgs, Bulletin>({
  key: ({ accessToken, id }) => `${id}@${tokenKey(accessToken)}`,
  fetch: ({ accessToken, id }, signal) => getBulletin(accessToken, id, signal),
});

/** After a new bulletin or a delete: the list asks the server again, at once where it shows. */
export function invalidateBulletinList(): void {
  bulletinList.invalidate();
}

/** After an edit: the list and that bulletin ask the server again, at once where they show. */
export function invalidateBulletin(args: BulletinArgs): void {
  bulletinList.invalidate();
  bulletinDetail.invalidate(args);
}
