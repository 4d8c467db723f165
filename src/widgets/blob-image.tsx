import { useCallback, type ImgHTMLAttributes } from 'react';

type Props = { file: Blob } & Omit<ImgHTMLAttributes<HTMLImageElement>, 'src'>;

/** A picked file as an image; its object address lives while the element shows that file. */
export function BlobImage({ file, alt = '', ...rest }: Props) {
  const attach = useCallback(
    (img: HTMLImageElement | null) => {
      if (!img) return;
      const url = URL.createObjectURL(file);
      img.src = url;
      return () => URL.revokeObjectURL(url);
    },
    [file],
  );
  return <img ref={attach} alt={alt} {...rest} />;
}
