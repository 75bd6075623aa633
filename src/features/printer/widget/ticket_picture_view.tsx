import type { TicketView } from '../models/ticket_view';

/** The picture layout of a ticket. */
export function TicketPictureView({ view }: { view: TicketView }) {
  return <div data-ticket={view.kind} />;
}
