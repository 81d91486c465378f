import { StoryDraftStore } from './StoryDraftStore';

// Two editors: the one that goes and the one that came in and loaded its own copy.
const going = {};
const coming = {};

describe('the story draft store and its holder', () => {
  it('a late drop from the editor that went leaves the copy of the one that came', () => {
    const store = new StoryDraftStore();
    store.load({ name: 'Old' }, going);
    store.load({ name: 'Hope' }, coming);
    const held = store.get();

    store.drop(going);
    expect(store.isLoaded()).toBe(true);
    expect(store.get()).toBe(held);
    expect(held).toEqual({ name: 'Hope' });

    // The copy still takes changes, and its own holder drops it.
    store.update({ description: 'Walks' });
    expect(store.get()).toEqual({ name: 'Hope', description: 'Walks' });
    store.drop(coming);
    expect(store.isLoaded()).toBe(false);
    expect(store.get()).toEqual({});
    store.update({ description: 'Late' });
    expect(store.get()).toEqual({});
  });

  it.each([
    ['an editor that never loaded (it handed over at once)', undefined],
    ['an editor whose copy is already dropped', going],
  ])('a drop from %s changes nothing', (_case, earlier) => {
    const store = new StoryDraftStore();
    if (earlier) {
      store.load({ name: 'Old' }, earlier);
      store.drop(earlier);
    }
    store.load({ name: 'Hope' }, coming);
    store.drop(earlier ?? going);
    expect(store.get()).toEqual({ name: 'Hope' });
    expect(store.isLoaded()).toBe(true);
  });
});
