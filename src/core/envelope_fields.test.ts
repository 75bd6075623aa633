/*
 * Checks that the key list, not the JSON or the model, decides which envelope fields are read and
 * written.
 */
import { describe, expect, it } from 'vitest';
import {
  FULL_ENVELOPE,
  readEnvelope,
  SHORT_ENVELOPE,
  writeEnvelope,
  type EnvelopeFields,
} from './envelope_fields';
import { JsonFieldError } from './json_fields';

describe('envelope fields', () => {
  it('reads only the listed fields and writes them back in list order, unset as null', () => {
    const model: EnvelopeFields = {};
    // The JSON also holds time and ip_address, which SHORT_ENVELOPE doesn't list, so they must not
    // reach the model.
    readEnvelope(
      model,
      { code: 200, status: 'Success', message: null, time: 5, ip_address: '1.2.3.4' },
      SHORT_ENVELOPE,
    );
    expect(model).toEqual({ code: 200, status: 'Success' });
    // Compares the keys as an array, because toEqual on objects ignores their order.
    expect(Object.keys(writeEnvelope(model, ['message', 'code']))).toEqual(['message', 'code']);
    expect(writeEnvelope(model, FULL_ENVELOPE)).toEqual({
      code: 200,
      status: 'Success',
      message: null,
      time: null,
      ip_address: null,
    });
  });

  it.each([
    ['code', '200'],
    ['time', '5'],
    ['status', 200],
    ['message', true],
    ['ip_address', 1],
  ])('rejects "%s" of another kind', (key, value) => {
    expect(() => readEnvelope({}, { [key]: value }, FULL_ENVELOPE)).toThrow(JsonFieldError);
  });
});
