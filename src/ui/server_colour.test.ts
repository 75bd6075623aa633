/*
 * Checks that `argbToCss` moves the leading alpha byte to the end of `rgba()`.
 */
import { describe, expect, it } from 'vitest';
import { argbToCss } from './server_colour';

describe('a server colour for CSS', () => {
  // Alpha 0x80 is 128, and 128 / 255 rounds to 0.502.
  it.each([
    { argb: 0x8044e69b, css: 'rgba(68, 230, 155, 0.502)' },
    { argb: 0xffff0000, css: 'rgba(255, 0, 0, 1)' },
    { argb: 0x00000fff, css: 'rgba(0, 15, 255, 0)' },
  ])('$argb is $css', ({ argb, css }) => {
    expect(argbToCss(argb)).toBe(css);
  });
});
