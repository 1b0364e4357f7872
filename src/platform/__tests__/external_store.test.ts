import { createExternalStore } from '../external_store';

describe('createExternalStore', () => {
  it('tells its listeners of each change, once, after storing it; the same value is no change', () => {
    const store = createExternalStore<string | null>(null);
    const seen: (string | null)[] = [];
    store.subscribe(() => seen.push(store.get()));
    store.set('form');
    store.set('form');
    store.set(null);
    expect(seen).toEqual(['form', null]);
    // The drawn page's value stays the first one, whatever came since.
    store.set('ad');
    expect(store.getInitial()).toBeNull();
  });

  it('keeps each subscription apart, the same function twice included', () => {
    const store = createExternalStore(0);
    const listener = jest.fn();
    const first = store.subscribe(listener);
    store.subscribe(listener);
    first();
    first();
    store.set(1);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('finishes a round when a listener unsubscribes another during it', () => {
    const store = createExternalStore(0);
    const later = jest.fn();
    let offLater = () => {};
    store.subscribe(() => offLater());
    offLater = store.subscribe(later);
    store.set(1);
    expect(later).toHaveBeenCalledTimes(1);
    store.set(2);
    expect(later).toHaveBeenCalledTimes(1);
  });
});
