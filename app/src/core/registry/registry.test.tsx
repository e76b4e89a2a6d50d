/*
 * Checks the registry's object lifetimes and its state cells, first by direct calls and at the end
 * through React hooks. Tests build their own registry, declare factories under entry tokens, then
 * read or watch them and compare object identity, watcher counts and `isAlive`. The counter cell
 * and its view model's token are shared by several tests, which works because a registry keeps its
 * instances and cell values to itself. Per-user resets differ: their list belongs to the module,
 * not to a registry.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import {
  createTestRegistry,
  entry,
  overrideWithValue,
  RegistryScope,
  resetPerUserCells,
  stateCell,
  stateCellFamily,
  useCell,
  useEntry,
  type RegistryHandle,
} from './index';

/**
 * Holds no current count itself: the number sits in the store of the registry that is written to,
 * so one test's increments don't reach another's.
 */
const counter = stateCell(0, { name: 'counter' });

class CounterViewModel {
  constructor(private readonly h: RegistryHandle) {}
  increment() {
    // The count goes through the handle into the store and not into a field, which is why it
    // outlasts this object.
    this.h.update(counter, (n) => n + 1);
  }
}

const counterViewModel = entry<CounterViewModel>('counterViewModel');

describe('ServiceRegistry', () => {
  it('refuses a second declaration of an entry, naming it', () => {
    const reg = createTestRegistry();
    reg.declare(counterViewModel, 'whileWatched', (h) => new CounterViewModel(h));
    // Declarations are keyed by name alone, so the different lifetime doesn't help: the second
    // call throws before storing anything, and the first declaration stays.
    expect(() => reg.declare(counterViewModel, 'forRun', (h) => new CounterViewModel(h))).toThrow(
      /counterViewModel/,
    );
  });

  it('makes nothing before the first read and keeps a for-the-run object', () => {
    const reg = createTestRegistry();
    let made = 0;
    const service = entry<{ n: number }>('service');
    // `++made` counts factory runs, so a second object would show up both as another identity and
    // as `made` being 2.
    reg.declare(service, 'forRun', () => ({ n: ++made }));
    expect(made).toBe(0);
    const first = reg.read(service);
    // Watching and releasing takes the count 0, 1, 0. That return to 0 would dispose a
    // 'whileWatched' object, but a 'forRun' one is left in place.
    const { release } = reg.watchEntry(service);
    release();
    expect(reg.read(service)).toBe(first);
    expect(made).toBe(1);
  });

  it('drops a while-watched view model after its last watcher; the new one finds the cells as left', () => {
    const reg = createTestRegistry();
    reg.declare(counterViewModel, 'whileWatched', (h) => new CounterViewModel(h));
    const a = reg.watchEntry(counterViewModel);
    const b = reg.watchEntry(counterViewModel);
    expect(b.value).toBe(a.value);
    a.value.increment();
    a.release();
    a.release(); // a second release of the same watch counts once
    // Watchers went from 2 to 1 and stayed there. If the repeated release counted, they would
    // reach 0 and this read would build a new object.
    expect(reg.read(counterViewModel)).toBe(b.value);
    b.release();
    // The last release disposes within the call itself, so no timer has to run before this check.
    expect(reg.isAlive(counterViewModel)).toBe(false);
    const again = reg.watchEntry(counterViewModel);
    expect(again.value).not.toBe(a.value);
    expect(reg.readCell(counter)).toBe(1);
    again.value.increment();
    expect(reg.readCell(counter)).toBe(2);
    again.release();
  });

  it('keeps what a factory watched alive until the watching object is dropped', () => {
    const reg = createTestRegistry();
    const usecase = entry<object>('usecase');
    const viewModel = entry<{ usecase: object }>('viewModel');
    reg.declare(usecase, 'whileWatched', () => ({}));
    // `h.watch` stores its release with the view model being made. With `h.read` the use case
    // would have no watcher and would be dropped on the next tick.
    reg.declare(viewModel, 'whileWatched', (h) => ({ usecase: h.watch(usecase) }));
    const vm = reg.watchEntry(viewModel);
    expect(reg.watcherCount(usecase)).toBe(1);
    expect(reg.read(usecase)).toBe(vm.value.usecase);
    // One release cascades: the view model goes from 1 watcher to 0, its disposal runs the stored
    // release, and the use case falls from 1 to 0 too.
    vm.release();
    expect(reg.isAlive(viewModel)).toBe(false);
    expect(reg.isAlive(usecase)).toBe(false);
  });

  it('drops a while-watched object that was only read on the next tick', () => {
    // Must come before the first read, because that read already schedules the drop with
    // `setTimeout`.
    jest.useFakeTimers();
    try {
      const reg = createTestRegistry();
      const usecase = entry<object>('readOnly');
      reg.declare(usecase, 'whileWatched', () => ({}));
      const first = reg.read(usecase);
      // This read finds the drop timer already set and leaves it, so reading again neither
      // replaces the object nor postpones its drop.
      expect(reg.read(usecase)).toBe(first);
      jest.runOnlyPendingTimers();
      expect(reg.isAlive(usecase)).toBe(false);
      expect(reg.read(usecase)).not.toBe(first);
    } finally {
      jest.useRealTimers();
    }
  });

  it('uses an override in place of the declared factory', () => {
    // An empty object will do as the handle: the constructor only stores it, and this test never
    // calls `increment`.
    const fake = new CounterViewModel({} as RegistryHandle);
    const reg = createTestRegistry([overrideWithValue(counterViewModel, fake)]);
    // Overrides are kept apart from declarations, so this is no duplicate. The lookup tries the
    // override's factory first.
    reg.declare(counterViewModel, 'whileWatched', (h) => new CounterViewModel(h));
    expect(reg.read(counterViewModel)).toBe(fake);
  });

  it('says which entry is missing', () => {
    expect(() => createTestRegistry().read(entry('nowhere'))).toThrow(/nowhere/);
  });
});

