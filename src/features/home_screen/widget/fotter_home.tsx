/*
 * Renders the footer as a logo, a middle block with the site line above the server address, and
 * the version text. Everything but the version and logo comes from the view model passed in. The
 * component sets up no subscription of its own, so changed values appear only when its parent
 * renders it again. Both middle texts are limited to one line.
 */
import { AppLogo } from '../../../ui/app_logo';
import { CustomTextWidget } from '../../../ui/custom_text_widget';
import { VERSION_TEXT } from '../../serverSelectionScreen/views/set_up_page';
import type { HomeViewModel } from '../view_models/home_view_model';
import styles from './home_chrome.module.css';

/** The dashboard's last row: the logo, the restaurant and its server, and the version. */
export function FotterHome({ homeViewModel }: { homeViewModel: HomeViewModel }) {
  return (
    <footer className={styles.footer}>
      <AppLogo color="black" width={110} />
      <div className={styles.footerMiddle}>
        <CustomTextWidget
          text={`${homeViewModel.footerSiteName} Restaurant, ${homeViewModel.footerAddress}`}
          color="black"
          size={12}
          fontWeight={600}
          maxLines={1}
        />
        <div className={styles.serverLine}>
          <span className={styles.liveDot} />
          <CustomTextWidget text={homeViewModel.footerBaseUrl} color="textSubtle" size={11} maxLines={1} />
        </div>
      </div>
      <CustomTextWidget text={VERSION_TEXT} color="textSubtle" size={12} />
    </footer>
  );
}
