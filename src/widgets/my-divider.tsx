export type MyDividerProps = {
  /** Margins in design units; 12 each when absent. */
  left?: number;
  right?: number;
  /** The space the line is centred in, in design units. */
  height: number;
  color?: string;
};

const unit = (n: number) => `calc(${n} * var(--u))`;

/** A thin inset horizontal line. */
export function MyDivider({ left = 12, right = 12, height, color = '#F0F0F0' }: MyDividerProps) {
  return (
    <div
      role="separator"
      style={{
        display: 'flex',
        alignItems: 'center',
        height: unit(height),
        marginLeft: unit(left),
        marginRight: unit(right),
      }}
    >
      <div style={{ flex: 1, height: unit(0.5), background: color }} />
    </div>
  );
}
