import type { CSSProperties, ReactNode } from 'react';
import { h, w } from '../core/screen_units';
import { CustomTextWidget } from './custom_text_widget';

/** One column of the black header row; an empty label leaves the column blank. */
export interface ListColumn {
  label: string;
  centred?: boolean;
}

/** The white list of the expenses and inventory screens: a black header row over scrolling rows. */
export function ListTable({
  label,
  flex,
  columns,
  headers,
  children,
}: {
  label: string;
  flex: number;
  columns: CSSProperties;
  headers: readonly ListColumn[];
  children: ReactNode;
}) {
  return (
    <div
      role="table"
      aria-label={label}
      style={{
        flex,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        background: '#fff',
        borderRadius: 10,
        overflow: 'hidden',
      }}
    >
      <div role="row" style={{ ...columns, padding: `${h(10)}px ${w(12)}px`, background: '#000' }}>
        {headers.map((header, index) => (
          <div role="columnheader" key={index}>
            {header.label === '' ? null : (
              <CustomTextWidget
                text={header.label}
                color="#fff"
                size={15}
                fontWeight={700}
                textAlign={header.centred === true ? 'center' : undefined}
              />
            )}
          </div>
        ))}
      </div>
      <div role="rowgroup" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {children}
      </div>
    </div>
  );
}
