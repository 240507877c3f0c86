import { describe, expect, it } from 'vitest';
import { installFakeServices } from '#/platform/fake';
import { TelService } from './tel_service';

describe('TelService', () => {
  it.each([['13800000000'], ['028-8888 6666'], ['+86 138']])('opens "tel:" with exactly %j', async (number) => {
    const services = installFakeServices();
    expect(await new TelService().call(number)).toBe(true);
    expect(services.launcher.launched).toEqual([`tel:${number}`]);
  });
});
