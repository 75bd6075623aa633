import { useEffect } from 'react';
import { PRIMARY_COLOUR } from '../../core/app_theme';
import { useBackHandler } from '../../core/navigator';
import { Shared } from '../../core/shared';
import { AppLogo } from '../widgets/app_logo';
import { CustomTextWidget } from '../widgets/custom_text_widget';
import { checkConnection } from './check_connection';

const tryAgain = () => void checkConnection();

/** Tells the user that the device has no network; "Try again" and the back action check again. */
export function NoConnectionScreen() {
  useBackHandler(tryAgain);
  useEffect(() => {
    // Puts the on-screen keyboard away.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  }, []);
  return (
    <div
      style={{
        width: '100%',
        height: '100%',
        background: PRIMARY_COLOUR,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 24,
      }}
    >
      <AppLogo color="#fff" />
      <CustomTextWidget
        text={Shared.instance.getString('noInternetConnection')}
        color="#fff"
        size={20}
        fontWeight={700}
        textAlign="center"
      />
      <button
        type="button"
        onClick={tryAgain}
        style={{
          background: 'transparent',
          border: '1px solid rgba(255, 255, 255, 0.47)',
          borderRadius: 10,
          padding: '10px 24px',
          cursor: 'pointer',
        }}
      >
        <CustomTextWidget
          text={Shared.instance.getString('tryAgain')}
          color="#fff"
          size={17}
          fontWeight={700}
        />
      </button>
    </div>
  );
}
