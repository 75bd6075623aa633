import type { ReactNode } from 'react';
import { useScreenUnits } from '../../../core/screen_units';
import { ActionButton } from '../../../ui/action_button';
import { CustomTextWidget } from '../../../ui/custom_text_widget';
import { Gap } from '../../../ui/gap';
import styles from './set_up_page.module.css';

export const VERSION_TEXT = 'Version 3.2.9';

/** The full-screen background of server selection, terminal choice and sign-in; scrolls when needed. */
export function SetUpPage({ children, label }: { children: ReactNode; label: string }) {
  useScreenUnits();
  return (
    <main aria-label={label} className={styles.page}>
      <div className={styles.content}>{children}</div>
    </main>
  );
}

/** The column the set-up controls are stacked in; "end" centres its content, "fill" takes the height left. */
export function SetUpColumn({
  children,
  align,
  fill,
}: {
  children: ReactNode;
  align?: 'centre';
  fill?: boolean;
}) {
  const className = [
    styles.column,
    align === 'centre' ? styles.centred : '',
    fill === true ? styles.grow : '',
  ]
    .filter(Boolean)
    .join(' ');
  return <div className={className}>{children}</div>;
}

/** The room between the top and the foot of a set-up screen. */
export function SetUpSpacer() {
  return <div className={styles.spacer} />;
}

/** The pill button of the set-up screens, the whole column wide. */
export function SetUpButton({ text, onTap, top }: { text: string; onTap: () => void; top: number }) {
  return (
    <div className={styles.stretch}>
      <Gap height={top} />
      <ActionButton tone="blue" shape="pill" wide onTap={onTap} fontSize={18}>
        {text}
      </ActionButton>
    </div>
  );
}

export function VersionText() {
  return <CustomTextWidget text={VERSION_TEXT} color="white" size={14} fontWeight={600} />;
}

/** The version in the foot's end corner. */
export function VersionCorner() {
  return (
    <div className={styles.version}>
      <VersionText />
    </div>
  );
}

export { styles as setUpStyles };