describe('cells', () => {
  it('keeps each registry its own values', () => {
    const one = createTestRegistry();
    const two = createTestRegistry();
    one.handle.set(counter, 5);
    expect(one.handle.read(counter)).toBe(5);
    expect(two.handle.read(counter)).toBe(0);
  });

  it('gives a while-watched family key its initial value again once nothing watches it', () => {
    const reg = createTestRegistry();
    const hidden = stateCellFamily<boolean, string>(() => true, { whileWatched: true });
    const kept = stateCellFamily<number, { id: number }>(() => 0);
    // The subscription mounts the atom. Only an atom that was mounted runs the cleanup that makes
    // the family forget its key.
    const unsubscribe = reg.store.sub(hidden.family('password').atom, () => {});
    reg.handle.update(hidden.family('password'), (v) => !v);
    // The key is a fresh object at each call, but both turn into the text `o:{"id":1}` and so find
    // the same cell.
    reg.handle.set(kept.family({ id: 1 }), 7);
    expect(reg.handle.read(hidden.family('password'))).toBe(false);
    unsubscribe();
    expect(reg.handle.read(hidden.family('password'))).toBe(true);
    // keys are compared by value, and a for-the-run family keeps its values
    expect(reg.handle.read(kept.family({ id: 1 }))).toBe(7);
  });

  it('puts a while-watched cell back to its initial value after its last watcher', () => {
    const reg = createTestRegistry();
    const draft = stateCell('', { whileWatched: true });
    const a = reg.store.sub(draft.atom, () => {});
    const b = reg.store.sub(draft.atom, () => {});
    reg.handle.set(draft, 'typed');
    // Subscribers fall from 2 to 1 here, so the typed text stays; `b()` takes them to 0 and the
    // reset runs.
    a();
    expect(reg.handle.read(draft)).toBe('typed');
    b();
    expect(reg.handle.read(draft)).toBe('');
  });
});

describe('per-user cells', () => {
  it('go back to their initial values, every key of a family too; other cells keep theirs', () => {
    const held = stateCell<string[]>([], { name: 'held', perUser: true });
    // An initial value that depends on the key shows that the reset recomputes it per key: 5
    // returns to 10 and 6 to 20.
    const byId = stateCellFamily<number, number>((id) => id * 10, { name: 'byId', perUser: true });
    const deviceWide = stateCell('kept', { name: 'deviceWide' });
    const reg = createTestRegistry();
    const other = createTestRegistry();
    reg.setCell(held, ['a']);
    reg.setCell(byId.family(1), 5);
    reg.setCell(byId.family(2), 6);
    reg.setCell(deviceWide, 'changed');
    other.setCell(held, ['other registry']);
    // The reset list covers per-user cells whichever registry uses them; the setter passed here
    // decides whose store is written, so `other` keeps its value.
    resetPerUserCells((cell, value) => reg.handle.set(cell, value));
    expect(reg.readCell(held)).toEqual([]);
    expect([reg.readCell(byId.family(1)), reg.readCell(byId.family(2))]).toEqual([10, 20]);
    expect(reg.readCell(deviceWide)).toBe('changed');
    expect(other.readCell(held)).toEqual(['other registry']);
  });
});

describe('React hooks', () => {
  function Counter() {
    const vm = useEntry(counterViewModel);
    const value = useCell(counter);
    return (
      <Pressable accessibilityRole="button" onPress={() => vm.increment()}>
        <Text>{`count ${value}`}</Text>
      </Pressable>
    );
  }

  it('watches an entry while mounted and re-renders on cell changes', () => {
    const reg = createTestRegistry();
    reg.declare(counterViewModel, 'whileWatched', (h) => new CounterViewModel(h));
    const view = render(
      <RegistryScope registry={reg}>
        <Counter />
      </RegistryScope>,
    );
    expect(reg.watcherCount(counterViewModel)).toBe(1);
    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByText('count 1')).toBeTruthy();
    // This write comes from outside React, so `act` is needed to have the re-render done before
    // the next check.
    act(() => reg.handle.set(counter, 10));
    expect(screen.getByText('count 10')).toBeTruthy();
    view.unmount();
    expect(reg.isAlive(counterViewModel)).toBe(false);
  });
});
