import { JsonFieldError, readNumber, readText, type JsonMap } from '../../../core/json_fields';

/** The envelope of the assign and cancel replies: "code" must be a JSON integer. */
export interface WholeCodeEnvelope {
  code?: number;
  status?: string;
  message?: string;
}

/** Reads "code", "status" and "message" in that order; a code that is no integer fails the read. */
export function readWholeCodeEnvelope(model: WholeCodeEnvelope, json: JsonMap): void {
  const code = readNumber(json, 'code');
  if (code !== undefined && !Number.isInteger(code)) throw new JsonFieldError('"code" should be an integer');
  model.code = code;
  model.status = readText(json, 'status');
  model.message = readText(json, 'message');
}

export function writeWholeCodeEnvelope(model: WholeCodeEnvelope): JsonMap {
  return { code: model.code ?? null, status: model.status ?? null, message: model.message ?? null };
}
