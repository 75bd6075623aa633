/*
 * Draws a round badge inside a transparent button that stays at least 44 px each way, so the tap
 * target does not shrink with the scaled circle. The button's accessible name is "Staff", which
 * replaces the initials for screen readers.
 */
import { r } from '../core/screen_units';

/** The staff member's initials on a 35 x 35 badge; a tap opens the end of the day. */
export function StaffBadge({ initials, onTap }: { initials: string; onTap: () => void }) {
  // Width and height share this length, so the 50% radius gives a circle.
  const side = r(35);
  return (
    <button
      type="button"
      aria-label="Staff"
      onClick={onTap}
      style={{
        minWidth: 44,
        minHeight: 44,
        padding: 0,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span
        style={{
          width: side,
          height: side,
          borderRadius: '50%',
          border: '1px solid #D0D0D0',
          background: '#F3F3F3',
          color: '#707070',
          fontWeight: 700,
          fontSize: r(14),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {initials}
      </span>
    </button>
  );
}
