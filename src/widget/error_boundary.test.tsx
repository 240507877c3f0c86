import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeServices, type FakeServices } from '#/platform/fake';
import { ErrorBoundary } from './error_boundary';

afterEach(cleanup);

describe('ErrorBoundary', () => {
  let services: FakeServices;
  beforeEach(() => {
    services = installFakeServices();
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });

  function Broken(): never {
    throw new TypeError('cannot build');
  }

  it('shows a small box in place of the failed part, reports it, and keeps the rest', () => {
    render(
      <div>
        <ErrorBoundary label="broken">
          <Broken />
        </ErrorBoundary>
        <p>the rest</p>
      </div>,
    );
    // The failure's text is for the report, not for the tenant.
    expect(screen.getByRole('alert').textContent).toBe('出错了');
    expect(screen.getByText('the rest')).toBeTruthy();
    expect(services.crashReporter.reports.map((r) => r.message)).toEqual(['TypeError: cannot build']);
  });
});
