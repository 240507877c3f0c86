import { afterEach, describe, expect, it, vi } from 'vitest';
import { bus, EventBus, type EventCallback } from './global_event_bus';

const name = 'test_event';

afterEach(() => bus.off(name));

/** Registers callbacks that record their label when called. */
function recorders(labels: string[], calls: string[]): Record<string, EventCallback> {
  return Object.fromEntries(labels.map((label) => [label, () => void calls.push(label)]));
}

describe('EventBus instance', () => {
  it('is one bus however often it is constructed', () => {
    expect(new EventBus()).toBe(bus);
  });
});

describe('fire order and arguments', () => {
  it('runs the last registered first, each with the argument', () => {
    const calls: string[] = [];
    const args: unknown[] = [];
    for (const label of ['A', 'B', 'C']) {
      bus.on(name, (arg) => {
        calls.push(label);
        args.push(arg);
      });
    }
    bus.fire(name, 42);
    expect(calls).toEqual(['C', 'B', 'A']);
    expect(args).toEqual([42, 42, 42]);
  });

  it('does nothing for a name never registered', () => {
    expect(() => bus.fire('never_registered')).not.toThrow();
  });

  it('runs a callback registered twice twice; off with it removes one registration', () => {
    const cb = vi.fn();
    bus.on(name, cb);
    bus.on(name, cb);
    bus.fire(name);
    expect(cb).toHaveBeenCalledTimes(2);
    bus.off(name, cb);
    bus.fire(name);
    expect(cb).toHaveBeenCalledTimes(3);
  });

  it('lets a failing callback stop the rest and reach the caller', () => {
    const first = vi.fn();
    bus.on(name, first);
    bus.on(name, () => {
      throw new Error('boom');
    });
    expect(() => bus.fire(name)).toThrow('boom');
    expect(first).not.toHaveBeenCalled();
  });
});

describe('registration and removal', () => {
  it.each([
    ['a missing name', null, vi.fn()],
    ['a missing callback', name, null],
  ])('on with %s changes nothing', (_case, eventName, cb) => {
    const existing = vi.fn();
    bus.on(name, existing);
    bus.on(eventName, cb);
    bus.fire(name);
    expect(existing).toHaveBeenCalledTimes(1);
  });

  it('off of a name without a list changes nothing', () => {
    expect(() => bus.off('no_list_here', vi.fn())).not.toThrow();
    expect(() => bus.off('no_list_here')).not.toThrow();
  });

  it('off with a callback that is not registered changes nothing', () => {
    const cb = vi.fn();
    bus.on(name, cb);
    bus.off(name, vi.fn());
    bus.fire(name);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('off without a callback drops every callback until on starts a new list', () => {
    const old = vi.fn();
    const fresh = vi.fn();
    bus.on(name, old);
    bus.on(name, vi.fn());
    bus.off(name);
    bus.fire(name);
    expect(old).not.toHaveBeenCalled();
    bus.on(name, fresh);
    bus.fire(name);
    expect(old).not.toHaveBeenCalled();
    expect(fresh).toHaveBeenCalledTimes(1);
  });
});

describe('changes made during a fire', () => {
  type Act = (cbs: Record<string, EventCallback>) => void;
  // A, B, C registered in that order; C runs first and acts on the bus.
  it.each<[string, Act, string[], string[]]>([
    ['C removes itself', (cbs) => bus.off(name, cbs.C), ['C', 'B', 'A'], ['B', 'A']],
    ['C adds D', (cbs) => bus.on(name, cbs.D), ['C', 'B', 'A'], ['D', 'C', 'B', 'A']],
    ['C drops the whole list', () => bus.off(name), ['C', 'B', 'A'], []],
    ['C removes B', (cbs) => bus.off(name, cbs.B), ['C', 'A'], ['C', 'A']],
    ['C removes B and A', (cbs) => (bus.off(name, cbs.B), bus.off(name, cbs.A)), ['C'], ['C']],
  ])('%s: this fire runs %j, the next %j', (_case, act, firstRun, secondRun) => {
    const calls: string[] = [];
    const cbs = recorders(['A', 'B', 'D'], calls);
    let acted = false;
    cbs.C = () => {
      calls.push('C');
      if (!acted) act(cbs);
      acted = true;
    };
    for (const label of ['A', 'B', 'C']) bus.on(name, cbs[label]);
    bus.fire(name);
    expect(calls).toEqual(firstRun);
    calls.length = 0;
    bus.fire(name);
    expect(calls).toEqual(secondRun);
  });
});
