import type { CSSProperties } from 'react';
import { ControlledTextField } from '../../../base/views/controlled_text_field';
import { locator } from '../../../core/di';
import { NavigationService } from '../../../core/navigation_service';
import { h, useScreenUnits, w } from '../../../core/screen_units';
import { Shared } from '../../../core/shared';
import { CustomTextWidget } from '../../widgets/custom_text_widget';
import { CustomerDisplayViewModel, ENTER_CODE_MESSAGE } from '../view_models/customer_display_view_model';

const RADIUS = 10;
// Display codes are short; a longer run of digits could not be sent as a number.
const CODE_MAX_DIGITS = 9;

/** Opens the verification dialog over the current route; a tap beside it leaves it open. */
export function showCFAVerificationDialog(): void {
  const handle = locator
    .get(NavigationService)
    .openDialog(() => <CFAVerificationDialog close={() => handle.close()} />, { dismissible: false });
}

function buttonStyle(background: string, corners: CSSProperties): CSSProperties {
  return { flex: 1, height: '100%', border: 'none', background, cursor: 'pointer', padding: 0, ...corners };
}

/** The code the display shows, typed in to pair with it. */
export function CFAVerificationDialog({ close }: { close: () => void }) {
  useScreenUnits();
  const viewModel = locator.get(CustomerDisplayViewModel);
  const controller = viewModel.verificationCodeController;
  const label = (text: string) => (
    <CustomTextWidget text={text} color="#fff" size={20} fontWeight={700} textAlign="center" />
  );
  return (
    <div
      role="dialog"
      aria-label="Please enter verification code"
      style={{
        width: w(340),
        height: h(230),
        background: '#F5F5F5',
        borderRadius: RADIUS,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <div style={{ flex: 1, padding: `${h(24)}px ${w(20)}px 0`, display: 'flex', flexDirection: 'column' }}>
        <CustomTextWidget
          text="Please enter verification code"
          color="#000"
          size={20}
          fontWeight={600}
          textAlign="center"
        />
        <ControlledTextField
          controller={controller}
          aria-label="Verification code"
          placeholder="1234"
          autoFocus
          maxLength={CODE_MAX_DIGITS}
          onText={(text) => {
            controller.text = text.replace(/\D/g, '');
          }}
          style={{
            marginTop: h(18),
            border: 'none',
            outline: 'none',
            background: 'transparent',
            textAlign: 'center',
            fontSize: 32,
            fontWeight: 800,
            letterSpacing: 4,
            width: '100%',
          }}
        />
      </div>
      <div style={{ height: h(56), display: 'flex' }}>
        <button
          type="button"
          style={buttonStyle('#EA3C57', { borderEndStartRadius: RADIUS })}
          onClick={() => {
            close();
            viewModel.disconnectCFA();
          }}
        >
          {label(Shared.instance.getString('cancel'))}
        </button>
        <button
          type="button"
          style={buttonStyle('#343A42', { borderEndEndRadius: RADIUS })}
          onClick={() => {
            const code = controller.text;
            if (code === '') {
              Shared.instance.showFailureDialog(ENTER_CODE_MESSAGE);
              return;
            }
            close();
            viewModel.verifyCFA(code);
          }}
        >
          {label(Shared.instance.getString('confirm').toUpperCase())}
        </button>
      </div>
    </div>
  );
}
