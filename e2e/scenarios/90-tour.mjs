// The whole app as a newcomer walks it, against the dev server alone. Naomi signs up by e-mail,
// verifies her address, accepts the values and walks the profile wizard; the server asks her for
// the selfie check, which she passes with the scripted face, and she places herself on the map.
// She builds her first story in the guided wizard (photos picked from a file and cropped,
// badges, chapter answers, a voice note from the fake microphone) and lands on the feed. She
// likes two people and skips one; the second liked her already: the match notice, and "Send a
// message" into the chat, where both write, reply, react, send a gif and a voice note, and she
// calls the other, who answers; both see each other's video until she hangs up. On the matches
// tab the conversation is read; the news thread, a like and an Intro have come: she likes back
// and answers the Intro. In the events tab she enters the live room, hears David, its host,
// raises her hand and writes in the room's chat, then leaves. In the settings she changes her
// preferences, kept after a reload, opens the help pages, logs out and in again and deletes her
// account: the welcome screen says so, and her log-in is refused.
import { openCamera, performScriptedFaces } from '../lib/liveness.mjs';
import {
  acceptValues,
  expectEqual,
  expectTrue,
  placeMarker,
  posted,
  shooter,
  shown,
  signUpByEmail,
  verifyEmail,
  walkProfileWizard,
} from '../lib/onboarding.mjs';
import {
  acceptVideoCall,
  bothSeeEachOther,
  gifShown,
  hangUp,
  openChat,
  openSignedIn,
  reactTo,
  replyTo,
  sendGif,
  sendText,
  sendVoiceNote,
  startVideoCall,
} from '../lib/chat.mjs';
import {
  enterLiveRoom,
  handShown,
  hearsSpeaker,
  leaveRoom,
  openEventsTab,
  showEventsTab,
  writeInRoomChat,
} from '../lib/events.mjs';
import { act, matchNoticeToChat, nextPerson, waitForPerson } from '../lib/meetPeople.mjs';
import {
  backToTab,
  inNewMatches,
  openLikerStory,
  RED,
  replyToIntro,
  ringColour,
  visible,
} from '../lib/myMatches.mjs';
import { waitFor } from '../lib/session.mjs';
import {
  callsOf,
  finishDeletion,
  isOn,
  logOut,
  NO_ACCOUNT,
  openAccount,
  openSettingsRow,
  preferenceSwitch,
  startDeletion,
} from '../lib/settings.mjs';
import { logInByEmail, routePage } from '../lib/signIn.mjs';
import {
  answerQuestion,
  chooseBadgeValues,
  recordOnFakeMicrophone,
  saveStory,
  wizardContinue,
  wizardTitle,
} from '../lib/storyEditor.mjs';
import { addCroppedPhoto, generatedPhoto } from '../lib/storyPhotos.mjs';

const DAVID = 'david@example.com';
const LIVE = 'Sunday worship night';
/** The staff account whose conversation is the news thread. */
const KOVAFEED = 'NVybDdp1YY';

const NAOMI = { email: 'naomi@example.com', password: 'ruth 1 16 rocks', name: 'Naomi' };

