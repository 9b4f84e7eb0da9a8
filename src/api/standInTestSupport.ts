import { sharedStandIn, signInReviewer, type StandInForTests } from '../../server/testing';

type Client = typeof import('./client');

export type StandInSession = {
  standIn: StandInForTests;
  /** The reviewer's token, fresh for each test. */
  readonly token: string;
  /** The client module the code under test talks through. */
  readonly client: Client;
  /** Every sign-out the client asks for; cleared before each test. */
  onUnauthorized: jest.Mock;
};

/**
 * The app's client against a stand-in shared by the file's tests. `pointAt` receives the
 * stand-in's address before the client loads, since the client reads its base address once.
 * Before each test the samples are reset and the reviewer signs in afresh.
 */
export function standInSession(pointAt: (origin: string) => void): StandInSession {
  const standIn = sharedStandIn();
  const onUnauthorized = jest.fn();
  let client: Client | null = null;
  let token = '';
  const loadedClient = (): Client => {
    if (client === null) throw new Error('the client loads before the first test');
    return client;
  };

  beforeAll(() => {
    pointAt(standIn.origin);
    client = jest.requireActual<Client>('./client');
  });
  beforeEach(async () => {
    token = await signInReviewer(standIn);
    onUnauthorized.mockReset();
    loadedClient().setUnauthorizedHandler(onUnauthorized);
  });

  return {
    standIn,
    get token() {
      return token;
    },
    get client() {
      return loadedClient();
    },
    onUnauthorized,
  };
}
