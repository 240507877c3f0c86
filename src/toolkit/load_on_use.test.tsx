import { act, cleanup, render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadOnUse } from './load_on_use';

function Page({ name }: { name: string }) {
  return <p>{name}</p>;
}

class Guard extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <p>failed</p> : this.props.children;
  }
}

/** A load that settles when the test says. */
function gate() {
  let open!: () => void;
  let fail!: (e: Error) => void;
  const load = vi.fn(
    () =>
      new Promise<{ default: typeof Page }>((resolve, reject) => {
        open = () => resolve({ default: Page });
        fail = reject;
      }),
  );
  return { load, open: () => open(), fail: (e: Error) => fail(e) };
}

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('loadOnUse', () => {
  it('draws nothing until the code is here, loads once for every build, and a build after the load draws at once', async () => {
    const { load, open } = gate();
    const Lazy = loadOnUse(load);
    render(
      <>
        <Lazy name="a" />
        <Lazy name="b" />
      </>,
    );
    expect(screen.queryByText('a')).toBeNull();
    await act(async () => open());
    expect(screen.getByText('b')).toBeTruthy();
    cleanup();
    render(<Lazy name="c" />);
    expect(screen.getByText('c')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('hands a failed load to the error boundary, and a later build tries again', async () => {
    const { load, fail, open } = gate();
    const Lazy = loadOnUse(load);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <Guard>
        <Lazy name="page" />
      </Guard>,
    );
    await act(async () => fail(new Error('offline')));
    expect(screen.getByText('failed')).toBeTruthy();
    cleanup();
    render(<Lazy name="page" />);
    await act(async () => open());
    expect(screen.getByText('page')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
