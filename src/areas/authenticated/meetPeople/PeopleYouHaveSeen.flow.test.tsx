import { act, fireEvent, screen, within } from '@testing-library/react-native';
import {
  mountSignedIn,
  settle,
  setUpPhoneFlows,
  stackShape,
} from '@/app/navigators/__testing__/phoneFlows';
import { Translations } from '@/translations';
import { allowConsole } from '@/__testing__/console';

setUpPhoneFlows();

const RUTH = { _id: 'p2', uid: 'u2', name: 'Ruth', age: 31, cityName: 'York', photos: [] };
const ANNA = { _id: 'p3', uid: 'u3', name: 'Anna', age: 29, cityName: 'Hull', photos: [] };

describe('a person blocked or reported from their story on the seen tab', () => {
  let blocked: string[];
  let decided: { otherUserId: unknown; liked: unknown }[];

  async function openRuthsStory() {
    blocked = [];
    decided = [];
    // The story's route carries the tab's callback, as the tab hands it.
    allowConsole('warn', /^Non-serializable values were found in the navigation state/);
    await mountSignedIn({
      stack: [{ name: 'MainTabs', params: { screen: 'PeopleYouHaveSeen' } }],
      sync: { profile: { uid: 'u1', name: 'Me', photos: ['p.png'], answers: [] } },
      answers: {
        // The server leaves out people the user blocked or reported.
        GetSeenProfilesV1: () => ({
          seenProfiles: [RUTH, ANNA].filter((p) => !blocked.includes(p.uid)),
          cursor: null,
          hasMoreItems: false,
        }),
        ReportProfileV1: ({ reportedUserId }) => {
          blocked.push(String(reportedUserId));
          return {};
        },
        ProcessMatchV1: ({ otherUserId, liked }) => {
          decided.push({ otherUserId, liked });
          return null;
        },
      },
    });
    expect(screen.getByLabelText('Anna 29, Hull')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Ruth 31, York')));
    await settle();
    expect(stackShape()).toEqual(['MainTabs:PeopleYouHaveSeen', 'PeopleYouHaveSeenStory']);
  }

  it('a block takes the tile away, and the reload that follows does not bring it back', async () => {
    await openRuthsStory();
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: Translations.BLOCK_PROFILE_MEET_PEOPLE })),
    );
    await settle();
    const notice = screen.getByTestId('MeetPeopleBlockProfileModal');
    await act(async () =>
      fireEvent.press(
        within(notice).getByRole('button', { name: Translations.BLOCK_PROFILE_MODAL_CONFIRM }),
      ),
    );
    await settle();
    expect(blocked).toEqual(['u2']);
    expect(decided).toEqual([{ otherUserId: 'u2', liked: false }]);
    expect(stackShape()).toEqual(['MainTabs:PeopleYouHaveSeen']);
    expect(screen.queryByLabelText('Ruth 31, York')).toBeNull();
    expect(screen.getByLabelText('Anna 29, Hull')).toBeTruthy();
  });
});
