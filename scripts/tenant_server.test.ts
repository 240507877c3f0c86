// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { tenantServerFor } from './tenant_server';

describe('the tenant server a build talks to', () => {
  it.each([
    ['https://tenant.example.org:443', true],
    ['', true],
    ['http://127.0.0.1:4173', true],
    ['http://localhost:8080', true],
    ['http://[::1]:4173', true],
    ['http://tenant.example.org', false],
    ['http://127.0.0.1.evil.test', false],
    ['ftp://tenant.example.org', false],
    ['tenant.example.org', false],
  ])('for users: %j is %s', (address, accepted) => {
    const build = () => tenantServerFor(address, true);
    if (accepted) expect(build()).toBe(address);
    else expect(build).toThrow(/TENANT_SERVER/);
  });

  it('takes a plain http server in a test build', () => {
    expect(tenantServerFor('http://10.0.0.5:8080', false)).toBe('http://10.0.0.5:8080');
  });
});
