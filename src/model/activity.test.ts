import { describe, expect, it } from 'vitest';
import { Activity } from '#/model/activity';
import { ApplyActivity } from '#/model/apply_activity';

const activityText = `{"allowCountSignUp":3,"startTime":"2020-06-20 09:00:00","endTime":"2020-06-20 11:00:00",
  "signUpStartTime":"2020-06-01 00:00:00","signUpEndTime":"2020-06-18 23:59:59","address":"社区活动中心",
  "imgIds":"12","filePaths":"/upload/act/1.jpg","name":"亲子手工课","price":"0","describe":"<p>手工</p>",
  "reshow":null,"activityApplys":null,"activityStatus":"APPLY","applyNumber":17,"alreadyApply":false,"id":5,
  "dateUpdate":"2020-06-02","dateCreate":"2020-06-01","status":"A"}`;

const applyText = `{"name":"李四","phone":"13900000000","description":"带孩子","activityId":5,"activity":${activityText},
  "memberId":"m-9","personNumber":2,"applyStatus":"OK","id":31,"dateUpdate":"2020-06-03","dateCreate":"2020-06-03","status":"C"}`;

const castFailure = (key: string) => expect.objectContaining({ name: 'CastError', key });

describe('activity records read and write back', () => {
  it.each<[string, (j: unknown) => { toJson(): Record<string, unknown> }, string]>([
    ['Activity', Activity.fromJson, activityText],
    ['ApplyActivity with its activity', ApplyActivity.fromJson, applyText],
  ])('%s keeps every key, value and the key order', (_, fromJson, text) => {
    const json = JSON.parse(text) as Record<string, unknown>;
    const out = fromJson(json).toJson();
    expect(Object.keys(out)).toEqual(Object.keys(json));
    expect(out).toEqual(json);
  });

  it.each(['{}', '{"reshow":null,"activityApplys":null}'])('an activity from %s writes both null-only keys as null', (text) => {
    const out = Activity.fromJson(JSON.parse(text)).toJson();
    expect(Object.keys(out)).toHaveLength(20);
    expect(out).toMatchObject({ reshow: null, activityApplys: null });
  });

  it.each(['{}', '{"activity":null}'])('a sign-up from %s has no activity and writes no "activity" key', (text) => {
    const r = ApplyActivity.fromJson(JSON.parse(text));
    expect(r.activity).toBeNull();
    expect(Object.keys(r.toJson())).toEqual([
      'name', 'phone', 'description', 'activityId', 'memberId', 'personNumber',
      'applyStatus', 'id', 'dateUpdate', 'dateCreate', 'status',
    ]);
  });
});

describe('activity keys take only their own type', () => {
  it('a text price "0" is kept as text', () => {
    expect(Activity.fromJson(JSON.parse('{"price":"0"}')).price).toBe('0');
  });

  it.each<[string, string, string]>([
    ['reshow as text', '{"reshow":"x"}', 'reshow'],
    ['reshow as number', '{"reshow":0}', 'reshow'],
    ['activityApplys as empty array', '{"activityApplys":[]}', 'activityApplys'],
    ['activityApplys as object', '{"activityApplys":{}}', 'activityApplys'],
    ['price as number 0', '{"price":0}', 'price'],
    ['allowCountSignUp as text', '{"allowCountSignUp":"3"}', 'allowCountSignUp'],
    ['applyNumber as real', '{"applyNumber":1.5}', 'applyNumber'],
    ['alreadyApply as 1', '{"alreadyApply":1}', 'alreadyApply'],
    ['id as text', '{"id":"5"}', 'id'],
  ])('an activity with %s fails', (_, text, key) => {
    expect(() => Activity.fromJson(JSON.parse(text))).toThrow(castFailure(key));
  });

  it.each<[string, string, string]>([
    ['activity as text', '{"activity":"5"}', 'activity'],
    ['activity as array', '{"activity":[]}', 'activity'],
    ['a nested activity with reshow set', '{"activity":{"reshow":true}}', 'reshow'],
    ['personNumber as text', '{"personNumber":"2"}', 'personNumber'],
    ['status as number', '{"status":0}', 'status'],
  ])('a sign-up with %s fails', (_, text, key) => {
    expect(() => ApplyActivity.fromJson(JSON.parse(text))).toThrow(castFailure(key));
  });
});
