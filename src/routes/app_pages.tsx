import type { GetPage } from '../platform/navigator';
import { AppRoutes } from './app_routes';
import { PlaceholderPage } from './placeholder_page';
import { RouteAuthMiddleware } from './route_auth_middle_ware';
import { SplashPage } from '../pages/splash/splash_page';
import { SplashBinding } from '../pages/splash/splash_binding';
import { LoginPage } from '../pages/login/login_page';
import { LoginBinding } from '../pages/login/login_binding';
import { MainIndexPage } from '../pages/main/main_index_page';
import { MainIndexBinding } from '../pages/main/main_index_binding';

const placeholder = () => <PlaceholderPage />;

/** A route whose screen is not built yet: it shows its name and arguments. */
function planned(name: string): GetPage {
  return { name, page: placeholder };
}

let routes: GetPage[] | undefined;

export const AppPages = {
  /** The route table: the app core's three routes first, then the screens of the other subsystems. */
  get routes(): GetPage[] {
    routes ??= [
      { name: AppRoutes.splash, page: () => <SplashPage />, binding: SplashBinding.dependencies },
      { name: AppRoutes.login, page: () => <LoginPage />, binding: LoginBinding.dependencies },
      { name: AppRoutes.main, page: () => <MainIndexPage />, binding: MainIndexBinding.dependencies, middlewares: [new RouteAuthMiddleware()] },
      ...Object.values(AppRoutes)
        .filter((n) => n !== AppRoutes.splash && n !== AppRoutes.login && n !== AppRoutes.main)
        .map(planned),
    ];
    return routes;
  },
};
