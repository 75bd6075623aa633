import { h, r, w } from '../../../core/screen_units';
import { VERSION_TEXT } from '../../serverSelectionScreen/views/set_up_page';
import { AppLogo } from '../../widgets/app_logo';
import { CustomTextWidget } from '../../widgets/custom_text_widget';
import type { HomeViewModel } from '../view_models/home_view_model';

/** The dashboard's last row: the logo, the restaurant and its server, and the version. */
export function FotterHome({ homeViewModel }: { homeViewModel: HomeViewModel }) {
  const dot = r(8);
  return (
    <footer
      style={{
        height: h(44),
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        gap: w(16),
        paddingInline: w(16),
        background: '#fff',
      }}
    >
      <AppLogo color="#000" width={110} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <CustomTextWidget
          text={`${homeViewModel.footerSiteName} Restaurant, ${homeViewModel.footerAddress}`}
          color="#000"
          size={12}
          fontWeight={600}
          maxLines={1}
        />
        <div style={{ display: 'flex', alignItems: 'center', gap: w(4) }}>
          <span style={{ width: dot, height: dot, borderRadius: '50%', background: '#27AE60' }} />
          <CustomTextWidget text={homeViewModel.footerBaseUrl} color="#707070" size={11} maxLines={1} />
        </div>
      </div>
      <CustomTextWidget text={VERSION_TEXT} color="#707070" size={12} />
    </footer>
  );
}
