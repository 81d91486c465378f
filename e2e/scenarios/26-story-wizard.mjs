// The guided story wizard: the fresh account walks its ten pages and saves. The photo and badge
// pickers have scenarios of their own, so here the scenario hands back what they would: it calls
// the open picker's `imageCallback` or `onValuesSelected` (the dev hook gives the route's
// parameters) and closes it. The story sent ends with the faith answer.
import { snap } from '../lib/a11y.mjs';
import { expectEqual, expectTrue, shown } from '../lib/onboarding.mjs';
import { signIn } from '../lib/session.mjs';
import { answerQuestion, saveStory, wizardContinue, wizardTitle } from '../lib/storyEditor.mjs';

/** Waits for a picker route, hands its caller a result through its parameters, and closes it. */
async function answerPlaceholder(page, route, callback, value) {
  await shown(page, route);
  // The callback must run before the step back, since currentRoute() has to be the picker for its
  // params to hold the function. Playwright serialises the arguments into the page, so the value
  // has to be plain data; the name and value travel as one array because evaluate takes a single
  // argument.
  await page.evaluate(
    ([name, arg]) => globalThis.__kova.currentRoute().params[name](arg),
    [callback, value],
  );
  await page.evaluate(() => globalThis.__kova.back());
  // Callers go straight on to the wizard page, so the picker must be out of the DOM first.
  await page.getByTestId(route).waitFor({ state: 'detached' });
}

const title = wizardTitle;
const cont = wizardContinue;

export default {
  name: 'the fresh account walks the story wizard and saves, the faith answer sent last',
  permissions: ['notifications'],
  async run({ page, devserver, appUrl, artifact }) {
    await signIn(page, devserver, 'fresh@example.com');
    await page.goto(appUrl);
    await shown(page, 'MainTabs', 30000);
    // The route asked for is EditMyStory, but this account gets the EditMyStoryFresh screen, which
    // the later checks look for.
    await page.evaluate(() => globalThis.__kova.navigationService.navigate('EditMyStory'));
    await shown(page, 'EditMyStoryFresh');
    await title(page, "Let's begin!");
    await snap(page, artifact, 'story-wizard-0.png');
    // Builds the photo object handed to the picker's callback, with one address under both keys.
    // For example, photo(1) points at /storage/files/demo-hope-1 on the dev server.
    const photo = (n) => {
      const url = `${devserver.url}/storage/files/demo-hope-${n}`;
      return { url, _url: url };
    };

    await page.getByRole('button', { name: 'next' }).tap();
    await title(page, 'Add your main photo');
    // count() answers at once without waiting, so the title wait above is what ties this zero to
    // the photo page.
    expectEqual(await page.getByRole('button', { name: 'next' }).count(), 0, 'no way on yet');
    await page.getByRole('button', { name: 'Add your cover photo' }).tap();
    await answerPlaceholder(page, 'SelectPhotoModal', 'imageCallback', photo('cover'));
    await snap(page, artifact, 'story-wizard-1.png');
    await page.getByRole('button', { name: 'next' }).tap();

    await title(page, 'Add another photo');
    // Continue is disabled until a photo is handed back, then the same button leads on.
    expectTrue(await cont(page).isDisabled(), 'Continue without a photo');
    await page.getByRole('button', { name: 'Add a photo' }).tap();
    await answerPlaceholder(page, 'SelectPhotoModal', 'imageCallback', photo(1));
    await snap(page, artifact, 'story-wizard-2.png');
    await cont(page).tap();

    await title(page, 'Add a voice note');
    // The voice note, about-me and basic information pages are passed with nothing filled in, so
    // Continue must work on them as they stand.
    await cont(page).tap();
    await title(page, /^Add\s+'about me'$/);
    await cont(page).tap();
    await title(page, 'Add basic information');
    await cont(page).tap();

    await title(page, 'Add interests');
    await page.waitForTimeout(600);
    expectTrue(await cont(page).isDisabled(), 'Continue below five interests');
    await page.getByRole('button', { name: 'edit' }).first().tap();
    // Five ids are the fewest that let the wizard go on: the check above expects Continue to be
    // disabled below five.
    await answerPlaceholder(page, 'BadgesModal', 'onValuesSelected', {
      badge: { _id: 'xb7JCSahIe' },
      answerIds: ['hobbie01', 'hobbie02', 'hobbie03', 'hobbie04', 'hobbie05'],
    });
    await snap(page, artifact, 'story-wizard-6.png');
    await cont(page).tap();

    await title(page, 'Add What I Value');
    await page.waitForTimeout(600);
    await page.getByRole('button', { name: 'edit' }).first().tap();
    await answerPlaceholder(page, 'BadgesModal', 'onValuesSelected', {
      badge: { _id: 'nCC4SKoWkG' },
      answerIds: ['whativ01', 'whativ02'],
    });
    await cont(page).tap();

    await title(page, 'Add a faith answer');
    await answerQuestion(page, 'Add faith answer', {
      question: 'What does your faith mean to you?',
      text: 'Hope every day.',
      onPicker: () => snap(page, artifact, 'story-wizard-faith-picker.png'),
    });
    // The picker closes with the editor: the wizard is on top again, on the same page.
    await page.getByTestId('AddChapterAnswerModal').waitFor({ state: 'detached' });
    await shown(page, 'EditMyStoryFresh');
    await page.getByText('Hope every day.').waitFor();
    await cont(page).tap();

    await title(page, 'Add another answer');
    // The picker is opened here, not by answerQuestion, so its list can be checked first: a
    // question already answered must not be offered again.
    await page.getByRole('button', { name: 'Add answers' }).tap();
    await shown(page, 'AddChapterAnswerModal');
    expectEqual(
      await page.getByRole('button', { name: 'What does your faith mean to you?' }).count(),
      0,
      'the faith answer question in the second picker',
    );
    // The button name is null because the picker is already open, whereas the faith call passed
    // the label of the button that opens it.
    await answerQuestion(page, null, {
      chapter: 'My life',
      question: 'What I do for a living',
      text: 'A nurse.',
    });
    // Here the picker is closed by its own button, unlike after the faith answer, where the
    // scenario only waits for it to go.
    await page.getByRole('button', { name: 'close' }).last().tap();
    await page.getByTestId('AddChapterAnswerModal').waitFor({ state: 'detached' });
    await snap(page, artifact, 'story-wizard-9.png');

    const update = await saveStory(page, devserver);
    // The faith question was answered first and the living question second, yet the order sent is
    // qLife02, then qFaith01. Comparing whole arrays also catches a missing or extra answer.
    expectEqual(
      update.story.answers.map((a) => a._id),
      ['qLife02', 'qFaith01'],
      'the answers sent, the faith answer last',
    );
    // Two photos were handed over, the cover and one more, and this list is expected to hold just
    // one.
    expectEqual(update.story.photos.length, 1, 'photos sent');
    await shown(page, 'MainTabs');
  },
};
