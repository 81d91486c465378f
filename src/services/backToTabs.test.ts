import navigationService, { backToTabs } from './NavigationService';

beforeEach(() => jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const route = (name: string) => ({ key: `${name}-key`, name });

describe('back to the tabs', () => {
  it.each([
    [
      'from a modal over the chat',
      [
        'MainTabs',
        'MyMatchChat',
        'ReportAndUnmatchWhatDoYouWantToDoModal',
        'ReportWithReasonsModal',
      ],
      true,
    ],
    [
      'with a second tab screen the chat put on top',
      ['MainTabs', 'MyMatchChat', 'UnmatchWithReasonsModal', 'MainTabs'],
      true,
    ],
    ['from a modal over the tabs', ['MainTabs', 'ReportWithReasonsModal'], true],
    ['already on the tabs', ['MainTabs'], false],
  ])('%s keeps the bottom tab screen alone, then shows the tab', (_w, names, resets) => {
    const navigation = {
      getState: () =>
        ({ key: 'stack', index: names.length - 1, routes: names.map(route) }) as never,
      dispatch: jest.fn(),
    };
    backToTabs(navigation, 'MyMatches');
    if (resets) {
      expect(navigation.dispatch).toHaveBeenCalledWith(
        expect.objectContaining({
          type: 'RESET',
          target: 'stack',
          payload: expect.objectContaining({ index: 0, routes: [route('MainTabs')] }),
        }),
      );
    } else {
      expect(navigation.dispatch).not.toHaveBeenCalled();
    }
    expect(navigationService.navigate).toHaveBeenLastCalledWith('MainTabs', {
      screen: 'MyMatches',
    });
  });
});
