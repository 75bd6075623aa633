/*
 * Checks how an amount field treats offered text: a refused text leaves the old one in place with
 * a reason, and the reason goes with the next text that is taken or set.
 */
import { describe, expect, it, vi } from 'vitest';
import { AMOUNT_DECIMALS_MESSAGE, AMOUNT_DIGITS_MESSAGE } from '../../core/amount_rules';
import { AmountTextController } from './amount_text_controller';

describe('an amount field', () => {
  it('keeps its text when a refused one is offered, says why, and forgets it at the next text taken', async () => {
    const field = new AmountTextController('12.5');
    const notified = vi.fn();
    field.addListener(notified);
    expect(field.offer('1e5')).toBe(false);
    expect(field.text).toBe('12.5');
    expect(field.refusal).toBe(AMOUNT_DIGITS_MESSAGE);
    // A second refusal replaces the first reason, while the text is still "12.5".
    expect(field.offer('12.505')).toBe(false);
    expect(field.refusal).toBe(AMOUNT_DECIMALS_MESSAGE);
    // The blanks are trimmed, but the trailing zero stays, as the text is not turned into a
    // number.
    expect(field.offer(' 12.50 ')).toBe(true);
    expect(field.text).toBe('12.50');
    expect(field.refusal).toBeUndefined();
    await Promise.resolve();
    expect(notified).toHaveBeenCalled();
  });

  it('forgets a refusal when its text is set or cleared', () => {
    const field = new AmountTextController();
    field.offer('abc');
    field.clear();
    expect(field.refusal).toBeUndefined();
    field.offer('abc');
    field.text = '5';
    expect(field.refusal).toBeUndefined();
  });

  it('tells its listeners when a refusal goes, even with the same text', async () => {
    const field = new AmountTextController('5');
    field.offer('5e');
    // Lets pending notifications pass before the listener is added, so that what it hears comes
    // from the next offer alone.
    await Promise.resolve();
    const notified = vi.fn();
    field.addListener(notified);
    field.offer('5');
    await Promise.resolve();
    expect(notified).toHaveBeenCalled();
    expect(field.refusal).toBeUndefined();
  });
});
