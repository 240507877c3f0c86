import { afterEach, describe, expect, it, vi } from 'vitest';
import { Capacitor } from '@capacitor/core';
import { createCapacitorTarvokPlugin, ChannelUnavailableError } from './capacitor';
import { WebTarvok } from './web';

describe('the browser stand-in', () => {
  it('answers the scripted answers in order, then null, and records each call', async () => {
    const channel = new WebTarvok();
    channel.script({ answer: '1003' });
    channel.script({ answer: 'other', delayMs: 5 });
    const answers = [await channel.aliPay('{"a":1}'), await channel.wxPay('{"b":2}'), await channel.unionPay('{"c":3}')];
    expect(answers).toEqual(['1003', 'other', null]);
    expect(channel.calls).toEqual([
      { method: 'aliPay', request: '{"a":1}' },
      { method: 'wxPay', request: '{"b":2}' },
      { method: 'unionPay', request: '{"c":3}' },
    ]);
  });

  it('fails with the scripted message', async () => {
    const channel = new WebTarvok();
    channel.script({ fail: '支付通道异常' });
    await expect(channel.aliPay('{}')).rejects.toThrow('支付通道异常');
    expect(channel.calls).toHaveLength(1);
  });
});

describe('the phone binding', () => {
  afterEach(() => vi.restoreAllMocks());

  it('fails softly, with its own failure, where the native side is missing', async () => {
    vi.spyOn(Capacitor, 'isPluginAvailable').mockReturnValue(false);
    await expect(createCapacitorTarvokPlugin().wxPay('{}')).rejects.toBeInstanceOf(ChannelUnavailableError);
  });
});
