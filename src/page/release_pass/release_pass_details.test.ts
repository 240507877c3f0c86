import { describe, expect, it } from 'vitest';
import { passMode } from './release_pass_details';

describe('what a pass in its status allows', () => {
  it.each([
    ['CREATING', { editable: true, buttons: true, rejected: false }],
    ['TOBECONFIRMED', { editable: true, buttons: true, rejected: false }],
    ['PENDINGRELEASE', { editable: false, buttons: false, rejected: false }],
    ['RELEASE', { editable: false, buttons: false, rejected: false }],
    ['LAPSE', { editable: false, buttons: false, rejected: false }],
    ['REJECTED', { editable: false, buttons: false, rejected: true }],
    [null, { editable: false, buttons: false, rejected: false }],
    ['DRAFT', { editable: false, buttons: false, rejected: false }],
  ])('%s', (status, mode) => {
    expect(passMode(status)).toEqual(mode);
  });
});
