import { demoBanner } from './demoBanner';
import { readSettings } from './settings';

describe('demo banner', () => {
  test.each([
    ['the sample password', {}, 'pomelin-review-2025'],
    ['the configured password', { STANDIN_REVIEWER_PASSWORD: 'set-for-demo' }, 'set-for-demo'],
  ])('names the address, the anchor day in Korea and %s', (_name, env, password) => {
    const lines = demoBanner(
      readSettings({
        STANDIN_PORT: '19311',
        STANDIN_APP_ORIGIN: 'http://127.0.0.1:19211',
        // Late evening in UTC is already the next day in Korea.
        ANCHOR_INSTANT: '2026-03-04T20:30:00Z',
        ...env,
      }),
    ).join('\n');
    expect(lines).toContain('Open http://127.0.0.1:19211 ');
    expect(lines).toContain('http://127.0.0.1:19311');
    expect(lines).toContain('around 2026-03-05');
    expect(lines).toContain(`id reviewer, password ${password};`);
    expect(lines).toContain("leads to the stand-in's page of sample guardians");
  });
});
