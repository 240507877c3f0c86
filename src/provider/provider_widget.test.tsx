/*
 * Mounts real trees around the model binding and checks when the ready callback runs, which model
 * the builder receives and how often a model is disposed. One small model class loads a promise
 * the test holds and counts its disposals; another is a bare notifier without a load. Results are
 * read from mocks, arrays filled while rendering, and the rendered text. The later groups make
 * React discard, repeat or hide a render, then cover the two-model form.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Component, lazy, Suspense, useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '#/toolkit/change_notifier';
import { useProvided } from '#/toolkit/provider';
import { ViewStateDataModel } from './view_state_data_model';
import { ProviderWidget, ProviderWidget2 } from './provider_widget';
import { viewStateText } from './view_state';
import { ViewStateRefreshListModel } from './view_state_refresh_list_model';

// Unmounts what a test left on screen, so a leftover text or `found` element cannot answer the
// next test's `screen` queries.
afterEach(cleanup);

/**
 * Every load answers with the one promise given at construction, so the test decides when, or
 * whether, the load ends.
 */
class Answer extends ViewStateDataModel<string> {
  disposals = 0;
  constructor(readonly answer: Promise<string>) {
    super();
  }
  loadData() {
    return this.answer;
  }
  override dispose() {
    this.disposals++;
    super.dispose();
  }
}

class Counter extends ChangeNotifier {
  count = 0;
  bump() {
    this.count++;
    this.notifyListeners();
  }
}

/**
 * Gets the model from the provider above it instead of from props, so its text proves that the
 * binding provides the model to whatever the builder returns. Shows `none` while `data` is null.
 */
function Descendant() {
  return <span data-testid="found">{useProvided(Answer).data ?? 'none'}</span>;
}

describe('ProviderWidget', () => {
  it('runs the ready callback once before the first build, and rebuilds on notifications', async () => {
    let resolve!: (v: string) => void;
    const model = new Answer(new Promise((r) => (resolve = r)));
    // `initData` sets busy before its first await, so the state has changed by the time the
    // callback returns, though the load is still pending.
    const onModelReady = vi.fn((m: Answer) => void m.initData());
    const seen: string[] = [];
    render(<ProviderWidget model={model} onModelReady={onModelReady} builder={(m) => (seen.push(viewStateText(m.viewState)), <Descendant />)} />);
    // One build, already busy: an `idle` entry first would mean the builder had run before the
    // callback.
    expect(seen).toEqual(['ViewState.busy']);
    await act(async () => resolve('loaded'));
    expect(seen.at(-1)).toBe('ViewState.idle');
    expect(screen.getByTestId('found').textContent).toBe('loaded');
    expect(onModelReady).toHaveBeenCalledTimes(1);
  });

  it('keeps the first model and callback; the later ones are neither used nor disposed', () => {
    const first = new Answer(Promise.resolve('1'));
    const second = new Answer(Promise.resolve('2'));
    const init = vi.fn();
    const { rerender, unmount } = render(<ProviderWidget model={first} onModelReady={init} builder={(m) => <i>{m === first ? 'first' : 'other'}</i>} />);
    // A new builder goes with the second model: `first again` can appear only if the current
    // builder is used together with the model kept from the first render.
    rerender(<ProviderWidget model={second} onModelReady={init} builder={(m) => <b>{m === first ? 'first again' : 'other'}</b>} />);
    expect(screen.getByText('first again')).toBeTruthy();
    expect(init).toHaveBeenCalledTimes(1);
    unmount();
    expect([first.disposals, second.disposals]).toEqual([1, 0]);
  });

  it("releases a paged model's refresh controller when the part leaves", () => {
    class Paged extends ViewStateRefreshListModel<number> {
      loadData() {
        return Promise.resolve([]);
      }
    }
    const model = new Paged();
    const { unmount } = render(<ProviderWidget model={model} builder={() => null} />);
    unmount();
    expect([model.disposed, model.refreshController.disposed]).toEqual([true, true]);
  });

  it('passes its child through unchanged', () => {
    const child = <em>kept</em>;
    const builder = vi.fn((_: Answer, c?: React.ReactNode) => c);
    render(<ProviderWidget model={new Answer(Promise.resolve(''))} builder={builder} child={child} />);
    expect(builder.mock.calls[0]?.[1]).toBe(child);
  });
});

