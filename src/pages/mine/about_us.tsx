// The about page: the product's logo and name, the maker's company and the
// business contact, whom the user calls with one tap. The three texts are
// settings of the build and are shown, and dialled, exactly as set.

import { BaseImage } from '../../common/base/base_image';
import { appSettings, type AppSettings } from '../../common/base/app_settings';
import { logger } from '../../common/common_logger';
import { CommonAppbar } from '../../common/widget/common_app_bar';
import { urlLauncher } from '../../platform/url_launcher';

/**
 * Shared by the logo tile and the contact card, so a change here alters both.
 */
const cardShadow = '0 15px 15px 1px rgba(0, 0, 0, 0.1216)';

/** The link that hands the configured number to the telephone application. */
export function aboutCallLink(settings: Pick<AppSettings, 'aboutPhone'> = appSettings): string {
  return `tel://${settings.aboutPhone}`;
}

/**
 * The launch is started and not waited for, since the button has nothing to show afterwards. The
 * catch at the end of the chain turns a refused launch into a log entry; without it the rejection
 * would go unhandled. Nothing blocks a second tap, so each one launches again.
 */
function call(settings: Pick<AppSettings, 'aboutPhone'>): void {
  // A device without a telephone function leaves the page as it is.
  void urlLauncher()
    .launch(aboutCallLink(settings))
    .catch((error: unknown) => logger.e(error));
}

/**
 * The same settings object feeds the number on the card and the one handed to call, so the two
 * can't differ. A caller may pass its own three values instead of the build's, for which no other
 * setting is needed. The picture is positioned absolutely and takes up no room; the column after
 * it is positioned too and so is painted over it, and its 120px top margin sets how much of the
 * picture shows above the logo. The card's spacer with flex: 1 pushes the call button to the right
 * edge.
 */
export function AboutUs({ settings = appSettings }: { settings?: Pick<AppSettings, 'aboutCompany' | 'aboutContact' | 'aboutPhone'> }) {
  return (
    <div className="page" data-testid="about-us" style={{ background: '#FFFFFF' }}>
      <CommonAppbar title="关于我们" backgroundColor="#FFFFFF" />
      <div style={{ position: 'relative', flex: 1 }}>
        <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>{BaseImage.getImageJpg('100%')}</div>
        <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <div
            style={{
              marginTop: 120,
              width: 120,
              height: 120,
              background: '#FFFFFF',
              borderRadius: 25,
              boxShadow: cardShadow,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <img src="/assets/images/about_logo.svg" alt="" style={{ width: 72, height: 83 }} />
          </div>
          <div style={{ height: 18 }} />
          <div style={{ color: '#333333', fontSize: 33, textAlign: 'center' }}>Zelvo</div>
          <div style={{ height: 10 }} />
          <div data-testid="about-company" style={{ color: '#666666', fontSize: 15, textAlign: 'center' }}>
            {settings.aboutCompany}
          </div>
          <div style={{ height: 48 }} />
          <div
            style={{
              width: 'calc(100% - 32px)',
              height: 114,
              padding: '16px 26px',
              background: '#FFFFFF',
              borderRadius: 25,
              boxShadow: cardShadow,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'flex-start',
            }}
          >
            <div data-testid="about-contact" style={{ color: '#333333', fontSize: 16 }}>
              商务负责人：{settings.aboutContact}
            </div>
            <div style={{ height: 16 }} />
            <div style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
              <img src="/assets/images/call.svg" alt="" style={{ width: 24, height: 24 }} />
              <span style={{ width: 12 }} />
              <span data-testid="about-phone" style={{ color: '#333333', fontSize: 16 }}>
                {settings.aboutPhone}
              </span>
              <span style={{ flex: 1 }} />
              <button
                type="button"
                onClick={() => call(settings)}
                style={{ width: 80, height: 27, padding: 0, background: '#EE0A24', border: 'none', borderRadius: 50, color: '#FFFFFF', fontSize: 12 }}
              >
                点击拨打
              </button>
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}
