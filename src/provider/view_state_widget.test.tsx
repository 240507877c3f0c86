import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ErrorType, ViewState } from './view_state';
import { HttpError } from '#/net/http_error';
import { NotSuccessException } from '#/net/api';
import { ViewStateError, ViewStateModel } from './view_state_model';
import { ViewStateEmptyWidget, ViewStateErrorWidget, ViewStateView, ViewStateWidget } from './view_state_widget';

afterEach(cleanup);

const picture = () => screen.getByRole('presentation', { hidden: true }) as HTMLImageElement;
const shown = () => [picture().getAttribute('src'), picture().width, picture().height, screen.getByTestId('view-state').textContent];

describe('placeholders', () => {
  it.each([
    ['a refusal', ErrorType.defaultError, 'assets/images/load_error.svg', '余额不足重试'],
    ['a bad status', ErrorType.serviceWorkError, 'assets/images/load_error.svg', '余额不足重试'],
    ['a network failure, without its text', ErrorType.networkError, 'assets/images/net_error.svg', '重试'],
  ])('the error placeholder for %s', (_, type, image, text) => {
    render(<ViewStateErrorWidget error={new ViewStateError(type, '余额不足', 'HttpError')} onPressed={() => {}} />);
    expect(shown()).toEqual([image, 200, 120, text]);
  });

  it('the empty placeholder, whose button loads again', () => {
    const onPressed = vi.fn();
    render(<ViewStateEmptyWidget onPressed={onPressed} />);
    expect(shown()).toEqual(['assets/images/empty_data.svg', 150, 120, '刷新一下']);
    fireEvent.click(screen.getByRole('button', { name: '刷新一下' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('the generic placeholder with only an action', () => {
    render(<ViewStateWidget onPressed={() => {}} />);
    expect(shown()).toEqual(['assets/images/load_error.svg', 200, 120, '重试']);
  });
});

/** A model in `state`; a failure is a refusal with its words. */
function modelIn(state: ViewState): ViewStateModel {
  const model = new ViewStateModel();
  if (state === ViewState.error) model.setError(new HttpError('other', { error: new NotSuccessException('文章不存在或已下线') }));
  else if (state === ViewState.unAuthorized) model.viewState = ViewState.unAuthorized;
  else model.viewState = state;
  return model;
}

describe('what a page shows for its state, with and without content held', () => {
  it.each([
    [ViewState.busy, false, 'busy', null],
    [ViewState.busy, true, 'busy', null],
    [ViewState.empty, false, '刷新一下', '刷新一下'],
    [ViewState.error, false, '文章不存在或已下线重试', '重试'],
    [ViewState.error, true, 'content', null],
    [ViewState.unAuthorized, false, '重试', '重试'],
    [ViewState.unAuthorized, true, 'content', null],
    [ViewState.idle, false, 'content', null],
    [ViewState.idle, true, 'content', null],
  ] as const)('%s with content %s shows %s', (state, hasContent, shown, button) => {
    const retry = vi.fn();
    render(
      <ViewStateView model={modelIn(state)} hasContent={hasContent} onRetry={retry}>
        {() => 'content'}
      </ViewStateView>,
    );
    const text = screen.queryByTestId('view-state-busy') ? 'busy' : (screen.queryByTestId('view-state')?.textContent ?? document.body.textContent);
    expect(text).toBe(shown);
    if (button !== null) fireEvent.click(screen.getByRole('button', { name: button }));
    expect(retry).toHaveBeenCalledTimes(button === null ? 0 : 1);
  });
});
