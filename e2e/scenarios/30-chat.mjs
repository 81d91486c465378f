// Two matched users chat both ways: Grace writes, David answers with a reply, Grace reacts to it
// and sends a gif from the picker, David records a voice note on the fake microphone and sends
// it, and Grace plays it; each page shows the other's messages, the quote, the reaction and the
// ticks; with a long message quoted, the reply strip, composer and header keep to the window.
// Then the dev server refuses Grace's next text, which shows its failed mark, and "Send again"
// delivers it.
import { snap } from '../lib/a11y.mjs';
import { expectEqual, expectTrue, posted } from '../lib/onboarding.mjs';
import { signIn, waitFor } from '../lib/session.mjs';
import {
  gifShown,
  longPress,
  pressInSheet,
  reactTo,
  replyTo,
  sendGif,
  sendText as type,
  sendVoiceNote,
} from '../lib/chat.mjs';

const MATCH = 'mGraceDavid';
const GRACE = 'grace@example.com';
const QUESTION =
  'Are you coming to the choir concert on Sunday? It starts at seven, and the youth choir sings first.';

/** With a long message quoted, nothing of the chat's edges leaves the window, and the quote keeps
 * to one line that ends in an ellipsis. */
async function quoteKeepsToWindow(page) {
  const { width } = page.viewportSize();
  // the message's sheet, which the Reply closed, is gone first
  await page.getByTestId('chat-action-sheet').waitFor({ state: 'detached', timeout: 5000 });
  const pageWidth = await page.evaluate(() => document.scrollingElement.scrollWidth);
  expectTrue(pageWidth <= width, `a page no wider than the window: ${pageWidth} > ${width}`);
  const strip = page.getByTestId('reply-strip');
  const controls = [
    ['the reply strip', strip],
    ...(await page.getByTestId('chat-composer').getByRole('button').all()).map((button, i) => [
      `the composer's button ${i + 1}`,
      button,
    ]),
    ['Send', page.getByRole('button', { name: 'Send', exact: true })],
    [
      'the header’s back button',
      page.getByTestId('MyMatchChat').getByRole('button', { name: 'previous', exact: true }),
    ],
  ];
  for (const [what, locator] of controls) {
    const box = await locator.boundingBox();
    expectTrue(
      box && box.x >= 0 && box.x + box.width <= width,
      `${what} within x 0–${width}: ${JSON.stringify(box)}`,
    );
  }
  const line = await strip.getByText(QUESTION, { exact: true }).evaluate((el) => ({
    scrollWidth: el.scrollWidth,
    clientWidth: el.clientWidth,
    overflow: getComputedStyle(el).textOverflow,
  }));
  expectTrue(
    line.scrollWidth > line.clientWidth && line.overflow === 'ellipsis',
    `the quote cut with an ellipsis: ${JSON.stringify(line)}`,
  );
}

async function openChat(page, appUrl) {
  await page.goto(appUrl);
  await page.getByTestId('tab-MyMatches').waitFor({ timeout: 20000 });
  await page.evaluate(
    (matchId) => globalThis.__kova.navigationService.navigate('MyMatchChat', { matchId }),
    MATCH,
  );
  await page.getByTestId('chat-list').waitFor({ timeout: 10000 });
  // The seeded conversation has come with the first synchronisation.
  await page.getByText('What a view! Where was that?').waitFor({ timeout: 15000 });
  // The chat keeps to the window: the page does not scroll, and the input row is in view.
  const { height } = page.viewportSize();
  const pageHeight = await page.evaluate(() => document.scrollingElement.scrollHeight);
  expectTrue(pageHeight <= height, `a page no taller than the window: ${pageHeight} > ${height}`);
  const field = await page.getByRole('textbox', { name: 'Write a message...' }).boundingBox();
  expectTrue(field && field.y + field.height <= height, 'the input row in view');
}

