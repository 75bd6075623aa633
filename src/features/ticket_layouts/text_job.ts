import type { EscPosGenerator } from '../../platform/escpos/generator';

/** The bytes of a piece of a ticket: at once, or once what it needs (a picture, a code table) has loaded. */
export type TicketPiece = () => number[] | Promise<number[]>;

/**
 * One text ticket being built: the generator job its bytes come from (its style memory is this
 * ticket's alone) and the preview text its lines make, so tickets built at once never mix.
 * A piece that can be made at once is made as it is written, so a Latin-1 ticket whose pictures
 * have loaded is built without waiting; one that must wait holds back the pieces after it, which
 * are then made in their turn, each from the style the one before left.
 */
export class TextJob {
  private preview = '';
  private written: number[] = [];
  private waiting: Promise<void> | undefined;

  constructor(readonly escPos: EscPosGenerator) {}

  /** The lines as the preview shows them, each after a line feed. */
  get previewText(): string {
    return this.preview;
  }

  addPreviewLine(line: string): void {
    this.preview += `\n${line}`;
  }

  write(piece: TicketPiece): void {
    if (this.waiting === undefined) {
      const made = piece();
      if (Array.isArray(made)) this.append(made);
      else this.wait(made.then((bytes) => this.append(bytes)));
      return;
    }
    this.wait(this.waiting.then(piece).then((bytes) => this.append(bytes)));
  }

  /** The bytes written since the last take, once every piece still waiting is made. */
  async take(): Promise<number[]> {
    await this.waiting;
    const bytes = this.written;
    this.written = [];
    return bytes;
  }

  /** A piece that failed stays in the way: the pieces after it are not made and the take fails. */
  private wait(tail: Promise<void>): void {
    this.waiting = tail;
    tail.then(
      () => {
        if (this.waiting === tail) this.waiting = undefined;
      },
      () => undefined,
    );
  }

  private append(bytes: readonly number[]): void {
    for (const byte of bytes) this.written.push(byte);
  }
}
