import { heldRoomCount, holdRoom, releaseHeldRooms } from './index';

afterEach(() => {
  try {
    releaseHeldRooms();
  } catch {
    // a test's failing room
  }
});

describe('the held rooms', () => {
  it('lets go of each room still held once, and of none given back before', () => {
    const released: string[] = [];
    holdRoom(() => released.push('call'));
    const giveBack = holdRoom(() => released.push('given back'));
    holdRoom(() => released.push('live room'));
    giveBack();
    releaseHeldRooms();
    releaseHeldRooms();
    expect(released).toEqual(['call', 'live room']);
    expect(heldRoomCount()).toBe(0);
  });

  it('a failing release keeps no other room held, and its failure comes out after', () => {
    const released: string[] = [];
    const first = new Error('first');
    holdRoom(() => {
      throw first;
    });
    holdRoom(() => {
      throw new Error('second');
    });
    holdRoom(() => released.push('live room'));
    expect(() => releaseHeldRooms()).toThrow(first);
    expect(released).toEqual(['live room']);
    expect(heldRoomCount()).toBe(0);
  });

  it('one of two holds of the same release given back keeps the other held', () => {
    const release = jest.fn();
    holdRoom(release);
    const giveBack = holdRoom(release);
    giveBack();
    releaseHeldRooms();
    expect(release).toHaveBeenCalledTimes(1);
  });
});
