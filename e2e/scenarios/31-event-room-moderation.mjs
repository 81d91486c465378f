// The live room's stage, chat and moderation over three pages: David (a host) makes Ruth a
// speaker from her tile, she speaks and Grace hears her, then she is a listener again; Grace, a
// listener, cannot make herself a speaker from her page, but raises her hand and David gives her
// the stage for a while; Grace writes in the chat, David pins one message and removes another; David makes Ruth a host, her
// page enters again with a host's token, shows her the chat written before and lets her hand
// Grace the stage; Grace reports Ruth and gives feedback; David sees the report within a poll.
// Grace posts a message in Ruth's name from her page: it shows under Grace's, Ruth reports it,
// and David bans Grace from that report while Ruth stays; then he bans Ruth from Grace's report.
import { snap } from '../lib/a11y.mjs';
import { longPress } from '../lib/chat.mjs';
import { enterLiveRoom, inboundBytes, openEventsTab } from '../lib/events.mjs';
import { waitFor } from '../lib/session.mjs';

const LIVE = 'Sunday worship night';
const RUTH = 'uRuth05';
const GRACE = 'uGrace01';

const roomOf = (devserver) => devserver.test('event-room', { eventId: 'evLive' });
const ruthIn = async (devserver) =>
  (await roomOf(devserver)).participants.find((p) => p.user_id === RUTH);
// A message's row in the open chat's list: the pinned banner repeats its message under the same
// name, so the room's check of the history looks in the list itself.
const inChat = (page, name) =>
  page.getByTestId('chat-list').getByRole('button', { name, exact: true });
const onStage = async (page, userId) =>
  (await page.getByTestId('event-stage').getByTestId(`participant-${userId}`).count()) > 0;

