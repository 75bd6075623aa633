import { useEffect } from 'react';
import { useBackHandler } from '../../core/navigator';
import { Shared } from '../../core/shared';
import { ActionButton } from '../../ui/action_button';
import { AppLogo } from '../../ui/app_logo';
import { CustomTextWidget } from '../../ui/custom_text_widget';
import { BrandGround } from '../../ui/layers';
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
    <BrandGround>
      <AppLogo color="white" />
      <CustomTextWidget
        text={Shared.instance.getString('noInternetConnection')}
        color="white"
        size={20}
        fontWeight={700}
        textAlign="center"
      />
      <ActionButton tone="white" shape="outline" onTap={tryAgain} fontSize={17}>
        {Shared.instance.getString('tryAgain')}
      </ActionButton>
    </BrandGround>
  );
}
