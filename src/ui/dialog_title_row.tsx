import { IconX } from '@tabler/icons-react';
import { h, w } from '../core/screen_units';
import { CustomTextWidget } from './custom_text_widget';

/** A dialog's title with its close control at the end. */
export function DialogTitleRow({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(12) }}>
      <div style={{ flex: 1 }}>
        <CustomTextWidget text={title} size={22} fontWeight={800} textAlign="center" />
      </div>
      <button
        type="button"
        aria-label="Close"
        onClick={onClose}
        style={{ minWidth: 44, minHeight: 44, border: 'none', background: 'transparent', cursor: 'pointer' }}
      >
        <IconX size={h(24)} aria-hidden="true" />
      </button>
    </div>
  );
}
