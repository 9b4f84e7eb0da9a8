/** Settings of the stand-in, all from the environment with sample defaults. */
export type Settings = {
  host: string;
  port: number;
  /** The web app's exact origin; the only one that gets CORS headers. */
  appOrigin: string;
  /** The pinned instant that the generated data and the browser tests' clock share. */
  anchorInstant: string;
  /** The reviewer account's password: a stand-in setting, never a constant in the app. */
  reviewerPassword: string;
  /** The centre staff account's password, signed in like the reviewer: a stand-in setting. */
  staffPassword: string;
  /** The Kakao REST API key that the stand-in's authorization page accepts as client_id. */
  kakaoClientId: string;
  /** This server's own origin, as the app and the browser reach it. */
  publicOrigin: string;
};

export function readSettings(env: Record<string, string | undefined> = process.env): Settings {
  const host = env.STANDIN_HOST || '127.0.0.1';
  const port = Number(env.STANDIN_PORT || 8787);
  return {
    host,
    port,
    appOrigin: env.STANDIN_APP_ORIGIN || 'http://127.0.0.1:8081',
    anchorInstant: env.ANCHOR_INSTANT || '2025-03-05T12:00:00+09:00',
    reviewerPassword: env.STANDIN_REVIEWER_PASSWORD || 'pomelin-review-2025',
    staffPassword: env.STANDIN_STAFF_PASSWORD || 'pomelin-staff-2025',
    kakaoClientId: env.KAKAO_REST_API_KEY || 'standin-kakao-key',
    publicOrigin: env.STANDIN_PUBLIC_ORIGIN || `http://${host}:${port}`,
  };
}
