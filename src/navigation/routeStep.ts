import { isRecordPathSegment } from '../api/endpoints';

/**
 * An id from a server as one step of an app address ("/certified-ingredients/[id]").
 *
 * "", "." and ".." name no record, and as a step of a web address the browser folds them
 * into the address itself: "/certified-ingredients/.." becomes "/", and the app restarts at
 * its entry. Such an id goes out between blanks instead, which no browser folds and which
 * every record screen trims away before it looks at the id; so the screen opens and shows
 * its not-found view without asking the server, as it does for that id given any other way.
 * Any other id is passed on unchanged.
 */
export function routeStepOf(id: string | number): string {
  const text = String(id);
  return isRecordPathSegment(text.trim()) ? text : ` ${text} `;
}
