/*
 * Draws a round badge with the initials of the stored staff name and reports taps to its caller.
 * The name is read once after the first draw, so the badge starts empty and fills in when the read
 * completes.
 */
import { useEffect, useState } from 'react';
import { PrefKeys } from '../../../../core/constants';
import { r } from '../../../../core/screen_units';
import { getPrefString } from '../../../../core/shared_services';
import { staffInitials } from './app_bar_cells';

/** The signed-in staff member's name as the sign-in stored it. */
function useStaffName(): string {
  const [name, setName] = useState('');
  useEffect(() => {
    // Cleared on unmount, so a read that finishes later does not set the name of a badge already
    // gone.
    let live = true;
    void getPrefString(PrefKeys.clientName).then((stored) => {
      // No stored name counts as an empty one, which gives no initials.
      if (live) setName(stored ?? '');
    });
    return () => {
      live = false;
    };
  }, []);
  return name;
}

/** The staff member's initials on a 35 x 35 badge; a tap opens the end of the day. */
export function StaffBadge({ onTap }: { onTap: () => void }) {
  const name = useStaffName();
  // Only the circle scales with the screen; the button around it keeps a minimum of 44 pixels each
  // way for the finger.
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
        {staffInitials(name)}
      </span>
    </button>
  );
}
