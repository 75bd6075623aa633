import '@fontsource/space-mono/400.css';
import { useEffect, useState } from 'react';
import { useNotifier } from '../../../base/views/provided';
import { locator } from '../../../core/di';
import { NavigationService } from '../../../core/navigation_service';
import { Shared } from '../../../core/shared';
import { ActionButton } from '../../../ui/action_button';
import { CloseTitleBar } from '../../../ui/app_bar';
import { previewArguments, PrintPreview } from '../view_models/print_preview';
import styles from './print_preview_screen.module.css';
import { TicketPictureView } from './ticket_picture_view';

function text(key: string): string {
  return Shared.instance.getString(key);
}

/**
 * A ticket as the printer will print it, with PRINT; opened on "ReceiptScreen" with [kind, reports,
 * printers, the print it shows].
 */
export function PrintPreviewScreen({ args }: { args: unknown }) {
  const [preview] = useState(() => {
    const { type, reportsViewModel, printers, request } = previewArguments(args);
    return new PrintPreview(type, reportsViewModel, printers, request);
  });
  useNotifier(preview);
  useEffect(() => {
    preview.start();
    return () => preview.stop();
  }, [preview]);
  return (
    <div className={styles.screen}>
      <CloseTitleBar
        title={text('printPreview')}
        closeLabel={text('printPreview')}
        onClose={() => locator.get(NavigationService).pop()}
      />
      <div className={styles.body}>
        <div className={styles.print}>
          <ActionButton tone="blueDark" fontSize={20} onTap={() => void preview._onPrintEvent()}>
            {text('print')}
          </ActionButton>
        </div>
        <div data-testid="print-preview" className={styles.preview}>
          {_previewBuilder(preview)}
        </div>
      </div>
    </div>
  );
}

function _previewBuilder(preview: PrintPreview) {
  const view = preview.ticketView();
  if (view === undefined) return null;
  if (preview.isLegacy) return _buildLegacyPreview(preview.previewText);
  return <TicketPictureView view={view} />;
}

function _buildLegacyPreview(previewText: string) {
  return <pre className={styles.legacy}>{previewText === '' ? 'Loading ...' : previewText}</pre>;
}
