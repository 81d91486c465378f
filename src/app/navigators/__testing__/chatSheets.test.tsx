import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import logService from '@/services/core/LogService';
import { Translations } from '@/translations';
import { drawnRoutes, go, mountSignedIn, settle, setUpPhoneFlows, stackShape } from './phoneFlows';

setUpPhoneFlows();

const MATCH = {
  _id: 'm1',
  _updated_at: new Date('2026-03-05T10:00:00Z'),
  otherUserId: 'u2',
  matchedAt: new Date('2026-03-05T10:00:00Z'),
  seen: true,
  read: true,
};
const HELLO = {
  localId: 'c1',
  matchId: 'm1',
  sender: 'u2',
  sentAt: new Date('2026-03-06T10:00:00Z'),
  type: 'text',
  text: 'Hello from Grace',
};

/** Whether the server takes new messages; a refused one fails every attempt. */
let serverTakesMessages: boolean;
let created: string[];

/** The matches tab with the chat of one match slid in over it. */
async function openChat() {
  serverTakesMessages = true;
  created = [];
  jest.spyOn(logService, 'error').mockImplementation(() => {});
  await mountSignedIn({
    stack: [{ name: 'MainTabs', params: { screen: 'MyMatches' } }],
    sync: { profile: { uid: 'u1', name: 'Me' }, matches: [MATCH], chatMessages: [HELLO] },
    answers: {
      MarkMatchReadV1: () => ({}),
      GetProfileByIdV1: () => ({ uid: 'u2', name: 'Grace', photos: [] }),
      CreateChatMessageV1: ({ data }) => {
        if (!serverTakesMessages) throw new Error('The network is down');
        created.push(String((data as { text?: string }).text));
        return {};
      },
    },
  });
  await go('MyMatchChat', { matchId: 'm1' });
  await settle();
}

/** A finger landing on a control: the touch start reaches it and every view that holds it. */
async function fingerDown(element: ReactTestInstance) {
  await act(async () => {
    for (let node: ReactTestInstance | null = element; node; node = node.parent) {
      if (typeof node.type === 'string') node.props.onTouchStart?.({ nativeEvent: {} });
    }
  });
}

/** A tap as a finger makes it: the touch starts, then the press ends on the same control. */
async function tap(element: ReactTestInstance) {
  await fingerDown(element);
  await act(async () => fireEvent.press(element));
}

/** A long press held on a message's bubble. */
async function longPress(element: ReactTestInstance) {
  await act(async () => fireEvent(element, 'longPress'));
}

describe('a sheet in the chat pressed after a touch start', () => {
  it('sends a failed text again from its sheet', async () => {
    await openChat();
    serverTakesMessages = false;
    await act(async () =>
      fireEvent.changeText(screen.getByLabelText(Translations.WRITEAMESSAGE), 'See you on Sunday?'),
    );
    await tap(screen.getByRole('button', { name: Translations.BUTTON_SEND }));
    await settle();
    expect(screen.getByTestId('tick-failed', { includeHiddenElements: true })).toBeTruthy();

    serverTakesMessages = true;
    await longPress(screen.getByText('See you on Sunday?'));
    await tap(screen.getByRole('button', { name: Translations.SENDAGAIN }));
    await settle();
    expect(created).toEqual(['See you on Sunday?']);
    expect(screen.queryByTestId('tick-failed', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId('chat-action-sheet')).toBeNull();
    expect(stackShape()).toEqual(['MainTabs:MyMatches', 'MyMatchChat']);
    expect(drawnRoutes()).toEqual(['MainTabs', 'MyMatchChat']);
  });

  it('answers a message chosen with "Reply", and reacts to it', async () => {
    await openChat();
    await longPress(screen.getByTestId('chat-row-c1'));
    await tap(screen.getByRole('button', { name: Translations.REPLY }));
    expect(screen.getByTestId('reply-strip')).toBeTruthy();
    expect(screen.queryByTestId('chat-action-sheet')).toBeNull();

    await longPress(screen.getByTestId('chat-row-c1'));
    await tap(screen.getByRole('button', { name: 'loving' }));
    await settle();
    expect(screen.queryByTestId('chat-action-sheet')).toBeNull();
    expect(screen.getByRole('button', { name: Translations.REACTIONS_HEADER })).toBeTruthy();
    expect(stackShape()).toEqual(['MainTabs:MyMatches', 'MyMatchChat']);
  });
});