export default {
  name: 'two matched users chat with texts, a reply, a reaction, a gif and a voice note; a refused text goes again',
  permissions: ['notifications', 'microphone'],
  async run({ page: grace, openPage, devserver, appUrl, artifact }) {
    const david = await openPage();
    await signIn(grace, devserver, 'grace@example.com');
    await signIn(david, devserver, 'david@example.com');
    await openChat(grace, appUrl);
    await openChat(david, appUrl);
    await snap(grace, artifact, 'chat-grace-open.png');

    // Grace writes; David sees it with the next pass; Grace's copy shows its sent tick.
    await type(grace, QUESTION);
    await david.getByText(QUESTION).waitFor({ timeout: 15000 });
    await grace.getByTestId('tick-sent').last().waitFor({ timeout: 10000 });
    await snap(david, artifact, 'chat-david-received.png');

    // David answers it with a reply; the long quote keeps to the window as he writes.
    await replyTo(david, QUESTION, 'Yes! I will be in the second row.', {
      beforeSend: async (page) => {
        await quoteKeepsToWindow(page);
        await snap(page, artifact, 'chat-david-quoting.png');
      },
    });
    await grace.getByText('Yes! I will be in the second row.').waitFor({ timeout: 15000 });
    const quote = grace.getByRole('button', { name: /^You: Are you coming to the choir concert/ });
    await quote.waitFor();
    await snap(grace, artifact, 'chat-grace-reply.png');

    // Grace reacts to the reply; David sees the badge.
    await reactTo(grace, 'Yes! I will be in the second row.', 'loving');
    await waitFor(
      async () =>
        (await devserver.requests()).some((r) => r.functionName === 'ReactToChatMessageV1'),
      10000,
      'the reaction',
    );
    await david.getByRole('button', { name: 'Reactions' }).last().waitFor({ timeout: 15000 });

    // Grace sends a gif from the picker.
    await sendGif(grace, (p) => snap(p, artifact, 'chat-grace-gif-picker.png'));
    await gifShown(david);
    await snap(david, artifact, 'chat-david-gif.png');

    // David records a voice note on the fake microphone through the recorder sheet and sends
    // it: it is uploaded first, then posted naming the uploaded file.
    const notesBefore = await grace.getByTestId('voice-note-player').count();
    await devserver.test('clear-requests', {});
    await sendVoiceNote(david, (p) => snap(p, artifact, 'chat-david-recording.png'));
    await waitFor(
      async () => (await posted(devserver, 'CreateChatMessageV1')).length > 0,
      15000,
      'the voice note posted',
    );
    const [ticket] = await posted(devserver, 'GetAudioUploadUrlV1');
    expectEqual(ticket, { audioType: 'voice-note' }, 'the voice note ticket asked for');
    const [created] = await posted(devserver, 'CreateChatMessageV1');
    expectEqual(created.type, 'voice_note', 'the type posted');
    expectTrue(
      typeof created.data?.url === 'string' && !created.data.url.startsWith('blob:'),
      `the uploaded file's address posted, not the page's: ${created.data?.url}`,
    );
    const players = grace.getByTestId('voice-note-player');
    await waitFor(
      async () => (await players.count()) > notesBefore,
      15000,
      "David's voice note on Grace's page",
    );
    // The recording's header tells its length: the server's copy has it, and the player shows it.
    const { messages } = await devserver.test('chat/messages', { matchId: MATCH, as: GRACE });
    const note = messages.find((m) => m.localId === created.localId);
    expectTrue(
      note?.data?.lengthInSeconds >= 2,
      `the note's length: ${note?.data?.lengthInSeconds}`,
    );
    await players
      .first()
      .getByText(/^00:0[2-9]$/)
      .waitFor({ timeout: 5000 });
    await players.first().getByRole('button').tap();
    await grace.getByTestId('voice-note-pause').first().waitFor({ timeout: 5000 });
    await snap(grace, artifact, 'chat-grace-voice-note.png');

    // The next text is refused three times: it is failed; "Send again" delivers it.
    await devserver.test('chat/refuse', { count: 3 });
    await type(grace, 'Shall we meet at the door?');
    await grace.getByTestId('tick-failed').waitFor({ timeout: 10000 });
    await snap(grace, artifact, 'chat-grace-not-sent.png');
    await longPress(grace, grace.getByText('Shall we meet at the door?'));
    await pressInSheet(grace.getByRole('button', { name: 'Send again' }));
    await david.getByText('Shall we meet at the door?').waitFor({ timeout: 15000 });
    await waitFor(
      async () => (await grace.getByTestId('tick-failed').count()) === 0,
      10000,
      'sent',
    );
    await snap(grace, artifact, 'chat-grace-sent-again.png');
  },
};
