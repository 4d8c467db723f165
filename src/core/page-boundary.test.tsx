/*
 * Renders a page that throws on demand inside the boundary, and checks that the error is reported,
 * that a sibling outside keeps working and that a retry can recover the page.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { recentReports } from '../platform/crash-report';
import { PageBoundary } from './page-boundary';

/**
 * Read at render time, so a test can mend the component between the failure and the retry.
 */
let shouldThrow = true;

function Fragile() {
  if (shouldThrow) throw new Error('bad row');
  return <p>loaded</p>;
}

function Neighbour() {
  const [taps, setTaps] = useState(0);
  return <button onClick={() => setTaps(taps + 1)}>taps {taps}</button>;
}

describe('PageBoundary', () => {
  beforeEach(() => {
    shouldThrow = true;
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });

  it('reports a render error, shows the error page and leaves the rest of the app usable', () => {
    // Reports outlast a single render, so only those added after this count are examined.
    const before = recentReports().length;
    render(
      <>
        <PageBoundary canLeave={false}>
          <Fragile />
        </PageBoundary>
        <Neighbour />
      </>,
    );
    expect(screen.getByText('重新加載')).toBeInTheDocument();
    const reports = recentReports().slice(before);
    expect(reports.some((r) => r.message.includes('bad row'))).toBe(true);

    fireEvent.click(screen.getByText('taps 0'));
    expect(screen.getByText('taps 1')).toBeInTheDocument();
  });

  it('renders the page again on retry', () => {
    render(
      <PageBoundary canLeave={false}>
        <Fragile />
      </PageBoundary>,
    );
    // Must change before the click, since the retry renders the children again straight away.
    shouldThrow = false;
    fireEvent.click(screen.getByText('重新加載'));
    expect(screen.getByText('loaded')).toBeInTheDocument();
  });
});
