import type { EscPosGenerator } from '../../platform/escpos/generator';

/**
 * One text ticket being built: the generator job its bytes come from (its style memory is this
 * ticket's alone) and the preview text its lines make, so tickets built at once never mix.
 */
export class TextJob {
  private preview = '';

  constructor(readonly escPos: EscPosGenerator) {}

  /** The lines as the preview shows them, each after a line feed. */
  get previewText(): string {
    return this.preview;
  }

  addPreviewLine(line: string): void {
    this.preview += `\n${line}`;
  }
}
