// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, tenantServerFor } from './tenant_server';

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

  it.each([
    ['https://tenant.example.org:443/', true, '"https://tenant.example.org:443"'],
    ['http://127.0.0.1:4173//', false, '"http://127.0.0.1:4173"'],
    ['/', false, '""'],
  ])('refuses %j, whose requests would all go out with "//", naming the address to use', (address, forUsers, use) => {
    expect(() => tenantServerFor(address, forUsers)).toThrow(`TENANT_SERVER must not end in "/" (scheme, host and port only): use ${use}`);
  });
});

describe('the content security policy', () => {
  const directive = (policy: string, name: string) => policy.split('; ').find((d) => d.startsWith(`${name} `));

  it('shows the pictures of a plain http server that the build takes', () => {
    expect(directive(contentSecurityPolicy('http://127.0.0.1:4173', { devServer: true }), 'img-src')).toBe("img-src 'self' https: data: blob: http://127.0.0.1:4173");
  });

  it.each([
    ['a build for users', 'https://tenant.example.org:443', {}, "connect-src 'self' https://tenant.example.org", "frame-src https: 'self' http://localhost:* http://127.0.0.1:*"],
    ['a same-origin build for users, as npm start makes', '', {}, "connect-src 'self'", "frame-src https: 'self' http://localhost:* http://127.0.0.1:*"],
    ['a same-origin test build', '', { testBuild: true }, "connect-src 'self'", "frame-src https: 'self' http:"],
  ])('%s reaches only its tenant server and frames web pages', (_case, server, options, connect, frame) => {
    const policy = contentSecurityPolicy(server, options);
    expect([directive(policy, 'connect-src'), directive(policy, 'frame-src')]).toEqual([connect, frame]);
    expect(policy).toContain("script-src 'self' 'wasm-unsafe-eval';");
    expect(policy).toContain("object-src 'none'");
    expect(policy).toContain("base-uri 'none'");
    expect(policy).not.toContain("'unsafe-eval'");
  });
});
