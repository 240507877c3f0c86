// Test support for the registration pages: registrations as the server writes them, and replies
// the test gives one by one.
import { act } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { Hire } from '#/model/hire';
import { later } from '#/testing/page_test_kit';
import { FakeImageStore } from '#/platform/image_store/fake';
import { ImageCache, setImageCacheForTests } from '#/widget/image_cache/image_cache';

/** Pictures that stay loading: the pages' cards need no picture engine in these tests. */
export function stubPictures(): void {
  beforeEach(() =>
    setImageCacheForTests(
      new ImageCache({ openDatabase: () => Promise.reject(new Error('no database')), store: new FakeImageStore(), fetch: () => new Promise<Response>(() => undefined) }),
    ),
  );
  afterEach(() => setImageCacheForTests(null));
}

const two = (n: number) => String(n).padStart(2, '0');

/** A local date-time text `minutes` from now, as the server writes it. */
export function minutesFromNow(minutes: number): string {
  const d = new Date(Date.now() + minutes * 60_000);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

export function hireJson(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 'H-1', projectName: '燕子矶新城保障房', projectAddr: '和燕路501号', houseName: '5栋1单元0302', buildingArea: '两室一厅52㎡',
    projectRent: '16.0', status: '0', eightStatus: '-1', createdAt: '2026-12-24 10:21:37', startTime: minutesFromNow(-60),
    endTime: minutesFromNow(60), suitType: '4', serviceType: 'reg', queueNumberShow: '19', imgUrl: 'a.png',
    ...fields,
  };
}

export const hire = (fields: Record<string, unknown> = {}): Hire => Hire.fromJson(hireJson(fields));

/** Replies the test hands out in order; each call of the spied operation takes the next one. */
export function heldReplies<T>() {
  const pending: Array<ReturnType<typeof later<T>>> = [];
  return {
    next: (): Promise<T> => {
      const reply = later<T>();
      pending.push(reply);
      return reply.promise;
    },
    count: () => pending.length,
    answer: async (i: number, value: T) => {
      await act(async () => pending[i]!.resolve(value));
    },
  };
}
