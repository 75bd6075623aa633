import type { CSSProperties } from 'react';
import { screenSize, sp, UNSCALED_TEXT_MIN_WIDTH, useScreenUnits } from '../core/screen_units';
import { colour, palette, type ColourName } from './tokens';

export { UNSCALED_TEXT_MIN_WIDTH };

export type AppFontName = 'Quicksand' | 'BalooBhaijaan2';

/** The CSS font family of each application font. */
export const CSS_FONT: Record<AppFontName, string> = {
  Quicksand: "'Quicksand', sans-serif",
  BalooBhaijaan2: "'Baloo Bhaijaan 2', sans-serif",
};

export type CustomTextWidgetProps = {
  text: string;
  /** A colour role of the tokens; a CSS colour still passes for the screens not yet on them. */
  color?: ColourName | (string & {});
  /** The design font size. */
  size: number;
  fontWeight?: CSSProperties['fontWeight'];
  fontFamily?: AppFontName;
  textAlign?: CSSProperties['textAlign'];
  maxLines?: number;
  /** How text beyond `maxLines` ends. */
  overflow?: 'clip' | 'ellipsis';
  decoration?: CSSProperties['textDecorationLine'];
  decorationColor?: string;
  decorationThickness?: number;
  /** Line height as a multiple of the font size. */
  lineHeight?: number;
  letterSpacing?: number;
  start?: number;
  top?: number;
  end?: number;
  bottom?: number;
  /** Off: the size stays as given on narrow screens too. */
  scale?: boolean;
};

/** The font size in CSS px, before the page's text scale factor. */
function textFontSize(size: number, scale = true): number {
  return screenSize().width >= UNSCALED_TEXT_MIN_WIDTH || !scale ? size : sp(size);
}

export function cssColour(value: string | undefined): string | undefined {
  if (value === undefined) return undefined;
  return value in palette ? colour(value as ColourName) : value;
}

/** The application's text: wraps softly, follows the page's text direction, font and text scale. */
export function CustomTextWidget(props: CustomTextWidgetProps) {
  useScreenUnits();
  const { text, maxLines, overflow } = props;
  const clamped: CSSProperties =
    maxLines === undefined
      ? {}
      : {
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: maxLines,
          overflow: 'hidden',
          textOverflow: overflow === 'ellipsis' ? 'ellipsis' : 'clip',
        };
  const style: CSSProperties = {
    margin: 0,
    paddingInlineStart: props.start ?? 0,
    paddingTop: props.top ?? 0,
    paddingInlineEnd: props.end ?? 0,
    paddingBottom: props.bottom ?? 0,
    color: cssColour(props.color),
    fontSize: `calc(${textFontSize(props.size, props.scale)}px * var(--pos-text-scale, 1))`,
    fontWeight: props.fontWeight,
    fontFamily: props.fontFamily === undefined ? undefined : CSS_FONT[props.fontFamily],
    textAlign: props.textAlign,
    textDecorationLine: props.decoration,
    textDecorationColor: props.decorationColor,
    textDecorationThickness: props.decorationThickness,
    lineHeight: props.lineHeight,
    letterSpacing: props.letterSpacing,
    whiteSpace: 'pre-wrap',
    overflowWrap: 'break-word',
    ...clamped,
  };
  return <div style={style}>{text}</div>;
}
