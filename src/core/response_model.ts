/** The decoded body of a reply with status 200; `data` is absent for every other outcome. */
export class ResponseModel {
  constructor(readonly data?: unknown) {}
}
