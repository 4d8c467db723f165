import { type CSSProperties, useState } from 'react';
import pictureFailurePreview from '../assets/images/public/picture_failure_preview.svg';

export type PhotoWidgetProps = {
  /** The image address; '' when there is none (shows the failure image). */
  url: string;
  borderBackground?: string;
  /** Sizes in design units. */
  borderWidth?: number;
  boxFit?: CSSProperties['objectFit'];
  /** Shown when the image cannot be loaded. */
  defImagePath?: string;
  height?: number;
  width?: number;
  radius?: number;
};

const unit = (n: number) => `calc(${n} * var(--u))`;

/** A network image with a grey box while it loads and a failure image when it cannot load. */
export function PhotoWidget({
  url,
  borderBackground = 'transparent',
  borderWidth = 0,
  boxFit = 'contain',
  defImagePath = pictureFailurePreview,
  height,
  width,
  radius = 0,
}: PhotoWidgetProps) {
  // Remembered per address, so a new address starts loading afresh.
  const [outcome, setOutcome] = useState<{ url: string; ok: boolean } | null>(null);
  const result = outcome?.url === url ? outcome : null;
  const size = {
    width: width === undefined ? undefined : unit(width),
    height: height === undefined ? undefined : unit(height),
  };

  if (url === '' || result?.ok === false) {
    const fixed = width !== undefined && height !== undefined;
    return <img src={defImagePath} alt="" style={{ display: 'block', ...(fixed ? size : {}) }} />;
  }

  const loaded = result?.ok === true;
  return (
    <div
      style={{
        ...size,
        boxSizing: 'border-box',
        overflow: 'hidden',
        borderRadius: unit(radius),
        background: loaded ? undefined : '#F5F5F7',
        border:
          loaded && borderWidth > 0 ? `${unit(borderWidth)} solid ${borderBackground}` : undefined,
      }}
    >
      <img
        src={url}
        alt=""
        style={{
          display: 'block',
          width: '100%',
          height: '100%',
          objectFit: boxFit,
          visibility: loaded ? 'visible' : 'hidden',
        }}
        onLoad={() => setOutcome({ url, ok: true })}
        onError={() => setOutcome({ url, ok: false })}
      />
    </div>
  );
}
