import { RoutePlaceholder } from '../../core/router';
import { HomeAppBar } from './widget/home_app_bar';

/** The dashboard; until it lands, its app bar (with the side menu) over the route's name. */
export function HomeScreen() {
  return (
    <div style={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column' }}>
      <HomeAppBar />
      <div style={{ flex: 1, minHeight: 0 }}>
        <RoutePlaceholder name="HomeScreen" />
      </div>
    </div>
  );
}
