import { useState, type ReactNode } from 'react';
import { locator } from '../../../core/di';
import { NavigationService } from '../../../core/navigation_service';
import { useBackHandler, useRouteBeneath } from '../../../core/navigator';
import { openDrawer } from '../../drawer/drawer_widget';
import styles from './home_chrome.module.css';
import { HomeAppBar } from './home_app_bar';

/**
 * The frame of a back-office screen: the dashboard's bar over the screen. Opened as the only route
 * (from the side menu) the back action opens the side menu; opened over another it goes back to it.
 */
export function BackOfficeFrame({ children }: { children: ReactNode }) {
  // Decided once: routes beneath may go, but the way this screen was opened stays.
  const [overAnother] = useState(useRouteBeneath());
  useBackHandler(overAnother ? () => locator.get(NavigationService).pop() : () => void openDrawer());
  return (
    <div className={styles.backOffice}>
      <HomeAppBar />
      <div className={styles.backOfficeBody}>{children}</div>
    </div>
  );
}
