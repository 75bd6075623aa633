import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { DialogBarrier, PageLayer } from '../ui/layers';
import type { DialogRoute, NavigationService, PageRoute, Route, RouteSettings } from './navigation_service';

const RouteContext = createContext<{ service: NavigationService; route: Route } | undefined>(undefined);

export type NavigatorProps = {
  service: NavigationService;
  /** Opened when the stack is still empty at the first render. */
  initialRoute: string;
  onGenerateRoute: (settings: RouteSettings) => ReactNode;
  /** Wraps every page route, e.g. in the application-wide settings view. */
  pageBuilder?: (page: ReactNode) => ReactNode;
};

/**
 * Renders the whole route stack so that covered pages keep their state: pages below the topmost
 * page are hidden, dialogs overlay the route beneath them. Browser back and Escape are the
 * platform's back action on the top route.
 */
export function Navigator({ service, initialRoute, onGenerateRoute, pageBuilder }: NavigatorProps) {
  useState(() => {
    if (service.getRoutes().length === 0) void service.navigateTo(initialRoute);
    return null;
  });
  const routes = useSyncExternalStore(service.subscribe, service.getRoutes, service.getRoutes);
  useBackAction(service);

  let firstShown = 0;
  routes.forEach((route, index) => {
    if (route.kind === 'page') firstShown = index;
  });
  const top = routes.length - 1;

  return (
    <>
      {routes.map((route, index) => (
        <RouteScope key={route.key} service={service} route={route}>
          {route.kind === 'page' ? (
            <PageView
              route={route}
              hidden={index < firstShown}
              inert={index !== top}
              layer={index}
              onGenerateRoute={onGenerateRoute}
              pageBuilder={pageBuilder}
            />
          ) : (
            <DialogView route={route} service={service} inert={index !== top} layer={index} />
          )}
        </RouteScope>
      ))}
    </>
  );
}

function RouteScope({
  service,
  route,
  children,
}: {
  service: NavigationService;
  route: Route;
  children: ReactNode;
}) {
  const scope = useMemo(() => ({ service, route }), [service, route]);
  return <RouteContext.Provider value={scope}>{children}</RouteContext.Provider>;
}

function PageView({
  route,
  hidden,
  inert,
  layer,
  onGenerateRoute,
  pageBuilder,
}: {
  route: PageRoute;
  hidden: boolean;
  inert: boolean;
  /** A page pushed over a dialog (the print preview over the print dialog) draws above it. */
  layer: number;
  onGenerateRoute: (settings: RouteSettings) => ReactNode;
  pageBuilder?: (page: ReactNode) => ReactNode;
}) {
  // The screen is created once, when its route is first built.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- one page per route, whatever the builders do later
  const page = useMemo(() => onGenerateRoute(route.settings), [route]);
  return (
    <PageLayer
      hidden={hidden}
      layer={layer}
      inert={inert}
      data-route="page"
      data-screen={route.settings.name}
    >
      {pageBuilder ? pageBuilder(page) : page}
    </PageLayer>
  );
}

function DialogView({
  route,
  service,
  inert,
  layer,
}: {
  route: DialogRoute;
  service: NavigationService;
  inert: boolean;
  layer: number;
}) {
  return (
    <DialogBarrier
      layer={layer}
      inert={inert}
      role="dialog"
      aria-modal="true"
      data-route="dialog"
      onClick={(event) => {
        if (route.dismissible && event.target === event.currentTarget) service.removeRoute(route);
      }}
    >
      {route.render()}
    </DialogBarrier>
  );
}

function useBackAction(service: NavigationService): void {
  useEffect(() => {
    // A guard entry in the browser history turns the browser's back button into the back action.
    window.history.pushState({ posBackGuard: true }, '');
    const onPopState = () => {
      window.history.pushState({ posBackGuard: true }, '');
      service.back();
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && !event.defaultPrevented) service.back();
    };
    window.addEventListener('popstate', onPopState);
    window.addEventListener('keydown', onKeyDown);
    return () => {
      window.removeEventListener('popstate', onPopState);
      window.removeEventListener('keydown', onKeyDown);
    };
  }, [service]);
}

/** Whether the calling route has another route beneath it (false outside a navigator). */
export function useRouteBeneath(): boolean {
  const scope = useContext(RouteContext);
  return scope !== undefined && scope.service.getRoutes().indexOf(scope.route) > 0;
}

/** While the calling route is shown, the back action runs the handler instead of closing it. */
export function useBackHandler(handler: () => void): void {
  const scope = useContext(RouteContext);
  useEffect(() => {
    if (!scope) return;
    scope.service.setBackHandler(scope.route, handler);
    return () => scope.service.setBackHandler(scope.route, undefined);
  }, [scope, handler]);
}
