/*
 * Pins down the listener registry behind EventBus: one shared instance, a map from event name to a
 * list of listeners, and a firing that is not disturbed by listeners changing the registry. The
 * instance is static and outlives a test, so each case starts with freshBus(). Some cases read
 * eventListeners directly, to see that a name without listeners leaves no entry behind.
 */
import { EventBus } from '../eventBus';

function freshBus(): EventBus {
  // Without this reset, getInstance() would hand back the bus of the previous test, with its
  // listeners still registered.
  EventBus.instance = undefined;
  return EventBus.getInstance();
}

describe('EventBus', () => {
  it('is a singleton: a second construction yields the first instance with its listeners', () => {
    const bus = freshBus();
    const listener = jest.fn();
    bus.addListener('authError', listener);
    // A constructor that returns an object replaces the result of "new", which is how this can be
    // the same bus.
    const again = new EventBus();
    expect(again).toBe(bus);
    again.fireEvent('authError');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('fires nothing and keeps no trace for an event without listeners', () => {
    const bus = freshBus();
    bus.fireEvent('nobody');
    expect(bus.eventListeners.size).toBe(0);
  });

  it('calls a twice-registered listener twice and removes both registrations at once', () => {
    const bus = freshBus();
    const listener = jest.fn();
    bus.addListener('connectionError', listener);
    bus.addListener('connectionError', listener);
    bus.fireEvent('connectionError', 'p');
    expect(listener).toHaveBeenCalledTimes(2);
    expect(listener).toHaveBeenCalledWith('p');
    bus.removeListener(listener);
    bus.fireEvent('connectionError');
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('removes a listener from every name and deletes the emptied lists', () => {
    const bus = freshBus();
    const listener = jest.fn();
    const other = jest.fn();
    bus.addListener('a', listener);
    bus.addListener('b', listener);
    bus.addListener('b', other);
    bus.removeListener(listener);
    expect(bus.eventListeners.has('a')).toBe(false);
    expect(bus.eventListeners.get('b')).toEqual([other]);
    bus.removeListener(jest.fn());
    expect(bus.eventListeners.get('b')).toEqual([other]);
  });

  it('keeps calling the other listeners when one removes itself during a firing', () => {
    const bus = freshBus();
    const calls: string[] = [];
    const first = () => {
      calls.push('first');
      // If the list were shortened in place while being walked, second would slide into the freed
      // position and be skipped.
      bus.removeListener(first);
    };
    const second = () => calls.push('second');
    bus.addListener('e', first);
    bus.addListener('e', second);
    bus.fireEvent('e');
    expect(calls).toEqual(['first', 'second']);
    bus.fireEvent('e');
    expect(calls).toEqual(['first', 'second', 'second']);
  });

  it('registrations made by a listener take effect from the next firing', () => {
    const bus = freshBus();
    const late = jest.fn();
    // Each firing registers late once more, so the second firing calls only the registration made
    // during the first.
    bus.addListener('e', () => bus.addListener('e', late));
    bus.fireEvent('e');
    expect(late).not.toHaveBeenCalled();
    bus.fireEvent('e');
    expect(late).toHaveBeenCalledTimes(1);
  });
});
