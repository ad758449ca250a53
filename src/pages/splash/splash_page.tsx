// The first screen: the splash picture over the whole screen while consent is
// asked for and the main screen is prepared.

import { observer } from 'mobx-react-lite';
import { useController } from '../../platform/navigator_view';
import { PrivacyRefusedView } from './privacy_refused_view';
import { SplashController } from './splash_controller';

export const SplashPage = observer(function SplashPage() {
  const controller = useController(SplashController);
  return (
    <div className="page splash-page" data-testid="splash-page">
      <img src="/assets/images/bg_splash_png.png" alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'fill' }} />
      {controller.refused ? <PrivacyRefusedView onReopen={() => controller.reopenPrivacy()} /> : null}
    </div>
  );
});
