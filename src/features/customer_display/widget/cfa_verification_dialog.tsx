/*
 * Asks for the code on a customer display and passes it to the view model. The typed text lives in
 * the view model's verificationCodeController, so the dialog holds no state of its own. Both
 * buttons close the dialog first and then call the view model: cancel disconnects, confirm
 * verifies.
 */
import { locator } from '../../../core/di';
import { NavigationService } from '../../../core/navigation_service';
import { useScreenUnits } from '../../../core/screen_units';
import { Shared } from '../../../core/shared';
import { ConfirmCard } from '../../../ui/confirm_card';
import { CustomTextWidget } from '../../../ui/custom_text_widget';
import { ControllerField } from '../../../ui/text_field';
import { CustomerDisplayViewModel, ENTER_CODE_MESSAGE } from '../view_models/customer_display_view_model';
import styles from './cfa_verification_dialog.module.css';

// Display codes are short; a longer run of digits could not be sent as a number.
const CODE_MAX_DIGITS = 9;

/** Opens the verification dialog over the current route; a tap beside it leaves it open. */
export function showCFAVerificationDialog(): void {
  // The builder names handle before it is assigned. That works because close runs on a later tap,
  // when openDialog has already returned.
  const handle = locator
    .get(NavigationService)
    .openDialog(() => <CFAVerificationDialog close={() => handle.close()} />, { dismissible: false });
}

/** The code the display shows, typed in to pair with it. */
export function CFAVerificationDialog({ close }: { close: () => void }) {
  useScreenUnits();
  const viewModel = locator.get(CustomerDisplayViewModel);
  const controller = viewModel.verificationCodeController;
  return (
    <ConfirmCard
      role="dialog"
      aria-label="Please enter verification code"
      width={340}
      height={230}
      padding="calc(24px * var(--pos-scale-h)) calc(20px * var(--pos-scale-w)) 0"
      buttonsHeight={56}
      cancel={{
        label: Shared.instance.getString('cancel'),
        onTap: () => {
          close();
          viewModel.disconnectCFA();
        },
      }}
      confirm={{
        label: Shared.instance.getString('confirm').toUpperCase(),
        onTap: () => {
          const code = controller.text;
          // An empty code shows the message and returns before close, so the dialog stays open for
          // another try.
          if (code === '') {
            Shared.instance.showFailureDialog(ENTER_CODE_MESSAGE);
            return;
          }
          close();
          viewModel.verifyCFA(code);
        },
      }}
    >
      <CustomTextWidget
        text="Please enter verification code"
        color="black"
        size={20}
        fontWeight={600}
        textAlign="center"
      />
      <div className={styles.code}>
        <ControllerField
          controller={controller}
          aria-label="Verification code"
          placeholder="1234"
          autoFocus
          maxLength={CODE_MAX_DIGITS}
          onText={(text) => {
            // Drops whatever is not a digit before it is stored: "12a4" becomes "124". The confirm
            // step can therefore test for the empty string alone.
            controller.text = text.replace(/\D/g, '');
          }}
          variant="plain"
          fontSize={32}
        />
      </div>
    </ConfirmCard>
  );
}
