// Text to printer bytes. Latin-1 is written directly; the GBK tables of iconv-lite are large, so
// they load, in a chunk of their own, the first time a line holds characters above U+00FF.

const QUESTION_MARK = 0x3f;

/** Whether every character is Latin-1, so the single-byte table holds the text. */
export function holdsLatin1(text: string): boolean {
  for (let index = 0; index < text.length; index++) if (text.charCodeAt(index) > 0xff) return false;
  return true;
}

/** Latin-1: a code unit up to 0xFF is its own byte; any other becomes "?". */
export function encodeLatin1(text: string): number[] {
  const bytes = new Array<number>(text.length);
  for (let index = 0; index < text.length; index++) {
    const code = text.charCodeAt(index);
    bytes[index] = code <= 0xff ? code : QUESTION_MARK;
  }
  return bytes;
}

export interface GbkEncoder {
  /** GBK bytes; a character GBK lacks becomes "?". */
  encode(text: string): number[];
  /** Whether GBK has every character of the text. */
  holds(text: string): boolean;
}

let gbk: Promise<GbkEncoder> | undefined;

/** The GBK encoder, its tables loaded on the first call. */
export function gbkEncoder(): Promise<GbkEncoder> {
  gbk ??= import('iconv-lite').then(({ default: iconv }) => ({
    encode: (text) => [...iconv.encode(text, 'gbk')],
    holds: (text) => {
      for (const char of text) {
        if (char === '?') continue;
        const bytes = iconv.encode(char, 'gbk');
        if (bytes.length === 1 && bytes[0] === QUESTION_MARK) return false;
      }
      return true;
    },
  }));
  // A chunk that could not load is asked for again next time.
  gbk.catch(() => (gbk = undefined));
  return gbk;
}
