/*
 * Draws two circles of the same radius, a faint full track and a solid arc over it.
 */
import styles from './loader_ring.module.css';

/** The blocking loader's turning ring on its dark box. */
export function LoaderRing() {
  // The circumference is 2π × 38 ≈ 238.8, so the 60 + 179 dash pattern gives one arc of about a
  // quarter turn.
  return (
    <div className={styles.box}>
      <svg className={styles.ring} width={80} height={80} viewBox="0 0 80 80" aria-hidden="true">
        <circle
          cx={40}
          cy={40}
          r={38}
          fill="none"
          stroke="currentColor"
          strokeOpacity={0.25}
          strokeWidth={4}
        />
        <circle
          cx={40}
          cy={40}
          r={38}
          fill="none"
          stroke="currentColor"
          strokeWidth={4}
          strokeLinecap="round"
          strokeDasharray="60 179"
        />
      </svg>
    </div>
  );
}
