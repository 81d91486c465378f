/*
 * Checks how an invite link is put together from a site address and a user id.
 */
import { inviteLink } from './InviteFriendModal.logic';

describe('inviteLink', () => {
  // Trailing slashes, even two, must not double up before `invite`, and reserved characters in the
  // id are percent-encoded so they stay one path segment.
  it.each([
    ['https://kova.example', 'u1', 'https://kova.example/invite/u1'],
    ['https://kova.example/', 'u1', 'https://kova.example/invite/u1'],
    ['https://kova.example/site//', 'Ab9xZ', 'https://kova.example/site/invite/Ab9xZ'],
    [
      'http://127.0.0.1:1337/site',
      'a/b?c#d e',
      'http://127.0.0.1:1337/site/invite/a%2Fb%3Fc%23d%20e',
    ],
  ])('puts the id of %s / %s under the site', (site, id, link) => {
    expect(inviteLink(site, id)).toBe(link);
  });

  it.each([null, undefined, ''])('gives no link without an id (%p)', (id) => {
    expect(inviteLink('https://kova.example', id)).toBeNull();
  });
});
