import { inspect } from 'node:util';

/*
 * Notification times are read and shown on the phone's own clock, so their tests run once per
 * zone. Jest hands a test file a copy of process.env that Node does not watch; a function made
 * by Node's own Function constructor reaches the real one, whose TZ Node does watch.
 */
const NodeFunction = inspect.constructor as FunctionConstructor;
const nodeEnv = (new NodeFunction('return process')() as NodeJS.Process).env;

/** Korea, where the app is used, and a zone that is hours behind it and keeps summer time. */
export const TEST_ZONES = ['Asia/Seoul', 'America/New_York'] as const;

/** Defines the tests of `body` once under each zone; build dates inside the tests only. */
export function describeInZones(body: (zone: (typeof TEST_ZONES)[number]) => void): void {
  describe.each(TEST_ZONES)('on a phone set to %s', (zone) => {
    const previous = nodeEnv.TZ;
    beforeAll(() => {
      nodeEnv.TZ = zone;
    });
    afterAll(() => {
      if (previous === undefined) delete nodeEnv.TZ;
      else nodeEnv.TZ = previous;
    });
    body(zone);
  });
}
