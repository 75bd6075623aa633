import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { renderOffscreen } from '../../../platform/offscreen_renderer';
import type { TicketView } from '../models/ticket_view';
import { layoutTextJob } from '../view_models/layout_text_jobs';
import type { TicketRendering } from '../view_models/ticket_rendering';
import { TicketPictureView } from './ticket_picture_view';

/** A picture ticket is 520 printer dots wide, one dot per pixel. */
const TICKET_DOTS = 520;

function ticketPicture(view: TicketView) {
  return renderOffscreen(async (container) => {
    const root = createRoot(container);
    flushSync(() => root.render(<TicketPictureView view={view} />));
    return () => root.unmount();
  }, TICKET_DOTS);
}

/** The ticket layouts' picture and text forms, as the print pipeline renders them. */
export const layoutTicketRendering: TicketRendering = { picture: ticketPicture, text: layoutTextJob };
