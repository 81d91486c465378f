/*
 * Checks that viewMatchProfile ends in exactly one of two ways, the story or a closed chooser,
 * using mocked lookups.
 */
import { viewMatchProfile } from './ReportAndUnmatchWhatDoYouWantToDoModal.logic';

const DAVID = { uid: 'uDavid02', name: 'David' };

describe('"View profile"', () => {
  it.each([
    ['the match and its profile found', { otherUserId: 'uDavid02' }, DAVID, 'story'],
    ['the match gone', undefined, DAVID, 'close'],
    ['the profile not to be had', { otherUserId: 'uDavid02' }, null, 'close'],
  ])('with %s: %s', async (_w, match, profile, outcome) => {
    // Each row gets new mocks, so the call counts below belong to that row alone.
    const deps = {
      getMutualMatchById: jest.fn(async () => match),
      getProfile: jest.fn(async () => profile),
      showStory: jest.fn(),
      close: jest.fn(),
    };
    await viewMatchProfile('mGraceDavid', deps);
    expect(deps.getMutualMatchById).toHaveBeenCalledWith('mGraceDavid');
    if (outcome === 'story') {
      // The id passed here comes from the match that was found, not from the matchId argument.
      expect(deps.getProfile).toHaveBeenCalledWith('uDavid02');
      expect(deps.showStory).toHaveBeenCalledWith(DAVID);
      expect(deps.close).not.toHaveBeenCalled();
    } else {
      expect(deps.showStory).not.toHaveBeenCalled();
      expect(deps.close).toHaveBeenCalledTimes(1);
    }
  });
});
