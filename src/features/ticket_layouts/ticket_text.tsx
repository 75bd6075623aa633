import type { CSSProperties, ReactNode } from 'react';
import { CSS_FONT } from '../../ui/custom_text_widget';
import { languageFont, type TicketFont } from './ticket_sources';

// The picture tickets' building blocks: black text of fixed size, gaps, the dashed rule and the
// label and value row. Sizes are logical pixels and never follow the screen or the text scale.

export type TicketTextProps = {
  text: string;
  size: number;
  weight?: number;
  /** The language font unless a layout names one. */
  family?: TicketFont;
  align?: CSSProperties['textAlign'];
  indent?: number;
  struck?: boolean;
  /** Keeps runs of blanks, for the prefixes of option rows. */
  keepBlanks?: boolean;
};

/** A line through struck text is three times the normal thickness. */
const STRIKE_THICKNESS = '0.15em';

export function ticketTextStyle(props: Omit<TicketTextProps, 'text'>): CSSProperties {
  return {
    color: '#000',
    fontSize: `${props.size}px`,
    fontWeight: props.weight ?? 500,
    fontFamily: CSS_FONT[props.family ?? languageFont()],
    textAlign: props.align,
    paddingInlineStart: props.indent,
    textDecorationLine: props.struck === true ? 'line-through' : undefined,
    textDecorationThickness: props.struck === true ? STRIKE_THICKNESS : undefined,
    whiteSpace: props.keepBlanks === true ? 'pre-wrap' : 'normal',
    overflowWrap: 'anywhere',
    lineHeight: 1.25,
    margin: 0,
  };
}

export function TicketText(props: TicketTextProps) {
  return <div style={ticketTextStyle(props)}>{props.text}</div>;
}

export function Gap({ height }: { height: number }) {
  return <div style={{ height }} />;
}

/** The label at the start and the value at the end of one row. */
export function LabelValueRow({ label, value, size = 28 }: { label: string; value: string; size?: number }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8, width: '100%' }}>
      <TicketText text={label} size={size} />
      <TicketText text={value} size={size} align="end" />
    </div>
  );
}

/** Cells sharing a row by their flex shares. */
export function ShareRow({ cells }: { cells: { share: number; content: ReactNode }[] }) {
  return (
    <div style={{ display: 'flex', width: '100%', alignItems: 'flex-start' }}>
      {cells.map((cell, index) => (
        <div key={index} style={{ flex: `${cell.share} 1 0`, minWidth: 0 }}>
          {cell.content}
        </div>
      ))}
    </div>
  );
}

/** A centred column: the rows the headers stack in the middle of the ticket. */
export function Centred({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        width: '100%',
      }}
    >
      {children}
    </div>
  );
}
