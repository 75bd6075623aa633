/*
 * Checks the Latin-1 and GBK encoders against known bytes while a counter shared by the tests
 * records how often iconv-lite loads, so no test before the last may call gbkEncoder().
 */
import { describe, expect, it, vi } from 'vitest';
import { encodeLatin1, gbkEncoder, holdsLatin1 } from './text_encoding';

/**
 * vi.mock is moved above the imports and ordinary constants, so the counter its factory uses has
 * to come from vi.hoisted.
 */
const loads = vi.hoisted(() => ({ count: 0 }));
vi.mock('iconv-lite', async (importOriginal) => {
  loads.count++;
  return importOriginal();
});

describe('text encoding', () => {
  it.each([
    { text: 'café', bytes: [0x63, 0x61, 0x66, 0xe9], holds: true },
    { text: '\u0080\u00ff', bytes: [0x80, 0xff], holds: true },
    { text: '5 €', bytes: [0x35, 0x20, 0x3f], holds: false },
    // Each code unit of a character outside the basic plane becomes one "?".
    { text: 'a😀', bytes: [0x61, 0x3f, 0x3f], holds: false },
    { text: '', bytes: [], holds: true },
  ])('writes $text as Latin-1', ({ text, bytes, holds }) => {
    expect(encodeLatin1(text)).toEqual(bytes);
    expect(holdsLatin1(text)).toBe(holds);
  });

  it('loads the GBK tables on the first wide text only, and tells what GBK lacks', async () => {
    encodeLatin1('Latin text only');
    expect(loads.count).toBe(0);
    const gbk = await gbkEncoder();
    expect(loads.count).toBe(1);
    expect(gbk.encode('米饭')).toEqual([0xc3, 0xd7, 0xb7, 0xb9]);
    expect(gbk.holds('米饭')).toBe(true);
    expect(gbk.holds('بدون بصل')).toBe(false);
    expect(gbk.holds('🌶')).toBe(false);
    // The second call gets the kept promise, so the count stays at 1.
    await gbkEncoder();
    expect(loads.count).toBe(1);
  });
});
