import { designHeight, designWidth } from './tokens';

/** Empty room of a design height (in a column) or width (in a row). */
export function Gap({ height, width }: { height?: number; width?: number }) {
  return (
    <div
      aria-hidden
      style={{
        flexShrink: 0,
        height: height === undefined ? undefined : designHeight(height),
        width: width === undefined ? undefined : designWidth(width),
      }}
    />
  );
}
