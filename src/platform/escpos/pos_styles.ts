export type PosAlign = 'left' | 'center' | 'right';

/** Character magnification, 1 (normal) to 8. */
export type PosTextSize = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8;

/** The style of a piece of output; every field left out takes its default. */
export interface PosStyles {
  align?: PosAlign;
  bold?: boolean;
  height?: PosTextSize;
  width?: PosTextSize;
  /** A code page name of the profile, chosen for this output only. */
  codeTable?: string;
}

/** A style with every field settled. */
export interface ResolvedStyles {
  align: PosAlign;
  bold: boolean;
  height: PosTextSize;
  width: PosTextSize;
  codeTable: string | undefined;
}

export function resolveStyles(styles: PosStyles = {}): ResolvedStyles {
  return {
    align: styles.align ?? 'left',
    bold: styles.bold ?? false,
    height: styles.height ?? 1,
    width: styles.width ?? 1,
    codeTable: styles.codeTable,
  };
}
