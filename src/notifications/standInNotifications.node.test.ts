import { resolveNotificationDestination, toNotificationItems } from './notificationItem';
import { sharedStandIn, signInReviewer } from '../../server/testing';
import { getNoticeById } from '../account/sampleCenter';

const standIn = sharedStandIn();

test('every household-letter notification of the stand-in opens a letter the app holds', async () => {
  const token = await signInReviewer(standIn);
  const reply = await standIn.request('GET', '/tamrel/me/notifications?filter=all&days=30', {
    token,
  });
  const letters = toNotificationItems(reply.json.data.notifications).filter(
    (item) => item.category === 'newsletter',
  );
  // An empty list would skip the loop below and pass without checking anything.
  expect(letters.length).toBeGreaterThan(0);
  for (const letter of letters) {
    const destination = resolveNotificationDestination(letter);
    const noticeId = destination?.params?.noticeId;
    // The list holds every built-in letter; a detail must name one of them.
    const opensALetter =
      destination?.pathname === '/notice' ||
      (destination?.pathname === '/notice-detail' &&
        noticeId !== undefined &&
        getNoticeById(noticeId) !== undefined);
    // Comparing an object instead of a bare boolean puts the failing letter's id and destination
    // into the test report.
    expect({ id: letter.id, destination, opensALetter }).toEqual({
      id: letter.id,
      destination,
      opensALetter: true,
    });
  }
});
