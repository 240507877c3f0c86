// Test support for the home pages: the account pages' set-up, Chinese texts, fake picture services,
// and a wait for what runs after the first frame.
import { act } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { setUpAccountPageTests } from '#/page/login/account_test_kit';
import { createFakeMediaServices, setMediaServicesForTests } from '#/platform/media_services';
import { setToolkitLocale } from '#/toolkit/l10n';
import { setImageCacheForTests } from '#/widget/image_cache/image_cache';

export function setUpHomePageTests(): void {
  setUpAccountPageTests();
  beforeAll(() => setToolkitLocale('zh-CN'));
  afterAll(() => setToolkitLocale(null));
  beforeEach(() => {
    setMediaServicesForTests(createFakeMediaServices());
    setImageCacheForTests(null);
  });
}

/** Lets the next frame, and the tasks it starts, run. */
export function nextFrame(): Promise<void> {
  return act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
}
