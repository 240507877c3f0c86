/*
 * Checks what serviceTap and carouselTap decide, as plain ServiceTap values, without drawing a
 * page or moving a navigator. The helpers build an entry, a member and a token reader, and each
 * case compares the outcome with toEqual. The reader is passed in as a function, so a case can
 * choose what it yields and also see whether it was called. The "quest" and "web" cases also run
 * through the address check that both kinds share before a web view is opened.
 */
import { describe, expect, it } from 'vitest';
import { AppPhotoList, CarouselList } from '#/model/home_data';
import { Member } from '#/model/member';
import { http } from '#/net/api';
import { carouselTap, serviceTap, type ServiceTap } from './home_services';

const member = new Member({ id: 'm1', name: '张伟', idCard: '320102198807150012' });
/**
 * The extra fields are laid over the entry after fromJson has run, so a case's name replaces '服务'
 * and its jumpUrl is set directly rather than parsed.
 */
const entry = (serviceType: string | null, fields: Partial<AppPhotoList> = {}) =>
  Object.assign(AppPhotoList.fromJson({ serviceType, name: '服务' }), fields);
const token = (value: string | null) => async () => value;
/**
 * Takes the token already encoded: the expected text is written out by hand in each case, so the
 * encoding is tested and not merely repeated.
 */
const questionnaire = (encoded: string) => `${http.options.baseUrl}/static/app/questionnaire/index.html?token=${encoded}`;

describe('a grid cell', () => {
  // The second column only fills the second %s of the title; the comparison uses the third.
  it.each<[string, string, ServiceTap]>([
    ['realtimerent', 'realTimeHire', { kind: 'push', route: 'realTimeHire' }],
    ['register', 'openHire', { kind: 'push', route: 'openHire' }],
    ['first', 'firstPlanList', { kind: 'push', route: 'firstPlanList' }],
    ['activity', 'activityList', { kind: 'push', route: 'activityList' }],
    ['manual', 'useManual', { kind: 'push', route: 'useManual' }],
    ['butler', 'stewardPage', { kind: 'push', route: 'stewardPage' }],
    ['release', 'releasePassIndex', { kind: 'push', route: 'releasePassIndex' }],
  ])('"%s" opens %s without an argument, signed in or not', async (type, _route, tap) => {
    // One assertion covers both ends, a guest without a token and a member with one, so neither
    // may alter these entries.
    expect([await serviceTap(entry(type), null, token(null)), await serviceTap(entry(type), member, token('t'))]).toEqual([tap, tap]);
  });

  it.each(['quest', 'rent'])('"%s" asks a signed-out user to sign in first, without reading the token', async (type) => {
    let read = false;
    // The comma expression sets the flag and then yields 't'. Were the token fetched before the
    // member check, "quest" would leave read true and fail here.
    const tap = await serviceTap(entry(type), null, async () => ((read = true), 't'));
    expect([tap, read]).toEqual([{ kind: 'signIn' }, false]);
  });

  it('"rent" opens the rent page for a member', async () => {
    // The token is null on purpose: "rent" needs a member only, and a missing token must not turn
    // it into a sign-in.
    expect(await serviceTap(entry('rent'), member, token(null))).toEqual({ kind: 'push', route: 'payRent' });
  });

  // Left raw, the & in 'a+b/c=d&e f' would end the value at 'a+b/c=d', and the + could be read as
  // a space.
  it.each([
    ['a plain token', 'abc123', 'abc123'],
    ['a token with query characters', 'a+b/c=d&e f', 'a%2Bb%2Fc%3Dd%26e%20f'],
  ])('"quest" opens the questionnaire with %s encoded after "token="', async (_case, value, encoded) => {
    const tap = await serviceTap(entry('quest', { name: '问卷调查' }), member, token(value));
    expect(tap).toEqual({ kind: 'push', route: 'webView', arg: { url: questionnaire(encoded), title: '问卷调查' } });
  });

  it('"quest" asks a member without a stored token to sign in', async () => {
    expect(await serviceTap(entry('quest'), member, token(null))).toEqual({ kind: 'signIn' });
  });

  // The address holds the mark twice, so replacing only the first one would fail. Without a number
  // the mark gives way to nothing, never to the word "null".
  it.each<[string, Member | null, string]>([
    ['the member\'s ID-card number in every place', member, 'https://x.example/q?a=320102198807150012&b=320102198807150012'],
    ['empty places for a signed-out user', null, 'https://x.example/q?a=&b='],
    ['empty places for a member without a number', new Member({ id: 'm2' }), 'https://x.example/q?a=&b='],
  ])('"web" fills in %s', async (_case, who, url) => {
    const tap = await serviceTap(entry('web', { jumpUrl: 'https://x.example/q?a=#{idCard}&b=#{idCard}', name: '信用查询' }), who, token(null));
    expect(tap).toEqual({ kind: 'push', route: 'webView', arg: { url, title: '信用查询' } });
  });

  // A null address ends as 'none' before any check; the other three reach the check and share one
  // message, compared word for word.
  it.each<[string, string | null, ServiceTap]>([
    ['no address', null, { kind: 'none' }],
    ['a javascript: address', 'javascript:alert(1)', { kind: 'refused', message: '无法打开此页面：地址无效' }],
    ['an app-internal address', 'file:///etc/passwd', { kind: 'refused', message: '无法打开此页面：地址无效' }],
    ['a relative address', 'static/page.html', { kind: 'refused', message: '无法打开此页面：地址无效' }],
  ])('"web" with %s opens nothing', async (_case, jumpUrl, tap) => {
    expect(await serviceTap(entry('web', { jumpUrl }), member, token('t'))).toEqual(tap);
  });

  // 'Rent' differs from the known key only in case and 'parking' is unknown, so both fall through
  // to the route lookup and miss; null is turned away at the start.
  it.each([['Rent'], [''], ['parking'], [null]])('the key %j opens nothing', async (type) => {
    expect(await serviceTap(entry(type), member, token('t'))).toEqual({ kind: 'none' });
  });

  it('an absent entry opens nothing', async () => {
    expect(await serviceTap(null, member, token('t'))).toEqual({ kind: 'none' });
  });
});

describe('a carousel picture', () => {
  const picture = (carouselType: string | null, refId: number | null) => CarouselList.fromJson({ carouselType, refId });

  // Both halves are needed: 'notice' misses the upper-case key, and 'NEWS' without an id gives
  // 'none', so no detail page is pushed without its argument.
  it.each<[string | null, number | null, ServiceTap]>([
    ['ACTIVITY', 3002, { kind: 'push', route: 'activityDetail', arg: 3002 }],
    ['NEWS', 112, { kind: 'push', route: 'newsDetail', arg: 112 }],
    ['NOTICE', 12, { kind: 'push', route: 'noticeDetail', arg: 12 }],
    ['notice', 12, { kind: 'none' }],
    ['PARTY', 1, { kind: 'none' }],
    [null, 12, { kind: 'none' }],
    ['NEWS', null, { kind: 'none' }],
  ])('of kind %s with id %s', (type, id, tap) => {
    expect(carouselTap(picture(type, id))).toEqual(tap);
  });
});
