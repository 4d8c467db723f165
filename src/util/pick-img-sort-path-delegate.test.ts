/*
 * Runs sort on a mixed album list and on an empty one, checking that names change inside the
 * caller's own objects while positions stay.
 */
import { type AlbumEntry, PickImgSortPathDelegate } from './pick-img-sort-path-delegate';

describe('PickImgSortPathDelegate', () => {
  it('renames in place and keeps the order', () => {
    const albums: AlbumEntry[] = [
      { isAll: false, name: 'Screenshots' },
      { isAll: true, name: 'Camera' },
      { isAll: false, name: 'camera' },
      { isAll: false, name: 'Camera' },
      { isAll: false, name: 'WhatsApp' },
      { isAll: false, name: 'constructor' },
    ];
    const first = albums[0];
    new PickImgSortPathDelegate().sort(albums);
    // 'constructor' survives because the name lookup accepts own keys only, and the flagged
    // 'Camera' becomes 最近 since the flag is tested before the name.
    expect(albums.map((a) => a.name)).toEqual([
      '截图',
      '最近',
      'camera',
      '相册',
      'WhatsApp',
      'constructor',
    ]);
    expect(albums[0]).toBe(first);
  });

  it('leaves an empty list empty', () => {
    const albums: AlbumEntry[] = [];
    new PickImgSortPathDelegate().sort(albums);
    expect(albums).toEqual([]);
  });
});
