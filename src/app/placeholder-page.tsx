import { AppBar } from '../core/app-bar';

/** Stands in for a page that is not part of the app yet. */
export function PlaceholderPage({ title }: { title: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppBar title={title} />
    </div>
  );
}
