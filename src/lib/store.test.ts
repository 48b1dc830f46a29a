import { createStore } from './store';

test('a store wakes its listeners for a new value only, until they unsubscribe', () => {
  const store = createStore(1);
  const listener = jest.fn();
  const unsubscribe = store.subscribe(listener);

  store.set(1);
  expect(listener).not.toHaveBeenCalled();
  store.set(2);
  expect(store.get()).toBe(2);
  expect(listener).toHaveBeenCalledTimes(1);

  unsubscribe();
  store.set(3);
  expect(store.get()).toBe(3);
  expect(listener).toHaveBeenCalledTimes(1);
});
