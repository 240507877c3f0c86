// The query of a request address: order, bare keys, percent-encoding.
import { describe, expect, it } from 'vitest';
import { Query } from '../../server/router';
import { encodeQuery } from './query_encoding';

// Expected texts are written out in full, so a change in order, in the escaping of a single mark
// or in the form of a null fails here.
describe('encodeQuery', () => {
  it.each([
    ['keeps the given order', { b: '2', a: '1', c: '3' }, 'b=2&a=1&c=3'],
    ['writes null as the bare key', { authorityNo: null, x: '' }, 'authorityNo&x='],
    ['writes numbers and booleans as text', { page: 0, size: 10, isAuthorityNo: false }, 'page=0&size=10&isAuthorityNo=false'],
    ['percent-encodes blanks, reserved marks and Chinese', { q: '张 三&=+/?', k: "*-._!'()~" }, 'q=%E5%BC%A0%20%E4%B8%89%26%3D%2B%2F%3F&k=%2A-._%21%27%28%29~'],
    ['keeps a typed work name whole', { id: '5101', workName: '南京 A&B#1 +50%', workArea: null }, 'id=5101&workName=%E5%8D%97%E4%BA%AC%20A%26B%231%20%2B50%25&workArea'],
    ['encodes keys too', { 'a b': '1' }, 'a%20b=1'],
    ['gives nothing for no parameters', {}, ''],
  ])('%s', (_case, params, expected) => {
    expect(encodeQuery(params)).toBe(expected);
  });

  // Encoding followed by the server's own parsing must be lossless: a null comes back as null, not
  // as empty text, and entries are compared as an array, so their order counts.
  it('gives the stand-in back every typed text, with its keys in order and bare keys bare', () => {
    const typed = { workName: ' a&b#c+d%e f ', code: '12 34', authorityNo: 'No.#5&%', workArea: null };
    const query = new Query(encodeQuery(typed));
    expect(query.entries).toEqual(Object.entries(typed));
  });

  // A plain object would list '1' before '9', because integer-like keys are enumerated in
  // ascending order; a Map keeps insertion order.
  it('keeps the order of a Map, numeric keys included', () => {
    expect(encodeQuery(new Map<string, string>([['9', 'a'], ['1', 'b']]))).toBe('9=a&1=b');
  });
});
