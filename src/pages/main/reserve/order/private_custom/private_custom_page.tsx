// The banquet theme screen "/private_custom": who and when, the banquet's
// subject and door plate, the sand-table and welcome-screen texts, the
// welcome-screen picture, and 保存.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppColors } from '../../../../../common/base/base_color';
import { BaseComponent } from '../../../../../common/base/base_component';
import { useController } from '../../../../../platform/navigator_view';
import { guestTitle } from '../food_check/food_check_controller';
import { mealOfSegmentType, PrivateCustomController } from './private_custom_controller';

/** A value of the order that the server may send as any JSON value: shown as text, "" when missing. */
export function shownText(value: unknown): string {
  // Only null and undefined turn into "". The test is not for falsy values, so 0 reads "0" and
  // false reads "false", and a string comes back unchanged.
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

/**
 * A small coloured label. Empty text renders nothing at all, so the header's flex row shows no
 * empty pill and adds no 6 px gap for it.
 */
function Chip({ text, color, fill, testId }: { text: string; color: string; fill: string; testId: string }) {
  if (text === '') return null;
  return (
    <span data-testid={testId} style={{ fontSize: 11, color, background: fill, borderRadius: 4, padding: '1px 6px' }}>
      {text}
    </span>
  );
}

/**
 * The label keeps its 80 px and the value takes the rest of the line. minWidth 0 lets the value
 * shrink below the natural width of its content, such as a text field. The divider stands outside
 * the padded box and so spans the full width.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', minHeight: 48, padding: '0 16px', gap: 16, background: '#FFFFFF' }}>
        <span style={{ fontSize: 14, color: AppColors.text2, width: 80, flexShrink: 0 }}>{label}</span>
        <span style={{ flex: 1, minWidth: 0, fontSize: 14, color: AppColors.text }}>{children}</span>
      </div>
      {BaseComponent.getDivider()}
    </>
  );
}

/**
 * An observer of its own, so the observables read here re-render the header without the rest of
 * the page. In the date line a missing part becomes "": with no eatDateInfo and arriveTime "11:30"
 * the line is a blank, the meal and "11:30". The style whiteSpace "pre" keeps that leading blank,
 * and nothing separates the meal from the time.
 */
const Header = observer(function Header({ controller }: { controller: PrivateCustomController }) {
  const o = controller.orderDetail;
  return (
    <>
      <div data-testid="private-custom-header" style={{ background: '#FFFFFF', padding: '12px 16px', display: 'flex', flexDirection: 'column', gap: 8 }}>
        <span data-testid="private-custom-date" style={{ fontSize: 14, color: AppColors.text2, whiteSpace: 'pre' }}>
          {`${o.eatDateInfo ?? ''} ${mealOfSegmentType(o.segmenttype)}${o.arriveTime ?? ''}`}
        </span>
        <span style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <span data-testid="private-custom-name" style={{ fontSize: 18, fontWeight: 600, color: AppColors.text }}>
            {o.fullName ?? ''}
          </span>
          <span style={{ fontSize: 14, color: AppColors.text2 }}>{guestTitle(o.statisticsCustomer?.sex)}</span>
          <Chip text={controller.active} color="#CD964E" fill="#FFD397" testId="private-custom-active" />
          <Chip text={controller.consume} color="#EC0B0B" fill="#FFE5E5" testId="private-custom-consume" />
        </span>
      </div>
      {BaseComponent.getDivider()}
    </>
  );
});

/**
 * An imageUrl of "" means that no picture is set and shows the camera placeholder. The tap handler
 * sits on the surrounding box, so pickImage runs in both states and a picture already shown can be
 * tapped as well. Its promise is discarded, so nothing here handles a rejection.
 */
const Picture = observer(function Picture({ controller }: { controller: PrivateCustomController }) {
  // The box has a fixed size and the picture fills it with objectFit "fill", so other proportions
  // are stretched to 160 by 100. The hidden overflow cuts the picture to the rounded corners.
  const box = { width: 160, height: 100, borderRadius: 4, overflow: 'hidden', cursor: 'pointer' } as const;
  return (
    <div style={{ background: '#FFFFFF', padding: '12px 16px 20px' }}>
      <div style={{ fontSize: 14, color: AppColors.text2, marginBottom: 10 }}>欢迎屏</div>
      <div role="button" data-testid="private-custom-picture" onClick={() => void controller.pickImage()} style={box}>
        {controller.imageUrl !== '' ? (
          <img data-testid="private-custom-image" src={controller.imageUrl} alt="欢迎屏" style={{ width: '100%', height: '100%', objectFit: 'fill' }} />
        ) : (
          <div style={{ width: '100%', height: '100%', background: '#F2F2F2', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 6 }}>
            {BaseComponent.getImageSvg('assets/images/camera.svg', { width: 28, height: 28 })}
            <span style={{ fontSize: 12, color: AppColors.text3 }}>点击添加</span>
          </div>
        )}
      </div>
    </div>
  );
});

/**
 * The subject and the door plate are plain text here, while the sand-table and welcome texts are
 * fields that hand their input to setTheme and setWelcomeWords. The middle part scrolls by itself:
 * minHeight 0 lets it shrink below its content, which keeps the app bar and the save button in
 * view.
 */
export function PrivateCustomlPage() {
  const controller = useController(PrivateCustomController);
  const o = controller.orderDetail;
  return (
    <div className="page" data-testid="private-custom-page" style={{ display: 'flex', flexDirection: 'column', overflow: 'hidden', background: AppColors.page }}>
      {BaseComponent.getAppBar('私人订制')}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Header controller={controller} />
        <Row label="宴会主题">
          <span data-testid="private-custom-subject">{shownText(o.subject)}</span>
        </Row>
        <Row label="自定义门牌">
          <span data-testid="private-custom-door-plate">{shownText(o.doorPlate)}</span>
        </Row>
        <Row label="沙盘">
          <span data-testid="private-custom-theme">{BaseComponent.getTextField('请输入沙盘内容', (t) => controller.setTheme(t), controller.theme)}</span>
        </Row>
        <Row label="欢迎屏">
          <span data-testid="private-custom-welcome">
            {BaseComponent.getTextField('请输入欢迎屏内容', (t) => controller.setWelcomeWords(t), controller.welcomeWords)}
          </span>
        </Row>
        <Picture controller={controller} />
      </div>
      {BaseComponent.getOneBtn(() => void controller.saveData())}
    </div>
  );
}
