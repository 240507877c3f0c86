// Test support for the home pages: the page tests' set-up, Chinese texts, a fresh picture cache,
// and a wait for what runs after the first frame.
import { act } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { setUpPageTests } from '#/testing/page_test_kit';
import { setToolkitLocale } from '#/toolkit/l10n';
import { setImageCacheForTests } from '#/widget/image_cache/image_cache';

export function setUpHomePageTests(): void {
  setUpPageTests();
  beforeAll(() => setToolkitLocale('zh-CN'));
  afterAll(() => setToolkitLocale(null));
  beforeEach(() => setImageCacheForTests(null));
}

/** Lets the next frame, and the tasks it starts, run. */
export function nextFrame(): Promise<void> {
  return act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
}
