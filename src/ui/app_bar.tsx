import { CustomTextWidget } from './custom_text_widget';

export type ItemAppBarHomeProps = {
  label: string;
  value: string;
  /** Without one the cell is not a button. */
  onTap?: () => void;
};

/** A cell of the app bar: a small label over a bold value of at most two lines. */
export function ItemAppBarHome({ label, value, onTap }: ItemAppBarHomeProps) {
  const content = (
    <>
      <CustomTextWidget text={label} color="#707070" size={12} fontWeight={600} maxLines={1} />
      <CustomTextWidget
        text={value}
        color="#000"
        size={16}
        fontWeight={700}
        maxLines={2}
        overflow="ellipsis"
      />
    </>
  );
  const style = {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'flex-start',
    justifyContent: 'center',
    minHeight: 44,
    maxWidth: 160,
    padding: 0,
    border: 'none',
    background: 'transparent',
    textAlign: 'start',
  } as const;
  if (onTap === undefined) {
    return (
      <div style={style} data-cell={label}>
        {content}
      </div>
    );
  }
  return (
    <button type="button" style={{ ...style, cursor: 'pointer' }} data-cell={label} onClick={onTap}>
      {content}
    </button>
  );
}
