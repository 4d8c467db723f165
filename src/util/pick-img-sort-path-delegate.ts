/** One album of the photo picker: the all-photos flag and its shown name. */
export type AlbumEntry = { isAll: boolean; name: string };

const NAMES: Record<string, string> = { Camera: '相册', Screenshots: '截图' };

/** Gives the picker's albums their Chinese names in place, keeping the picker's order. */
export class PickImgSortPathDelegate {
  sort(albums: AlbumEntry[]): void {
    for (const album of albums) {
      if (album.isAll) album.name = '最近';
      else if (Object.hasOwn(NAMES, album.name)) album.name = NAMES[album.name];
    }
  }
}
