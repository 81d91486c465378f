// The live room: David (a host) and Grace enter the live event through the guidelines; David
// turns his microphone on and Grace's page receives his sound over its own peer connection and
// plays it; Grace raises her hand, David sees it, she lowers it; her back arrow returns her to
// the tab. Then the dev server hands Grace a new token (her room enters again with it) and ends
// the event (both rooms close).
import { snap } from '../lib/a11y.mjs';
import {
  enterLiveRoom,
  handShown,
  hearsSpeaker,
  leaveRoom,
  openEventsTab,
} from '../lib/events.mjs';
import { waitFor } from '../lib/session.mjs';

const LIVE = 'Sunday worship night';

async function roomOf(devserver) {
  return devserver.test('event-room', { eventId: 'evLive' });
}

export default {
  name: 'a host and a listener hear each other in a live room, raise a hand and leave',
  permissions: ['notifications', 'microphone'],
  async run({ page: grace, openPage, devserver, appUrl, artifact }) {
    const david = await openPage();
    await openEventsTab(david, devserver, appUrl, 'david@example.com');
    await openEventsTab(grace, devserver, appUrl, 'grace@example.com');
    await enterLiveRoom(david, LIVE);
    await enterLiveRoom(grace, LIVE);
    await waitFor(
      async () => (await roomOf(devserver)).participants.length === 2,
      10000,
      'both in the room',
    );

    // David, a host, speaks: his microphone switch is there, Grace has the hand.
    await david.getByRole('switch', { name: 'microphone' }).tap();
    await waitFor(
      async () => (await roomOf(devserver)).participants.find((p) => p.owner)?.audio === true,
      10000,
      "David's microphone on",
    );
    await hearsSpeaker(grace);
    await snap(grace, artifact, 'event-room-listener.png');

    await grace.getByRole('switch', { name: 'raise hand' }).tap();
    await waitFor(() => handShown(david, 'uGrace01'), 10000, "Grace's hand on David's page");
    await snap(david, artifact, 'event-room-host-sees-hand.png');
    await grace.getByRole('switch', { name: 'raise hand' }).tap();
    await waitFor(async () => !(await handShown(david, 'uGrace01')), 10000, "Grace's hand lowered");

    await leaveRoom(grace);
    await waitFor(
      async () => (await roomOf(devserver)).participants.length === 1,
      10000,
      'Grace gone',
    );

    // A new token: Grace's room closes and opens again with it.
    await enterLiveRoom(grace, LIVE);
    await waitFor(
      async () => (await roomOf(devserver)).participants.length === 2,
      10000,
      'Grace back',
    );
    const firstSession = (await roomOf(devserver)).participants.find(
      (p) => p.user_id === 'uGrace01',
    );
    const { token, pushed } = await devserver.test('event-token', {
      eventId: 'evLive',
      email: 'grace@example.com',
    });
    if (pushed !== 1) throw new Error(`the token reached ${pushed} connections`);
    await waitFor(
      async () => {
        const again = (await roomOf(devserver)).participants.find((p) => p.user_id === 'uGrace01');
        return again && again.session_id !== firstSession.session_id;
      },
      15000,
      'Grace in the room again',
    );
    await grace.getByTestId('event-in-call').waitFor({ timeout: 10000 });
    if (!token) throw new Error('no new token');

    // The event ends: both rooms close, back on the tab.
    await devserver.test('event-end', { eventId: 'evLive' });
    await Promise.all(
      [david, grace].map((p) =>
        p.getByTestId('screen-CommunityEvents').waitFor({ timeout: 10000 }),
      ),
    );
    await snap(grace, artifact, 'event-room-ended.png');
  },
};
