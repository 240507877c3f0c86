import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { service, setServiceForTests } from './service';

afterEach(() => vi.restoreAllMocks());

describe('choosing a phone service', () => {
  it.each([
    [true, 'phone'],
    [false, 'browser'],
  ])('native %s makes the %s one, once and only when first asked for', (native, made) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    const phone = vi.fn(() => ({ made: 'phone' }));
    const browser = vi.fn(() => ({ made: 'browser' }));
    const select = service(phone, browser);
    expect(phone).not.toHaveBeenCalled();
    expect(browser).not.toHaveBeenCalled();
    const first = select();
    expect(first.made).toBe(made);
    expect(select()).toBe(first);
    expect(phone.mock.calls.length + browser.mock.calls.length).toBe(1);
  });

  it('serves the instance a test puts in, and chooses afresh after null', () => {
    const select = service(() => 'phone', () => 'browser');
    const other = service(() => 'other phone', () => 'other browser');
    setServiceForTests(select, 'fake');
    expect([select(), other()]).toEqual(['fake', 'other browser']);
    setServiceForTests(select, null);
    expect(select()).toBe('browser');
  });
});
