/** A white, empty page; no control opens it. */
export function StartUpPage() {
  return <div style={{ width: '100%', height: '100%', background: '#FFFFFF' }} />;
}