describe('the ready callback and disposal, when React renders again', () => {
  class Catch extends Component<{ children: ReactNode }, { failed: boolean }> {
    override state = { failed: false };
    static getDerivedStateFromError() {
      return { failed: true };
    }
    override render() {
      return this.state.failed ? 'failed' : this.props.children;
    }
  }

  /** A part that suspends until `release` is called. */
  function suspending() {
    // Assigned when React first renders `Part` and calls the lazy loader. Calling `release` before
    // that render fails, and the returned wrapper reads the variable late because it is still
    // unset when this function returns.
    let release!: () => void;
    const Part = lazy(() => new Promise<{ default: () => ReactNode }>((resolve) => (release = () => resolve({ default: () => 'loaded' }))));
    return { Part, release: () => release() };
  }

  /** A page that makes its model as pages do, binds it, and puts `beside` next to the binding. */
  function pageWith(builder: () => ReactNode, beside: ReactNode = null) {
    // Holds each model made, including those from renders React threw away along with their state;
    // the last one belongs to the render that stayed.
    const models: Answer[] = [];
    const init = vi.fn();
    function Page() {
      const [model] = useState(() => {
        const made = new Answer(new Promise(() => {}));
        models.push(made);
        return made;
      });
      return (
        <>
          <ProviderWidget model={model} onModelReady={init} builder={builder} />
          {beside}
        </>
      );
    }
    return { Page, models, init };
  }

  it.each([
    ['the built part suspends', 'inside'],
    ['a part beside the binding suspends', 'beside'],
  ] as const)('runs once when %s on the first build', async (_, where) => {
    const { Part, release } = suspending();
    const { Page, init, models } = pageWith(() => (where === 'inside' ? <Part /> : 'built'), where === 'beside' ? <Part /> : null);
    const { container, unmount } = render(
      <Suspense fallback="waiting">
        <Page />
      </Suspense>,
    );
    await act(async () => release());
    expect(container.textContent).toBe(where === 'inside' ? 'loaded' : 'builtloaded');
    expect(init).toHaveBeenCalledTimes(1);
    expect(init).toHaveBeenCalledWith(models.at(-1));
    unmount();
    expect(models.at(-1)?.disposals).toBe(1);
  });

  it('runs once when the builder fails on its first try and builds on the second', () => {
    let tries = 0;
    const { Page, init } = pageWith(() => {
      // `tries` is 0 on the first call, which throws, and 1 on the second, which builds. The ready
      // callback has run before either, because the builder waits for it.
      if (tries++ === 0) throw new Error('not yet');
      return 'built';
    });
    // React renders the whole tree again, once, before it gives up on a failed build.
    const recovered = vi.fn();
    render(
      <Catch>
        <Page />
      </Catch>,
      { onRecoverableError: recovered },
    );
    expect(screen.getByText('built')).toBeTruthy();
    expect(recovered).toHaveBeenCalledTimes(1);
    expect(init).toHaveBeenCalledTimes(1);
  });

  it('neither runs again nor disposes when its part is hidden while something suspends, and shown again', async () => {
    const { Part, release } = suspending();
    const { Page, init, models } = pageWith(() => 'built');
    function Switch({ more }: { more: boolean }) {
      return (
        <Suspense fallback="waiting">
          <Page />
          {more && <Part />}
        </Suspense>
      );
    }
    const { container, rerender, unmount } = render(<Switch more={false} />);
    // Suspending inside a boundary that is already shown hides `Page` but keeps its state. React
    // undoes layout effects while hidden and runs them again on return, yet leaves the passive
    // effect that disposes the model in place.
    rerender(<Switch more />);
    expect(container.textContent).toBe('waiting');
    await act(async () => release());
    expect(container.textContent).toBe('builtloaded');
    expect([init.mock.calls.length, models.length, models[0]?.disposals]).toEqual([1, 1, 0]);
    unmount();
    expect(models[0]?.disposals).toBe(1);
  });
});

describe('ProviderWidget2', () => {
  it('rebuilds with both models when only the second notifies, and disposes both once', () => {
    const first = new Answer(Promise.resolve(''));
    const second = new Counter();
    const dispose2 = vi.spyOn(second, 'dispose');
    const init = vi.fn();
    const { unmount } = render(
      <ProviderWidget2 model1={first} model2={second} onModelReady={init} builder={(a, b) => <span>{a === first ? `count ${b.count}` : ''}</span>} />,
    );
    // `first` stays silent, so the rebuild can come only from the subscription to the second
    // model: `count` goes from 0 to 1.
    act(() => second.bump());
    expect(screen.getByText('count 1')).toBeTruthy();
    expect(init).toHaveBeenCalledWith(first, second);
    unmount();
    expect([first.disposals, dispose2.mock.calls.length]).toEqual([1, 1]);
  });
});
