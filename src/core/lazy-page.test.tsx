/*
 * Checks how a page made by `lazyPage` fails and recovers, offline and online. The connectivity
 * answer and the loader are mocked, and the error page's button drives the retry. The two cases
 * recover differently: offline by loading the page anew in place, online by reloading the app.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Suspense, type ComponentType } from 'react';
import { PageBoundary } from './page-boundary';
import { connectivity } from '../platform/connectivity';
import { lazyPage } from './lazy-page';

function About() {
  return <p>about page</p>;
}

/**
 * The boundary stands outside the `Suspense`, so it receives the error thrown when the lazy page's
 * load is rejected.
 */
function show(Page: ComponentType) {
  render(
    <PageBoundary canLeave={false}>
      <Suspense fallback={null}>
        <Page />
      </Suspense>
    </PageBoundary>,
  );
}

/**
 * Waits 20 ms of real time inside `act`, so that the connectivity check, the load and the renders
 * they cause can finish.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
const retry = () => fireEvent.click(screen.getByRole('button', { name: '重新加載' }));

// React logs errors that a boundary catches; silencing them keeps the expected failures out of the
// test output.
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe('a lazily loaded page', () => {
  it('fetches nothing offline, shows the error page, and loads on a retry once online', async () => {
    const online = vi.spyOn(connectivity, 'isOnline').mockResolvedValue(false);
    const load = vi.fn(() => Promise.resolve(About));
    show(lazyPage(load));
    await settle();
    expect(screen.getByText(/請檢查網絡或稍後重試/)).toBeInTheDocument();
    expect(load).not.toHaveBeenCalled();

    // The offline failure's retry puts a new lazy component in place of the failed one, so
    // connectivity is asked again and `load` runs for the first time.
    online.mockResolvedValue(true);
    retry();
    await settle();
    expect(screen.getByText('about page')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a chunk that failed online only once, and its retry starts the app again', async () => {
    vi.spyOn(connectivity, 'isOnline').mockResolvedValue(true);
    const reload = vi.fn();
    // The getter is replaced because the test must count calls to `reload` rather than really
    // reload the document.
    vi.spyOn(window, 'location', 'get').mockReturnValue({ ...window.location, reload });
    const load = vi.fn(() =>
      Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
    );
    show(lazyPage(load));
    await settle();
    // The second wait gives a repeated fetch time to show up; the count below must still be one.
    await settle();
    expect(screen.getByText(/請檢查網絡或稍後重試/)).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);

    retry();
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
