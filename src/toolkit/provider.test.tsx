import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from './change_notifier';
import { ChangeNotifierProvider, Consumer, Consumer2, Provider, ProviderNotFoundError, useModel, useProvided, ValueProvider } from './provider';

class Counter extends ChangeNotifier {
  count = 0;
  disposeCalls = 0;
  increment() {
    this.count++;
    this.notifyListeners();
  }
  override dispose() {
    this.disposeCalls++;
    super.dispose();
  }
}

class SpecialCounter extends Counter {}
class Other extends ChangeNotifier {
  label = 'other';
}

afterEach(cleanup);

function Show() {
  return <p>count {useProvided(Counter).count}</p>;
}

describe('useModel', () => {
  it('re-renders on every notification and stops listening on unmount', () => {
    const model = new Counter();
    function View() {
      return <p>{useModel(model).count}</p>;
    }
    const { unmount } = render(<View />);
    act(() => model.increment());
    act(() => model.increment());
    expect(screen.getByText('2')).toBeTruthy();
    unmount();
    expect(model.hasListeners).toBe(false);
  });
});

describe('ChangeNotifierProvider', () => {
  it('creates its model once, keeps it across re-renders and disposes it once on unmount', () => {
    const created: Counter[] = [];
    const create = () => {
      const c = new Counter();
      created.push(c);
      return c;
    };
    const { rerender, unmount } = render(<ChangeNotifierProvider create={create}><Show /></ChangeNotifierProvider>);
    act(() => created[0]?.increment());
    rerender(<ChangeNotifierProvider create={create}><Show /></ChangeNotifierProvider>);
    expect(created).toHaveLength(1);
    expect(screen.getByText('count 1')).toBeTruthy();
    unmount();
    expect(created[0]?.disposeCalls).toBe(1);
  });
});

describe.each([
  ['ValueProvider', (m: Counter, child: React.ReactNode) => <ValueProvider value={m}>{child}</ValueProvider>],
  ['Provider with a value', (m: Counter, child: React.ReactNode) => <Provider value={m}>{child}</Provider>],
])('%s', (_, wrap) => {
  it('offers the instance and never disposes it', () => {
    const model = new Counter();
    const { unmount } = render(wrap(model, <Show />));
    act(() => model.increment());
    expect(screen.getByText('count 1')).toBeTruthy();
    unmount();
    expect(model.disposeCalls).toBe(0);
  });
});

describe('useProvided', () => {
  it('finds the nearest instance of the class, subclasses included', () => {
    const outer = new Counter();
    const inner = new SpecialCounter();
    inner.count = 7;
    render(
      <ValueProvider value={outer}>
        <ValueProvider value={new Other()}>
          <ValueProvider value={inner}>
            <Show />
          </ValueProvider>
        </ValueProvider>
      </ValueProvider>,
    );
    expect(screen.getByText('count 7')).toBeTruthy();
  });

  it('throws when nothing above provides the class', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<ValueProvider value={new Other()}><Show /></ValueProvider>)).toThrow(ProviderNotFoundError);
    vi.restoreAllMocks();
  });

  it('does not re-render on notifications with listen false', () => {
    const model = new Counter();
    const renders = vi.fn();
    function Quiet() {
      renders(useProvided(Counter, { listen: false }).count);
      return null;
    }
    render(<ValueProvider value={model}><Quiet /></ValueProvider>);
    act(() => model.increment());
    expect(renders).toHaveBeenCalledTimes(1);
  });
});

describe('consumers', () => {
  it('Consumer builds with the provided model and its child', () => {
    const model = new Counter();
    render(
      <ValueProvider value={model}>
        <Consumer type={Counter} child={<i>kept</i>} builder={(m, child) => <p>{m.count} {child}</p>} />
      </ValueProvider>,
    );
    act(() => model.increment());
    expect(screen.getByText('kept').parentElement?.textContent).toBe('1 kept');
  });

  it('Consumer2 rebuilds with both models when only the second notifies', () => {
    const a = new Counter();
    const b = new Other();
    render(
      <ValueProvider value={a}>
        <ValueProvider value={b}>
          <Consumer2 types={[Counter, Other]} builder={(x, y) => <p>{`${x.count} ${y.label}`}</p>} />
        </ValueProvider>
      </ValueProvider>,
    );
    b.label = 'changed';
    act(() => b.notifyListeners());
    expect(screen.getByText('0 changed')).toBeTruthy();
  });
});
