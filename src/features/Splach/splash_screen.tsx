import { useEffect, useRef } from 'react';
import { AppLogo } from '../../ui/app_logo';
import { BrandGround } from '../../ui/layers';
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
    <BrandGround>
      <AppLogo color="white" />
    </BrandGround>
  );
}
