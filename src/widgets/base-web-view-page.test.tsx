/*
 * Renders the in-app web page alone and then through the navigator, above an open dialog. The
 * first case follows the frame from its initial progress to loaded; the second checks the route
 * stack before and after the back button, so that reading the policy does not close the dialog
 * asking for consent.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavigatorHost, navigatorKey, registerRouteFactory } from '../core/navigator';
import { BaseWebViewPage, openPrivacyPolicy } from './base-web-view-page';
import { DialogWidget } from './dialog-widget';
import { WebModel } from './web-model';

describe('BaseWebViewPage', () => {
  beforeEach(() => {
    // The page logs through console.debug when its frame loads, so the output is silenced.
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    registerRouteFactory(() => <div>首頁</div>);
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('shows the title and a script-less frame, and hides the progress bar once loaded', () => {
    const model = new WebModel({ title: '說明', url: 'http://127.0.0.1:8787/help.html' });
    render(<BaseWebViewPage model={model} />);
    expect(screen.getByRole('heading', { name: '說明' })).toBeInTheDocument();
    const frame = screen.getByTitle('說明') as HTMLIFrameElement;
    expect(frame.getAttribute('src')).toBe('http://127.0.0.1:8787/help.html');
    // An empty sandbox attribute applies every restriction, whereas a missing one applies none;
    // comparing with '' tells them apart, as a missing attribute reads as null.
    expect(frame.getAttribute('sandbox')).toBe('');
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '0');

    // The load event is fired by hand. Progress jumps from 0 straight to 1, and the bar is
    // rendered only below 1.
    fireEvent.load(frame);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('opens the privacy policy above an open dialog, and its back arrow returns to the dialog', async () => {
    render(<NavigatorHost />);
    act(() => {
      void navigatorKey.showDialog(() => (
        <DialogWidget
          title="溫馨提示"
          leftText="不同意"
          rightText="同意"
          onLeft={() => {}}
          onRight={() => {}}
        />
      ));
    });
    act(() => {
      void openPrivacyPolicy();
    });

    const frame = await screen.findByTitle('隱私政策');
    expect(frame.getAttribute('src')).toBe(
      'http://127.0.0.1:8787/merchant-privacy-policy/index.html',
    );
    expect(screen.getByRole('heading', { name: '隱私政策' })).toBeInTheDocument();
    // Kinds are listed from the bottom of the stack to the top.
    expect(navigatorKey.routes().map((r) => r.kind)).toEqual(['page', 'dialog', 'page']);

    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(screen.queryByTitle('隱私政策')).toBeNull());
    expect(navigatorKey.routes().map((r) => r.kind)).toEqual(['page', 'dialog']);
    expect(screen.getByRole('dialog', { name: '溫馨提示' })).toBeInTheDocument();
  });
});
