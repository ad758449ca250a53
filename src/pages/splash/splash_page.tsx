import { useEffect } from 'react';
import { showLoading } from '../../common/loading';
import { appNavigator } from '../../platform/navigator';
import { useRoute } from '../../platform/navigator_view';
import { AppRoutes } from '../../routes/app_routes';

/** The first screen: after one second under the loading overlay it gives way to the main screen. */
export function SplashPage() {
  const route = useRoute();
  useEffect(() => {
    const loading = showLoading();
    const t = setTimeout(() => {
      loading.dismiss();
      if (appNavigator.isTop(route.id)) void appNavigator.offNamed(AppRoutes.main);
    }, 1000);
    return () => {
      clearTimeout(t);
      loading.dismiss();
    };
  }, [route.id]);
  return <div className="page splash-page" data-testid="splash-page" />;
}
