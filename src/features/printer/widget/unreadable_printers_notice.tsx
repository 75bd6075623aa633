import { h, w } from '../../../core/screen_units';
import { CustomTextWidget } from '../../widgets/custom_text_widget';
import { ColouredButton, SETTING_GREY, WhiteBlock } from '../../widgets/setting_page_parts';
import type { PrinterViewModel } from '../view_models/printer_view_model';
import { unreadablePrintersText } from '../view_models/unreadable_printers_state';

const RED = '#EA3C57';
const BLUE = '#0779FF';

/** The printers a stored document could not give the list, with the way to restore or drop them. */
export function UnreadablePrintersNotice({ viewModel }: { viewModel: PrinterViewModel }) {
  const names = viewModel.unreadablePrinters;
  if (names === undefined) return null;
  const { title, hint } = unreadablePrintersText(names);
  return (
    <WhiteBlock>
      <section aria-label="Printers that could not be read" style={{ paddingBlock: h(16) }}>
        <CustomTextWidget text={title} size={16} fontWeight={700} color={RED} />
        <CustomTextWidget text={hint} size={14} fontWeight={500} color={SETTING_GREY} top={h(6)} />
        <div style={{ display: 'flex', gap: w(16), marginTop: h(12) }}>
          {names.length > 0 ? (
            <ColouredButton
              text="RESTORE"
              colour={BLUE}
              onTap={() => void viewModel.restoreUnreadablePrinters()}
            />
          ) : null}
          <ColouredButton text="DROP" colour={RED} onTap={() => viewModel.askDropUnreadablePrinters()} />
        </div>
      </section>
    </WhiteBlock>
  );
}
