// A voice note recorded on the story's cover block (Chromium's fake microphone) and saved: the
// recording is uploaded first, and the story's voice note is the address of the profile
// voice-note ticket, whose file the dev server holds.
import { expectEqual, expectTrue, posted, shooter, shown } from '../lib/onboarding.mjs';
import { signIn } from '../lib/session.mjs';
import { openEditor, recordOnFakeMicrophone, toastText } from '../lib/storyEditor.mjs';

export default {
  name: 'a voice note recorded on the cover block is uploaded and saved with the story',
  permissions: ['notifications', 'microphone'],
  async run({ page, devserver, appUrl, artifact }) {
    await signIn(page, devserver, 'hope@example.com');
    await page.goto(appUrl);
    await shown(page, 'MainTabs', 30000);
    await openEditor(page);

    // Without a note, the cover block's voice-note circle leads to recording one.
    await page.getByTestId('voice-note-button').tap();
    await shown(page, 'EditVoiceNoteModal');
    await page.getByRole('button', { name: 'Start recording' }).tap();
    await recordOnFakeMicrophone(page, shooter(artifact, 'story-voice-note'), 'recording');

    await devserver.test('clear-requests', {});
    await page.getByRole('button', { name: 'Save', exact: true }).last().tap();
    expectEqual(await toastText(page), 'Profile saved', 'the success toast');

    const [ticket] = await posted(devserver, 'GetAudioUploadUrlV1');
    expectEqual(ticket, { audioType: 'profile-voice-note' }, 'the ticket asked for');
    const [update] = await posted(devserver, 'UpdateStoryV1');
    const url = update.story.voiceNote?.url ?? '';
    expectTrue(url.startsWith(`${devserver.url}/storage/files/`), `a stored address: ${url}`);
    const file = await fetch(url);
    expectEqual(file.status, 200, 'the file is held');
    expectTrue((await file.arrayBuffer()).byteLength > 0, 'the file has content');
    await shown(page, 'MainTabs');
  },
};
