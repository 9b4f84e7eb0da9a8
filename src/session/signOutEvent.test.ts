/*
 * Runs the sign-out broadcast against a real loaded resource, where each listener records the
 * resource's status as it is called, so one list proves both the calling order and the moment the
 * data empties.
 */
import { emitSignOut, onSignOut } from './signOutEvent';
import { createResource } from '../api/resource';

test('work stops first, then the resources empty, then the features forget in their order', async () => {
  const told: string[] = [];
  const resource = createResource<string, string>({
    key: (id) => id,
    fetch: async (id) => `${id}의 답`,
  });
  await resource.load('a');
  const heldAt = () => resource.read('a').status;
  onSignOut(() => told.push(`첫 기능 잊음 (${heldAt()})`));
  // Asked for second yet expected first: the phase outranks the order of asking.
  onSignOut(() => told.push(`미리 받기 멈춤 (${heldAt()})`), { phase: 'stop' });
  onSignOut(() => told.push(`둘째 기능 잊음 (${heldAt()})`));

  emitSignOut();

  expect(told).toEqual(['미리 받기 멈춤 (ready)', '첫 기능 잊음 (idle)', '둘째 기능 잊음 (idle)']);
});

test('a listener that stopped listening is not told again', () => {
  const forget = jest.fn();
  const stopListening = onSignOut(forget);
  emitSignOut();
  stopListening();
  emitSignOut();
  expect(forget).toHaveBeenCalledTimes(1);
});
