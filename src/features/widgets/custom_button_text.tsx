/*
 * Draws a pill in two layers: a blue box that carries the margins and the height, and a
 * see-through button that fills it. Pointer events set one pressed flag, which lays a 16% white
 * tint over the blue, while the tap reaches onTap through the click event.
 */
import { useState } from 'react';
import { sp } from '../../core/screen_units';
import { CustomTextWidget } from './custom_text_widget';

export type CustomButtonTextProps = {
  text: string;
  onTap: () => void;
  /**
   * The four margins are used as given, unscaled; start and end swap sides in right-to-left
   * layouts.
   */
  start: number;
  end: number;
  top: number;
  bottom: number;
};

const BLUE = '#0779FF';

/** The pill-shaped blue button of the set-up and sign-in screens. */
export function CustomButtonText({ text, onTap, start, end, top, bottom }: CustomButtonTextProps) {
  // Cleared on leave as well as on release, or a finger sliding off would leave the tint on.
  const [pressed, setPressed] = useState(false);
  return (
    <div
      style={{
        marginInlineStart: start,
        marginInlineEnd: end,
        marginTop: top,
        marginBottom: bottom,
        height: sp(46),
        borderRadius: 50,
        background: BLUE,
      }}
    >
      <button
        type="button"
        onClick={onTap}
        onPointerDown={() => setPressed(true)}
        onPointerUp={() => setPressed(false)}
        onPointerLeave={() => setPressed(false)}
        style={{
          width: '100%',
          height: '100%',
          padding: 1,
          border: 'none',
          borderRadius: 50,
          cursor: 'pointer',
          background: pressed ? 'rgba(255, 255, 255, 0.16)' : 'transparent',
          transition: 'background 200ms',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CustomTextWidget text={text} color="#fff" size={sp(18)} fontWeight={600} textAlign="center" />
      </button>
    </div>
  );
}