export default {
  name: 'a newcomer walks the whole app, from sign-up to the deletion of her account',
  permissions: ['notifications', 'camera', 'microphone'],
  async run({ page, openPage, devserver, appUrl, artifact }) {
    const shot = shooter(artifact, 'tour');
    await page.goto(appUrl);
    await shot(page, 'welcome');
    await signUpByEmail(page, NAOMI.email, NAOMI.password);
    await shown(page, 'EmailVerification');
    // The server asks this new account for the selfie check.
    await devserver.test('user', { email: NAOMI.email, set: { identityCheckNeeded: true } });
    await verifyEmail(page, devserver, NAOMI.email, shot);
    await acceptValues(page, shot);
    await walkProfileWizard(
      page,
      {
        firstName: NAOMI.name,
        city: 'Bristol',
        gender: 'Female',
        birthday: '1995-03-14',
        faith: 'Walking with Jesus',
      },
      shot,
    );

    await page.getByTestId('LivenessDetectionModal').waitFor({ timeout: 20000 });
    await shot(page, 'selfie-check');
    await openCamera(page);
    await performScriptedFaces(page, shot);
    await placeMarker(page, shot);
    await routePage(page, 'Home').waitFor({ state: 'visible', timeout: 20000 });
    await shot(page, 'home');

    // The first story, in the guided wizard.
    await page.getByRole('button', { name: 'Your profile', exact: true }).tap();
    await shown(page, 'EditMyStoryFresh');
    await wizardTitle(page, "Let's begin!");
    await shot(page, 'story-begin');
    await page.getByRole('button', { name: 'next' }).tap();
    await wizardTitle(page, 'Add your main photo');
    const file = await generatedPhoto();
    await addCroppedPhoto(page, 'Add your cover photo', file, shot, 'story-crop-cover');
    await shot(page, 'story-cover');
    await page.getByRole('button', { name: 'next' }).tap();
    await wizardTitle(page, 'Add another photo');
    await addCroppedPhoto(page, 'Add a photo', file, shot, 'story-crop-photo');
    await wizardContinue(page).tap();

    await wizardTitle(page, 'Add a voice note');
    await page.getByRole('button', { name: 'Start recording' }).tap();
    await recordOnFakeMicrophone(page, shot, 'story-voice-note');
    await wizardContinue(page).tap();
    await wizardTitle(page, /^Add\s+'about me'$/);
    await wizardContinue(page).tap();
    await wizardTitle(page, 'Add basic information');
    await wizardContinue(page).tap();

    await wizardTitle(page, 'Add interests');
    await page.getByRole('button', { name: 'edit' }).first().tap();
    await shown(page, 'BadgesModal');
    await chooseBadgeValues(page, 'Hobbies', [
      'Reading',
      'Board games',
      'Travelling',
      'Gardening',
      'Volunteering',
    ]);
    await shot(page, 'story-badges');
    await page.getByRole('button', { name: 'close' }).last().tap();
    await page.getByTestId('BadgesModal').waitFor({ state: 'detached' });
    await wizardContinue(page).tap();

    await wizardTitle(page, 'Add What I Value');
    await page.getByRole('button', { name: 'edit' }).first().tap();
    await shown(page, 'BadgesModal');
    await chooseBadgeValues(page, 'What I value', ['Honesty', 'Kindness']);
    await shot(page, 'story-values');
    await page.getByRole('button', { name: 'close' }).last().tap();
    await page.getByTestId('BadgesModal').waitFor({ state: 'detached' });
    await wizardContinue(page).tap();

    await wizardTitle(page, 'Add a faith answer');
    await answerQuestion(page, 'Add faith answer', {
      question: 'What does your faith mean to you?',
      text: 'Hope for every morning.',
    });
    await page.getByText('Hope for every morning.').waitFor();
    await shot(page, 'story-faith-answer');
    await wizardContinue(page).tap();
    await wizardTitle(page, 'Add another answer');
    await answerQuestion(page, 'Add answers', {
      chapter: 'My life',
      question: 'What I do for a living',
      text: 'I teach year three.',
    });
    await page.getByRole('button', { name: 'close' }).last().tap();
    await page.getByTestId('AddChapterAnswerModal').waitFor({ state: 'detached' });
    await shot(page, 'story-answers');
    const update = await saveStory(page, devserver);
    expectEqual(update.story.photos.length, 1, 'photos sent');
    expectEqual(
      update.story.answers.map((a) => a._id),
      ['qLife02', 'qFaith01'],
      'the answers sent, the faith answer last',
    );
    expectTrue(!!update.story.voiceNote?.url, 'the voice note sent');
    expectTrue(String(update.story.coverPhoto?.url).includes('/storage/files/'), 'the cover');
    // Saved, the editor closes onto the home tab; the feed is one tab over.
    await routePage(page, 'Home').waitFor({ state: 'visible', timeout: 20000 });
    await page.getByTestId('tab-MeetPeople').tap();
    await routePage(page, 'MeetPeople').waitFor({ state: 'visible', timeout: 20000 });
    await waitForPerson(page);
    await shot(page, 'feed');

    // Two likes and a skip; the second person liked Naomi already: a match.
    const naomiId = (await devserver.test('state')).users.find(
      (u) => u.email === NAOMI.email,
    ).objectId;
    const liked = await act(page, 'like');
    const skipped = await act(page, 'skip', await nextPerson(page, liked));
    const otherId = await nextPerson(page, skipped);
    const other = (await devserver.test('state')).users.find((u) => u.objectId === otherId);
    await devserver.test('like', { from: other.email, to: NAOMI.email });
    await act(page, 'like', otherId);
    await matchNoticeToChat(page, other.profile.name, (p) => shot(p, 'match-notice'));
    const decisions = (await posted(devserver, 'ProcessMatchV1')).map((d) => [
      d.otherUserId,
      d.liked,
    ]);
    expectEqual(
      decisions,
      [
        [liked, true],
        [skipped, false],
        [otherId, true],
      ],
      'the decisions sent',
    );

    // The chat, both ways, with the other person in a browser of their own.
    const { match } = await devserver.test('match', {
      matchId: `m${naomiId}${otherId}`,
      set: {},
    });
    const friend = await openPage();
    await openSignedIn(friend, devserver, appUrl, other.email);
    await openChat(friend, match._id);
    await friend.getByTestId('chat-list').waitFor({ timeout: 10000 });
    await sendText(page, 'Hello! Thank you for the like.');
    await friend.getByText('Hello! Thank you for the like.').waitFor({ timeout: 15000 });
    await replyTo(friend, 'Hello! Thank you for the like.', 'Hello Naomi, lovely to meet you.');
    await page.getByText('Hello Naomi, lovely to meet you.').waitFor({ timeout: 15000 });
    await shot(page, 'chat-reply');
    await reactTo(page, 'Hello Naomi, lovely to meet you.', 'loving');
    await friend.getByRole('button', { name: 'Reactions' }).last().waitFor({ timeout: 15000 });
    await sendGif(page, (p) => shot(p, 'chat-gif-picker'));
    await gifShown(friend);
    await sendVoiceNote(friend, (p) => shot(p, 'chat-recording'));
    await page.getByTestId('voice-note-player').first().waitFor({ timeout: 15000 });
    await shot(page, 'chat-voice-note');

    // A video call: both see each other, Naomi hangs up.
    await startVideoCall(page, other.profile.name, (p) => shot(p, 'call-preview'));
    await acceptVideoCall(friend, NAOMI.name);
    await bothSeeEachOther(page, friend);
    await shot(page, 'call');
    await shot(friend, 'call-other-side');
    await hangUp(page, friend);
    await page.getByTestId('chat-list').waitFor();

    // The matches tab: the conversation read, the news, who likes her and an Intro answered.
    await devserver.test('match', { matchId: `mNews${naomiId}`, userIds: [KOVAFEED, naomiId] });
    await devserver.test('chat/send', {
      from: 'news@example.com',
      matchId: `mNews${naomiId}`,
      text: 'Welcome to KOVA, Naomi!',
    });
    // Two demo people Naomi has not decided on: one likes her, one sends an Intro.
    const decided = (await posted(devserver, 'ProcessMatchV1')).map((d) => d.otherUserId);
    const [liker, sender] = (await devserver.test('state')).users.filter(
      (u) => /^u[A-Z][a-z]+3\d$/.test(u.objectId) && !decided.includes(u.objectId),
    );
    await devserver.test('liked-by', { from: liker.email, to: NAOMI.email });
    await devserver.test('liked-by', {
      from: sender.email,
      to: NAOMI.email,
      intro: 'Hi Naomi, your story about mornings spoke to me.',
    });
    await backToTab(page);
    await waitFor(
      async () => (await ringColour(page, `conversation-${match._id}`)) !== RED,
      15000,
      'the conversation read',
    );
    // The like and the Intro arrive with a synchronisation pass.
    await visible(page, 'likes-you-circle')
      .getByText('1', { exact: true })
      .waitFor({ timeout: 20000 });
    await visible(page, 'intros-entry').getByText('You have no new Intros').waitFor({
      state: 'detached',
      timeout: 20000,
    });
    await shot(page, 'matches-tab');
    await visible(page, `conversation-mNews${naomiId}`).tap();
    await page.getByTestId('MyMatchNews').waitFor();
    await page.getByTestId('news-tile').first().waitFor({ timeout: 10000 });
    await page.getByText('Welcome to KOVA, Naomi!').waitFor();
    await shot(page, 'news');
    await backToTab(page);
    await openLikerStory(page, liker.profile.name, shot);
    await shot(page, 'likes-you-story');
    await page.getByRole('button', { name: 'Like' }).tap();
    await page.getByTestId('PeopleWhoLikeYouStoryModal').waitFor({ state: 'detached' });
    await backToTab(page);
    await inNewMatches(page, liker.profile.name);
    await replyToIntro(page, sender.objectId, shot);
    await inNewMatches(page, sender.profile.name);

    // The events tab: a live room with David as its host.
    const host = other.email === DAVID ? friend : await openPage();
    if (host !== friend) await openEventsTab(host, devserver, appUrl, DAVID);
    else {
      await host.goto(appUrl);
      await showEventsTab(host);
    }
    // One tab screen under everything, however Naomi came and went.
    expectEqual(await page.getByTestId('MainTabs').count(), 1, 'tab screens in the stack');
    await showEventsTab(page);
    await shot(page, 'events');
    await enterLiveRoom(host, LIVE);
    await enterLiveRoom(page, LIVE);
    await host.getByRole('switch', { name: 'microphone' }).tap();
    await hearsSpeaker(page);
    await shot(page, 'event-room');
    await page.getByRole('switch', { name: 'raise hand' }).tap();
    await waitFor(() => handShown(host, naomiId), 10000, "Naomi's hand on the host's page");
    await shot(host, 'event-room-host');
    await writeInRoomChat(page, 'Thank you for the worship tonight!');
    await host.getByRole('button', { name: 'Chat', exact: true }).tap();
    await host
      .getByRole('button', { name: 'Naomi: Thank you for the worship tonight!' })
      .waitFor({ timeout: 10000 });
    await shot(page, 'event-room-chat');
    await page.getByRole('button', { name: 'close' }).last().tap();
    await leaveRoom(page);

    // Settings: preferences kept after a reload, the help pages, log out and in, and deletion.
    await page.getByTestId('tab-Home').tap();
    await page.getByTestId('Home').waitFor();
    await openSettingsRow(page, 'Preferences');
    await page.getByTestId('Preferences').waitFor();
    const changed = ['Interested in speed dating', 'New matches'];
    const before = await Promise.all(changed.map((l) => isOn(preferenceSwitch(page, l))));
    await devserver.test('clear-requests', {});
    for (const label of changed) await preferenceSwitch(page, label).tap();
    await waitFor(
      async () => (await callsOf(devserver, 'UpdatePreferencesV1')).length === 1,
      10000,
      'the preferences sent',
    );
    await shot(page, 'preferences');
    await page.reload();
    await page.getByTestId('tab-Home').tap({ timeout: 20000 });
    await page.getByTestId('Home').waitFor();
    await openSettingsRow(page, 'Preferences');
    await page.getByTestId('Preferences').waitFor();
    for (const [i, label] of changed.entries()) {
      await waitFor(
        async () => (await isOn(preferenceSwitch(page, label))) === !before[i],
        10000,
        `${label} kept`,
      );
    }
    await page.evaluate(() => globalThis.__kova.back());
    await page.getByRole('button', { name: 'FAQs', exact: true }).tap();
    await page.getByTestId('Faq').waitFor();
    await page.getByRole('button', { name: 'My account', exact: true }).tap();
    const [support] = await Promise.all([
      page.context().waitForEvent('page'),
      page.getByRole('button', { name: 'I need help!' }).first().tap(),
    ]);
    await support.waitForLoadState();
    expectEqual(new URL(support.url()).pathname, '/support', 'the support page');
    await support.close();
    await shot(page, 'help');
    await logOut(page);
    await shot(page, 'logged-out');
    await logInByEmail(page, NAOMI.email, NAOMI.password);
    await routePage(page, 'MeetPeople').waitFor({ state: 'visible', timeout: 20000 });
    await openAccount(page);
    await page.getByText(NAOMI.email, { exact: true }).waitFor();
    await shot(page, 'account');
    const reasons = await startDeletion(page, shot);
    await reasons.getByText('I met someone on KOVA - thanks guys!').tap();
    await reasons.getByRole('button', { name: 'Delete my account' }).tap();
    await page.getByTestId('FaqDeleteAccountThankYouReviewUsModal').waitFor();
    await page.getByRole('button', { name: 'Continue with delete' }).tap();
    await finishDeletion(page, 'We met here!', shot);
    await shot(page, 'deleted');
    await logInByEmail(page, NAOMI.email, NAOMI.password);
    await page.getByText(NO_ACCOUNT).first().waitFor({ timeout: 10000 });
    await shot(page, 'log-in-refused');
  },
};
