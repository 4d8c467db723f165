/*
 * Compares digests with fixed expected values, including Chinese and emoji texts, which match only
 * when the text is hashed as UTF-8 bytes.
 */
import { Md5Util } from './md5-util';

describe('Md5Util.generateMd5', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a', '0cc175b9c0f1b6a831c399e269772661'],
    ['123456', 'e10adc3949ba59abbe56e057f20f883e'],
    ['The quick brown fox jumps over the lazy dog', '9e107d9d372bb6826bd81d3542a419d6'],
    ['密碼', '6662c848a80c30c8d042bfd17cf5ae2c'],
    ['😀', '2a02eac39d716a70ecf37579185927b6'],
  ])('hashes %j', (text, digest) => {
    expect(Md5Util.generateMd5(text)).toBe(digest);
  });
});
