import { typedAmountRefusal } from '../../core/amount_rules';
import { TextEditingController } from './text_editing_controller';

/**
 * The text of an amount field. A text typed, pasted or keyed in is taken only when it can become an
 * amount; otherwise the field keeps what it had and `refusal` says why, until the next text is taken.
 */
export class AmountTextController extends TextEditingController {
  private refused: string | undefined;

  get refusal(): string | undefined {
    return this.refused;
  }

  override get text(): string {
    return super.text;
  }

  override set text(next: string) {
    this.refused = undefined;
    super.text = next;
  }

  /** Takes the text when it can become an amount (blanks around it dropped); whether it was taken. */
  offer(next: string): boolean {
    const refusal = typedAmountRefusal(next);
    if (refusal === undefined) {
      const hadRefusal = this.refused !== undefined;
      this.text = next.trim();
      if (hadRefusal) this.notifyListeners();
      return true;
    }
    this.refused = refusal;
    this.notifyListeners();
    return false;
  }
}
