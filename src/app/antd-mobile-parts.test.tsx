/*
 * Guards the app's choice to install no renderer hook for antd-mobile. The first test scans the
 * source for imports outside the declarative list, the second renders four listed parts and
 * expects no compatibility warning, and the third shows that Toast does stay invisible and does
 * warn. The console is replaced for each test so that the warnings can be read back.
 */
import { render, screen } from '@testing-library/react';
import DatePickerView from 'antd-mobile/es/components/date-picker-view';
import InfiniteScroll from 'antd-mobile/es/components/infinite-scroll';
import PickerView from 'antd-mobile/es/components/picker-view';
import PullToRefresh from 'antd-mobile/es/components/pull-to-refresh';
import Toast from 'antd-mobile/es/components/toast';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';

// React 19 left antd-mobile's own renderer without a root: its imperative parts (Toast, Dialog,
// ImageViewer.show, Picker.prompt...) show nothing unless the app hands it one through
// `unstableSetRender`. The parts the app uses render inside the app's own tree and need no such
// hook, so the app installs none; these tests say when that would change.

const declarative = [
  'antd-mobile/es/global',
  'antd-mobile/es/locales/zh-TW',
  'antd-mobile/es/components/config-provider',
  'antd-mobile/es/components/date-picker-view',
  'antd-mobile/es/components/infinite-scroll',
  'antd-mobile/es/components/picker-view',
  'antd-mobile/es/components/pull-to-refresh',
];

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    // Test files are left out, since this one imports Toast, which the list does not allow.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

let warnings: unknown[][];

beforeEach(() => {
  warnings = [];
  const keep = (...parts: unknown[]) => void warnings.push(parts);
  vi.spyOn(console, 'warn').mockImplementation(keep);
  vi.spyOn(console, 'error').mockImplementation(keep);
});
afterEach(() => vi.restoreAllMocks());

it('the app imports only antd-mobile parts that render in its own tree', () => {
  // Each match fills just one of the two groups: the first for an import with names, the second
  // for a bare import. The path src is relative to the directory the tests run from.
  const imported = sources('src').flatMap((file) =>
    [
      ...readFileSync(file, 'utf8').matchAll(
        /from '(antd-mobile[^']*)'|import '(antd-mobile[^']*)'/g,
      ),
    ].map((m) => m[1] ?? m[2]),
  );
  // Without this, a scan that found nothing would pass the next check.
  expect(imported.length).toBeGreaterThan(0);
  expect(
    imported.filter((path) => !declarative.includes(path)),
    'a part rendered by antd-mobile itself needs unstableSetRender in src/main.tsx',
  ).toEqual([]);
});

it('those parts render without a renderer of antd-mobile’s own', async () => {
  render(
    <>
      <PickerView columns={[[{ label: '08:00', value: '08:00' }]]} />
      <DatePickerView precision="month" defaultValue={new Date(2026, 4, 1)} />
      <PullToRefresh onRefresh={async () => undefined}>
        <p>pulled content</p>
      </PullToRefresh>
      <InfiniteScroll loadMore={async () => undefined} hasMore={false} />
    </>,
  );
  expect(screen.getByText('08:00')).toBeInTheDocument();
  expect(screen.getByText('2026')).toBeInTheDocument();
  expect(screen.getByText('pulled content')).toBeInTheDocument();
  // String joins the nested arrays into one text, so the marker is found in any string argument of
  // any call.
  expect(String(warnings)).not.toContain('[Compatible]');
});

it('an imperative part would show nothing without one', async () => {
  Toast.show({ content: 'never shown' });
  // Gives the toast time to appear; checked at once, its absence would prove nothing.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(document.body).not.toHaveTextContent('never shown');
  expect(String(warnings)).toContain('[Compatible]');
});
