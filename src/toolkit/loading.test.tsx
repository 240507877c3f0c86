import { act } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { hideLoading, isLoadingShown, setLoadingContent, showLoading } from './loading';

const layer = () => document.querySelector<HTMLElement>('.tk-loading');

afterEach(() => {
  while (isLoadingShown()) act(() => hideLoading());
  setLoadingContent(null);
});

describe('the loading overlay', () => {
  it('stays until every show is answered by a hide', () => {
    act(() => {
      showLoading();
      showLoading();
    });
    act(() => hideLoading());
    expect(layer()?.hidden).toBe(false);
    act(() => hideLoading());
    expect(layer()?.hidden).toBe(true);
  });

  it('ignores a hide with nothing shown', () => {
    act(() => hideLoading());
    act(() => showLoading());
    expect(isLoadingShown()).toBe(true);
  });

  it('shows the configured content, or what the call gives', () => {
    setLoadingContent(<p>请稍后...</p>);
    act(() => showLoading());
    expect(layer()?.textContent).toBe('请稍后...');
    act(() => showLoading(<p>other</p>));
    expect(layer()?.textContent).toBe('other');
  });
});
