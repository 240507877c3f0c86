import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ErrorType, ViewState } from './view_state';
import { ViewStateError } from './view_state_model';
import { listPlaceholder, ViewStateEmptyWidget, ViewStateErrorWidget, ViewStateWidget } from './view_state_widget';

afterEach(cleanup);

const picture = () => screen.getByRole('presentation', { hidden: true }) as HTMLImageElement;
const shown = () => [picture().getAttribute('src'), picture().width, picture().height, screen.getByTestId('view-state').textContent];

describe('placeholders', () => {
  it.each([
    ['a refusal', ErrorType.defaultError, 'assets/images/load_error.png', '余额不足重试'],
    ['a bad status', ErrorType.serviceWorkError, 'assets/images/load_error.png', '余额不足重试'],
    ['a network failure, without its text', ErrorType.networkError, 'assets/images/net_error.png', '重试'],
  ])('the error placeholder for %s', (_, type, image, text) => {
    render(<ViewStateErrorWidget error={new ViewStateError(type, '余额不足', 'HttpError')} onPressed={() => {}} />);
    expect(shown()).toEqual([image, 200, 120, text]);
  });

  it('the empty placeholder, whose button loads again', () => {
    const onPressed = vi.fn();
    render(<ViewStateEmptyWidget onPressed={onPressed} />);
    expect(shown()).toEqual(['assets/images/empty_data.png', 150, 120, '刷新一下']);
    fireEvent.click(screen.getByRole('button', { name: '刷新一下' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('the generic placeholder with only an action', () => {
    render(<ViewStateWidget onPressed={() => {}} />);
    expect(shown()).toEqual(['assets/images/load_error.png', 200, 120, '重试']);
  });
});

describe('a list\'s placeholder by state', () => {
  it.each([
    [ViewState.busy, 'view-state-busy', null],
    [ViewState.error, 'view-state', '重试'],
    [ViewState.empty, 'view-state', '刷新一下'],
  ])('%s shows %s, and its button retries', (state, testId, button) => {
    const retry = vi.fn();
    render(<>{listPlaceholder(state, retry)}</>);
    expect(screen.getByTestId(testId)).toBeTruthy();
    if (button !== null) fireEvent.click(screen.getByRole('button', { name: button }));
    expect(retry).toHaveBeenCalledTimes(button === null ? 0 : 1);
  });

  it.each([ViewState.idle, ViewState.unAuthorized])('%s leaves the rows to the list', (state) => {
    expect(listPlaceholder(state, () => {})).toBeNull();
  });
});
