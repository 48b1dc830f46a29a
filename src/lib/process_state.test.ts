import { registerProcessState, resetProcessState } from './process_state';

// A piece of process state that nothing in the Jest set-up names: recording
// its reset here is all it takes for every test to start without it.
const seen: string[] = [];
registerProcessState('a throwaway list', () => {
  seen.length = 0;
});

test.each(['the first test', 'the next test'])(
  '%s starts on an empty list, whatever the one before left in it',
  (name) => {
    expect(seen).toEqual([]);
    seen.push(name);
  },
);

test('resets run in the order they were recorded, and a name recorded again replaces its reset', () => {
  const calls: string[] = [];
  registerProcessState('order: one', () => calls.push('one'));
  registerProcessState('order: two', () => calls.push('two'));
  registerProcessState('order: one', () => calls.push('one, again'));
  resetProcessState();
  expect(calls).toEqual(['one, again', 'two']);
});
