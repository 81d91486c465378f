// The whole app as a newcomer walks it. Naomi signs up by e-mail, verifies her address, accepts
// the values, walks the profile wizard, passes the selfie check with the scripted face and
// places herself on the map; she builds her first story in the guided wizard (a photo picked
// from a file and cropped, badges, a chapter answer, a voice note from the fake microphone) and
// lands on the feed.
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
import { waitFor } from '../lib/session.mjs';
import { routePage } from '../lib/signIn.mjs';
import {
  answerQuestion,
  chooseBadgeValues,
  recordOnFakeMicrophone,
  toastText,
  wizardContinue,
  wizardTitle,
} from '../lib/storyEditor.mjs';
import { addCroppedPhoto, generatedPhoto } from '../lib/storyPhotos.mjs';

export const NAOMI = { email: 'naomi@example.com', password: 'ruth 1 16 rocks', name: 'Naomi' };

export default {
  name: 'a newcomer signs up, is checked, places herself, builds her story and reaches the feed',
  permissions: ['notifications', 'camera', 'microphone'],
  async run({ page, devserver, appUrl, artifact }) {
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
    await page.getByRole('button', { name: 'Your profile', exact: true }).click();
    await shown(page, 'EditMyStoryFresh');
    await wizardTitle(page, "Let's begin!");
    await shot(page, 'story-begin');
    await page.getByRole('button', { name: 'next' }).click();
    await wizardTitle(page, 'Add your main photo');
    const file = await generatedPhoto();
    await addCroppedPhoto(page, 'Add your cover photo', file, shot, 'story-crop-cover');
    await shot(page, 'story-cover');
    await page.getByRole('button', { name: 'next' }).click();
    await wizardTitle(page, 'Add another photo');
    await addCroppedPhoto(page, 'Add a photo', file, shot, 'story-crop-photo');
    await wizardContinue(page).click();

    await wizardTitle(page, 'Add a voice note');
    await page.getByRole('button', { name: 'Start recording' }).click();
    await recordOnFakeMicrophone(page, shot, 'story-voice-note');
    await wizardContinue(page).click();
    await wizardTitle(page, /^Add\s+'about me'$/);
    await wizardContinue(page).click();
    await wizardTitle(page, 'Add basic information');
    await wizardContinue(page).click();

    await wizardTitle(page, 'Add interests');
    await page.getByRole('button', { name: 'edit' }).first().click();
    await shown(page, 'BadgesModal');
    await chooseBadgeValues(page, 'Hobbies', [
      'Reading',
      'Board games',
      'Travelling',
      'Gardening',
      'Volunteering',
    ]);
    await shot(page, 'story-badges');
    await page.getByRole('button', { name: 'close' }).last().click();
    await page.getByTestId('BadgesModal').waitFor({ state: 'detached' });
    await wizardContinue(page).click();

    await wizardTitle(page, 'Add What I Value');
    await page.getByRole('button', { name: 'edit' }).first().click();
    await shown(page, 'BadgesModal');
    await chooseBadgeValues(page, 'What I value', ['Honesty', 'Kindness']);
    await shot(page, 'story-values');
    await page.getByRole('button', { name: 'close' }).last().click();
    await page.getByTestId('BadgesModal').waitFor({ state: 'detached' });
    await wizardContinue(page).click();

    await wizardTitle(page, 'Add a faith answer');
    await answerQuestion(page, 'Add faith answer', {
      question: 'What does your faith mean to you?',
      text: 'Hope for every morning.',
    });
    await page.getByText('Hope for every morning.').waitFor();
    await shot(page, 'story-faith-answer');
    await wizardContinue(page).click();
    await wizardTitle(page, 'Add another answer');
    await answerQuestion(page, 'Add answers', {
      chapter: 'My life',
      question: 'What I do for a living',
      text: 'I teach year three.',
    });
    await page.getByRole('button', { name: 'close' }).last().click();
    await page.getByTestId('AddChapterAnswerModal').waitFor({ state: 'detached' });
    await shot(page, 'story-answers');
    await devserver.test('clear-requests', {});
    await page.getByRole('button', { name: 'Save your profile' }).click();
    expectEqual(await toastText(page), 'Profile saved', 'the success toast');
    const [update] = await waitFor(
      async () => {
        const sent = await posted(devserver, 'UpdateStoryV1');
        return sent.length ? sent : null;
      },
      10000,
      'the story',
    );
    expectEqual(update.story.photos.length, 1, 'photos sent');
    expectEqual(
      update.story.answers.map((a) => a._id),
      ['qLife02', 'qFaith01'],
      'the answers sent, the faith answer last',
    );
    expectTrue(!!update.story.voiceNote?.url, 'the voice note sent');
    expectTrue(String(update.story.coverPhoto?.url).includes('/storage/files/'), 'the cover');
    await routePage(page, 'MeetPeople').waitFor({ state: 'visible', timeout: 20000 });
    await shot(page, 'feed');
  },
};
