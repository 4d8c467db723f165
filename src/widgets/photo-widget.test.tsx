/*
 * Checks which of its two outputs PhotoWidget renders, the failure image or the loading box around
 * the real one. No picture is really fetched: each test fires the load or error event by hand, and
 * that event alone moves the widget out of its loading state.
 */
import { fireEvent, render } from '@testing-library/react';
import failureImage from '../assets/images/public/picture_failure_preview.svg';
import { PhotoWidget } from './photo-widget';

const image = (container: HTMLElement) => container.querySelector('img') as HTMLImageElement;

describe('PhotoWidget', () => {
  it.each([
    ['an empty address', ''],
    ['a broken address', 'http://127.0.0.1:8787/missing.png'],
  ])('shows the failure image for %s', (_name, url) => {
    const { container } = render(<PhotoWidget url={url} width={64} height={64} radius={8} />);
    // An empty address gives the failure image on the first render, so only the broken address
    // needs an error event to get there.
    if (url) fireEvent.error(image(container));
    expect(image(container).getAttribute('src')).toBe(failureImage);
    expect(image(container)).toHaveStyle({ width: 'calc(64 * var(--u))' });
  });

  it('shows a given failure image at its own size without both sizes', () => {
    const { container } = render(<PhotoWidget url="" width={64} defImagePath="/failure.svg" />);
    expect(image(container).getAttribute('src')).toBe('/failure.svg');
    // With no height the size counts as incomplete, so even the given width of 64 is not applied.
    expect(image(container).style.width).toBe('');
  });

  it('shows a grey box while loading, then the image with its fit and border', () => {
    const url = 'http://127.0.0.1:8787/logo.png';
    const { container, rerender } = render(
      <PhotoWidget url={url} boxFit="cover" borderWidth={0.5} borderBackground="#E5E5E5" />,
    );
    const box = container.firstElementChild as HTMLElement;
    expect(box).toHaveStyle({ background: '#F5F5F7' });
    expect(image(container)).toHaveStyle({ visibility: 'hidden' });

    fireEvent.load(image(container));
    expect(image(container)).toHaveStyle({ visibility: 'visible', objectFit: 'cover' });
    expect(box.style.border).toContain('#E5E5E5');

    // A new address loads afresh, and its failure shows the failure image.
    rerender(<PhotoWidget url={`${url}?v=2`} />);
    // The stored outcome belongs to the old address, so the box is loading again although the
    // component kept its state.
    expect(image(container)).toHaveStyle({ visibility: 'hidden' });
    fireEvent.error(image(container));
    expect(image(container).getAttribute('src')).toBe(failureImage);
  });
});