export default {
  name: 'a host hands out the stage, pins and removes chat messages, and bans from a report',
  permissions: ['notifications', 'microphone'],
  async run({ page: grace, openPage, devserver, appUrl, artifact }) {
    const david = await openPage();
    const ruth = await openPage();
    const pages = [david, ruth, grace];
    await openEventsTab(david, devserver, appUrl, 'david@example.com');
    await openEventsTab(ruth, devserver, appUrl, 'ruth@example.com');
    await openEventsTab(grace, devserver, appUrl, 'grace@example.com');
    for (const page of pages) await enterLiveRoom(page, LIVE);
    await waitFor(
      async () => (await roomOf(devserver)).participants.length === 3,
      15000,
      'all three in the room',
    );

    // David makes Ruth a speaker from her tile: she moves to the stage on every page.
    await david.getByTestId(`participant-${RUTH}`).tap();
    await david.getByRole('button', { name: 'Make Speaker' }).tap();
    for (const page of pages) await waitFor(() => onStage(page, RUTH), 10000, 'Ruth on stage');
    await snap(david, artifact, 'room-ruth-on-stage.png');

    // She speaks, and Grace's inbound audio from her grows.
    await ruth.getByRole('switch', { name: 'microphone' }).tap();
    await waitFor(async () => (await ruthIn(devserver))?.audio === true, 10000, 'Ruth speaking');
    await waitFor(async () => (await inboundBytes(grace)) > 0, 15000, 'sound reaching Grace');
    const before = await inboundBytes(grace);
    await grace.waitForTimeout(2000);
    const after = await inboundBytes(grace);
    if (!(after > before))
      throw new Error(`Grace's inbound audio did not grow: ${before}, ${after}`);

    // Made a listener again, her microphone goes off.
    await david.getByTestId(`participant-${RUTH}`).tap();
    await david.getByRole('button', { name: 'Make Listener' }).tap();
    await waitFor(async () => (await ruthIn(devserver))?.audio === false, 10000, 'Ruth muted');
    for (const page of pages) {
      await waitFor(async () => !(await onStage(page, RUTH)), 10000, 'Ruth a listener');
    }

    // Grace, a listener, names herself a speaker and turns her microphone on from her page: the
    // room keeps her a listener with her microphone off, and David's page shows her no microphone.
    const graceIn = async () =>
      (await roomOf(devserver)).participants.find((p) => p.user_id === GRACE);
    await grace.evaluate(async () => {
      globalThis.__kovaAudioRoom.setUserName('Grace|SPEAKER');
      await globalThis.__kovaAudioRoom.setLocalAudio(true);
    });
    await grace.waitForTimeout(1000);
    const graceNow = await graceIn();
    if (!/\|LISTENER$/.test(graceNow?.user_name ?? '') || graceNow.audio !== false) {
      throw new Error(`Grace made herself a speaker: ${JSON.stringify(graceNow)}`);
    }
    const graceTile = david.getByTestId(`participant-${GRACE}`);
    if (await onStage(david, GRACE)) throw new Error('Grace on David’s stage');
    if ((await graceTile.getByTestId('participant-microphone').count()) > 0) {
      throw new Error('a microphone mark on Grace’s tile');
    }

    // She raises her hand from the tray instead; David makes her a speaker, and her tray has the
    // microphone; then she is a listener again.
    await grace.getByRole('switch', { name: 'raise hand' }).tap();
    await waitFor(
      async () => (await graceIn())?.user_name.endsWith('✋'),
      10000,
      'Grace’s hand up',
    );
    await graceTile.tap();
    await david.getByRole('button', { name: 'Make Speaker' }).tap();
    for (const page of pages) await waitFor(() => onStage(page, GRACE), 10000, 'Grace speaking');
    await grace.getByRole('switch', { name: 'microphone' }).waitFor({ timeout: 10000 });
    await snap(grace, artifact, 'room-grace-speaker.png');
    await david.getByTestId(`participant-${GRACE}`).tap();
    await david.getByRole('button', { name: 'Make Listener' }).tap();
    for (const page of pages) {
      await waitFor(async () => !(await onStage(page, GRACE)), 10000, 'Grace a listener');
    }
    await grace.getByRole('switch', { name: 'raise hand' }).waitFor({ timeout: 10000 });

    // David turns his microphone on and off; the room shows it off.
    const davidIn = async () =>
      (await roomOf(devserver)).participants.find((p) => p.user_id === 'uDavid02');
    await david.getByRole('switch', { name: 'microphone' }).tap();
    await waitFor(async () => (await davidIn())?.audio === true, 10000, 'David on');
    await david.getByRole('switch', { name: 'microphone' }).tap();
    await waitFor(async () => (await davidIn())?.audio === false, 10000, 'David off');
    const davidSwitch = david.getByRole('switch', { name: 'microphone' });
    if ((await davidSwitch.getAttribute('aria-checked')) !== 'false') {
      throw new Error("David's microphone still shows on");
    }

    // Grace writes in the chat.
    await grace.getByRole('button', { name: 'Chat', exact: true }).tap();
    const input = grace.getByRole('textbox', { name: 'Write a message...' });
    const sendButton = grace.getByRole('button', { name: 'Send', exact: true });
    await input.waitFor({ timeout: 10000 });
    await input.fill('   ');
    if (await sendButton.isEnabled()) throw new Error('send enabled for blanks');
    await input.fill('x'.repeat(301));
    if (await sendButton.isEnabled()) throw new Error('send enabled past the maximum');
    await input.fill('Hello everyone');
    await sendButton.tap();
    await input.fill('A second message');
    if (await sendButton.isEnabled()) throw new Error('send enabled right after a send');
    await grace.waitForTimeout(3200);
    await input.fill('A second message!');
    if (!(await sendButton.isEnabled())) throw new Error('send still disabled after the delay');
    await sendButton.tap();
    await waitFor(
      async () => (await roomOf(devserver)).chat.length === 2,
      10000,
      'both messages in the room',
    );
    await snap(grace, artifact, 'room-chat-grace.png');

    // David pins the first and removes the second.
    await david.getByRole('button', { name: 'Chat', exact: true }).tap();
    const first = inChat(david, 'Grace: Hello everyone');
    await first.waitFor({ timeout: 10000 });
    await longPress(david, first, 800);
    await david.getByRole('button', { name: 'Pin message' }).tap();
    await david.getByTestId('pinned-banner').waitFor({ timeout: 10000 });
    await david.waitForTimeout(500);
    await longPress(david, inChat(david, 'Grace: A second message!'), 800);
    await david.getByRole('button', { name: 'Remove message' }).tap();
    await waitFor(
      async () => (await roomOf(devserver)).removedChat.length === 1,
      10000,
      'the second message removed',
    );
    for (const page of [david, grace]) {
      await page.getByTestId('pinned-banner').waitFor({ timeout: 15000 });
    }
    await waitFor(
      async () =>
        (await grace.getByRole('button', { name: 'Grace: A second message!' }).count()) === 0,
      10000,
      'the removed message gone from Grace’s chat',
    );
    await snap(david, artifact, 'room-chat-pinned.png');
    await david.getByRole('button', { name: 'close' }).last().tap();
    await grace.getByRole('button', { name: 'close' }).last().tap();

    // David makes Ruth a host: her page enters again with a host's token.
    const ruthAsListener = await ruthIn(devserver);
    await david.getByTestId(`participant-${RUTH}`).tap();
    await david.getByRole('button', { name: 'Make Host' }).tap();
    const confirmHost = david.getByRole('button', { name: 'Make Host' }).last();
    await david.getByRole('textbox', { name: 'Enter name' }).fill('Ruth');
    await confirmHost.tap();
    await waitFor(
      async () => {
        const now = await ruthIn(devserver);
        return now?.owner === true && now.session_id !== ruthAsListener.session_id;
      },
      15000,
      'Ruth in the room again as a host',
    );
    await ruth.getByTestId('event-in-call').waitFor({ timeout: 15000 });
    for (const page of pages) await waitFor(() => onStage(page, RUTH), 10000, 'Ruth a host');

    // Entering late, she sees the chat as it was written, without the removed message.
    await ruth.getByRole('button', { name: 'Chat', exact: true }).tap();
    await inChat(ruth, 'Grace: Hello everyone').waitFor({ timeout: 10000 });
    if ((await ruth.getByRole('button', { name: 'Grace: A second message!' }).count()) > 0) {
      throw new Error('the removed message reached the late joiner');
    }
    await snap(ruth, artifact, 'room-chat-late-joiner.png');
    await ruth.getByRole('button', { name: 'close' }).last().tap();

    // Her page has the hosts' hammer, and she hands Grace the stage.
    await ruth.getByRole('button', { name: 'Reported Users' }).waitFor({ timeout: 10000 });
    await ruth.getByTestId(`participant-${GRACE}`).tap();
    await ruth.getByRole('button', { name: 'Make Speaker' }).tap();
    for (const page of pages) await waitFor(() => onStage(page, GRACE), 10000, 'Grace on stage');
    await ruth.getByTestId('participant-sheet').waitFor({ state: 'hidden', timeout: 10000 });
    await snap(ruth, artifact, 'room-ruth-host.png');

    // Grace reports Ruth from her tile and gives feedback from the menu.
    const ruthFp = (await ruthIn(devserver)).userData.fp;
    if (!ruthFp) throw new Error('Ruth joined without a fingerprint');
    await grace.getByTestId(`participant-${RUTH}`).tap();
    await grace.getByRole('button', { name: 'Report user' }).tap();
    await grace.getByRole('textbox').last().fill('She was rude to everyone');
    await grace.getByRole('button', { name: 'Submit report' }).tap();
    await grace.getByRole('button', { name: 'event menu' }).tap();
    await grace.getByRole('button', { name: 'Give feedback' }).tap();
    await grace.getByRole('textbox').last().fill('A lovely evening, thank you');
    await grace.getByRole('button', { name: 'Send feedback' }).tap();
    await waitFor(
      async () => (await devserver.test('event-moderation')).feedback.length === 1,
      10000,
      'the feedback kept',
    );
    const kept = await devserver.test('event-moderation');
    if (kept.userReports[0]?.reportedFp !== ruthFp) throw new Error('the report lacks Ruth’s fp');
    if (kept.feedback[0].type !== 'public') throw new Error('feedback not public');

    // Within one poll David's hammer has its dot; he bans Ruth from the report.
    const hammer = david.getByRole('button', { name: 'Reported Users' });
    await waitFor(
      async () => (await hammer.getByTestId('tray-dot').count()) > 0,
      7000,
      "the hammer's dot",
    );

    // From her page Grace posts a message in Ruth's name, with Ruth's id and fingerprint: the room
    // passes it on under Grace's own, and Ruth reports it from the message's sheet.
    const graceFp = (await graceIn()).userData.fp;
    await grace.evaluate(
      ({ uid, fp }) =>
        globalThis.__kovaAudioRoom.sendAppMessage({
          kind: 'chat',
          message: { id: 'forged-1', message: 'I am Ruth', uid, fp, displayName: 'Ruth' },
        }),
      { uid: RUTH, fp: ruthFp },
    );
    for (const page of [ruth, david]) {
      await page.getByRole('button', { name: 'Chat', exact: true }).tap();
      await inChat(page, 'Grace: I am Ruth').waitFor({ timeout: 10000 });
      if ((await inChat(page, 'Ruth: I am Ruth').count()) > 0) {
        throw new Error('the message shows under Ruth’s name');
      }
    }
    await longPress(ruth, inChat(ruth, 'Grace: I am Ruth'), 800);
    await ruth.getByRole('button', { name: 'Report user' }).tap();
    await ruth.getByRole('textbox').last().fill('She wrote in my name');
    await ruth.getByRole('button', { name: 'Submit report' }).tap();
    await waitFor(
      async () => (await devserver.test('event-moderation')).userReports.length === 2,
      10000,
      'Ruth’s report kept',
    );
    const forgedReport = (await devserver.test('event-moderation')).userReports[1];
    if (forgedReport.reportedUserId !== GRACE || forgedReport.reportedFp !== graceFp) {
      throw new Error(`the report names another than Grace: ${JSON.stringify(forgedReport)}`);
    }
    await david.getByRole('button', { name: 'close' }).last().tap();

    // David's view of that report names Grace; he bans her, and Ruth stays in the room.
    await hammer.tap();
    // The reports stand in the order they came: Ruth's is the second.
    await david.getByRole('button', { name: 'View report' }).nth(1).tap();
    const view = david.getByTestId('CommunityEventViewReportModal');
    await view.getByText('I am Ruth', { exact: true }).waitFor({ timeout: 10000 });
    const reportedName = await view
      .getByText('Reported:', { exact: true })
      .evaluate(
        (label) =>
          label.parentElement?.nextElementSibling?.textContent ?? label.nextSibling?.textContent,
      );
    if (reportedName !== 'Grace') throw new Error(`the view reports ${reportedName}`);
    await snap(david, artifact, 'room-forged-report.png');
    await david.getByRole('button', { name: 'Ban User from Event' }).tap();
    await david.getByRole('textbox').last().fill('Grace');
    await david.getByRole('button', { name: 'Remove from Event' }).tap();
    await waitFor(
      async () => (await devserver.test('event-moderation')).bans.some((b) => b.fp === graceFp),
      10000,
      'the ban with Grace’s fp',
    );
    await grace.getByText("You've been banned", { exact: true }).waitFor({ timeout: 15000 });
    await waitFor(async () => !(await graceIn()), 10000, 'Grace out of the room');
    if (!(await ruthIn(devserver))) throw new Error('Ruth left the room with the ban');
    if ((await devserver.test('event-moderation')).bans.some((b) => b.fp === ruthFp)) {
      throw new Error('Ruth banned for what Grace wrote');
    }
    await david.getByTestId(`participant-${RUTH}`).waitFor({ timeout: 5000 });
    await david.getByRole('button', { name: 'close' }).last().tap();

    // Then he bans Ruth from Grace's report.
    await hammer.tap();
    await david.getByRole('button', { name: 'View report' }).first().tap();
    await david.getByRole('button', { name: 'Ban User from Event' }).tap();
    await david.getByRole('textbox').last().fill('Ruth');
    await david.getByRole('button', { name: 'Remove from Event' }).tap();
    await waitFor(
      async () => (await devserver.test('event-moderation')).bans.some((b) => b.fp === ruthFp),
      10000,
      'the ban with Ruth’s fp',
    );
    await ruth.getByText("You've been banned", { exact: true }).waitFor({ timeout: 15000 });
    await waitFor(
      async () => (await david.getByTestId(`participant-${RUTH}`).count()) === 0,
      10000,
      'Ruth’s tile gone',
    );
    await snap(ruth, artifact, 'room-ruth-banned.png');
  },
};
