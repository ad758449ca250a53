import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useEffect } from 'react';
import { LoadingOverlay } from './common/loading';
import { appNavigator, installBrowserBack, type RouteObserver } from './platform/navigator';
import { NavigatorView } from './platform/navigator_view';
import { installScreenUnits } from './platform/screen_units';
import { MainBinding } from './main_binding';
import { AppPages } from './routes/app_pages';
import { AppRoutes } from './routes/app_routes';

let started = false;

/** Installs the routes and app-wide services and opens the first route; runs once per process. */
export function startApplication(initialRoute: string = AppRoutes.splash): void {
  if (started) return;
  started = true;
  for (const page of AppPages.routes) appNavigator.addRoute(page);
  MainBinding.dependencies();
  installBrowserBack(appNavigator);
  void appNavigator.toNamed(initialRoute);
}

/** The application root: the scaling layer, the navigator, and the overlay above every screen. */
export function MyApp() {
  useEffect(() => installScreenUnits(), []);
  return (
    <ConfigProvider locale={zhCN}>
      <div className="app-root">
        <NavigatorView />
        <LoadingOverlay />
      </div>
    </ConfigProvider>
  );
}

/** The application's route observer: a page subscribes with its own route to learn it is visible again. */
MyApp.routeObserver = appNavigator.observer as RouteObserver;
