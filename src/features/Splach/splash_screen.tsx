import { useEffect, useRef } from 'react';
import { PRIMARY_COLOUR } from '../../core/app_theme';
import { AppLogo } from '../widgets/app_logo';
import { checkLogin } from './splash_decision';

/** The first route: the logo on the brand colour while the start-up decides where to go. */
export function SplashScreen() {
  const started = useRef(false);
  useEffect(() => {
    // Once per screen, also under the development double start of effects.
    if (started.current) return;
    started.current = true;
    void checkLogin();
  }, []);
  return (
    <div
      style={{
        width: '100%',
        height: '100%',
        background: PRIMARY_COLOUR,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AppLogo color="#fff" />
    </div>
  );
}
