import { IconX } from '@tabler/icons-react';
import '@fontsource/space-mono/400.css';
import { useEffect, useState } from 'react';
import { useNotifier } from '../../../base/views/provided';
import { locator } from '../../../core/di';
import { NavigationService } from '../../../core/navigation_service';
import { Shared } from '../../../core/shared';
import { previewArguments, PrintPreview } from '../view_models/print_preview';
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
    <div
      style={{
        width: '100%',
        height: '100%',
        background: '#EEEEEE',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <button
        type="button"
        onClick={() => locator.get(NavigationService).pop()}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          padding: '14px 18px',
          background: 'none',
          border: 'none',
          fontSize: 22,
          fontWeight: 700,
          cursor: 'pointer',
          alignSelf: 'flex-start',
        }}
      >
        <IconX size={28} aria-hidden />
        {text('printPreview')}
      </button>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          justifyContent: 'center',
          gap: 24,
          padding: '0 18px 18px',
        }}
      >
        <button
          type="button"
          onClick={() => void preview._onPrintEvent()}
          style={{
            alignSelf: 'flex-start',
            padding: '14px 36px',
            border: 'none',
            borderRadius: 8,
            background: '#1565C0',
            color: '#fff',
            fontSize: 20,
            fontWeight: 700,
            cursor: 'pointer',
          }}
        >
          {text('print')}
        </button>
        <div data-testid="print-preview" style={{ overflowY: 'auto', height: '100%' }}>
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
  return (
    <pre
      style={{
        margin: 0,
        padding: 12,
        background: '#fff',
        border: '5px solid #000',
        fontFamily: 'SpaceMono, "Space Mono", monospace',
        fontSize: 18,
        fontVariantNumeric: 'tabular-nums',
        whiteSpace: 'pre',
      }}
    >
      {previewText === '' ? 'Loading ...' : previewText}
    </pre>
  );
}
