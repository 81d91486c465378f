import chatService from './ChatService';
import chatSync from './chatSync';
import storageService from './core/StorageService';

beforeEach(() => storageService.clearUserData());

it('hands each pass to the chat store: its request parameters and its merge', async () => {
  expect(await chatSync.getSyncParams!()).toEqual({ lastChatSyncDate: null });
  const sentAt = new Date('2026-02-01T10:00:00.000Z');
  await chatSync.dataReceived({
    data: {
      chatMessages: [
        { localId: 'a', matchId: 'm', sender: 'u', sentAt, text: 'hi', _updated_at: sentAt },
      ],
    },
    params: {},
  });
  expect((await chatService.get('m')).map((m) => [m.localId, m.sent])).toEqual([['a', true]]);
  expect((await chatSync.getSyncParams!()).lastChatSyncDate).toBeInstanceOf(Date);
});
