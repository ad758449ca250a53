// The take screen "/wine_take": the customer's name and phone, one card per
// stored record, and under them the code input and 确认取酒.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { CommonAppbar } from '../../../common/widget/common_app_bar';
import { NetworkImage } from '../../../common/widget/network_image';
import type { GetCustomerDrinkInfoResponseDrinks } from '../../../domain/response/get_customer_drink_info_response_entity';
import { useController } from '../../../platform/navigator_view';
import { h, sp, w } from '../../../platform/screen_units';
import { VerifyCodeWidget } from '../dialog/verify_code_dialog';
import { shown, WINE_PLACEHOLDER, WineColors, WineCount } from '../wine_card';
import { WineTakeController } from './wine_take_controller';
import { wrappedText } from '../../../common/common_style';
import { ServerText } from '../../../common/widget/server_text';

/**
 * Draws one row with the label at the left and the value at the right. `line` draws the thin rule
 * below the row, so the last row of a group passes false. The value gets a test id of its own,
 * made from the row's: "wine-take-name" gives "wine-take-name-value".
 */
function LabelRow({ label, value, line, testId }: { label: string; value: string; line: boolean; testId: string }) {
  return (
    <div
      data-testid={testId}
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: h(50), padding: `0 ${w(16)}`, background: '#FFFFFF', borderBottom: line ? '0.5px solid #EBEDF0' : 'none' }}
    >
      <span style={{ fontSize: sp(14), color: '#646566' }}>{label}</span>
      <span data-testid={`${testId}-value`} style={{ fontSize: sp(14), color: '#333333' }}>
        {value}
      </span>
    </div>
  );
}

/**
 * 'pre' keeps runs of spaces and stops wrapping at spaces. The remark in the card therefore sets
 * its own style: it has to wrap to fill up to the three lines its clamp allows.
 */
const grey = { fontSize: sp(12), color: WineColors.grey, whiteSpace: 'pre' } as const;

/**
 * A tap hands the whole record to the controller and changes nothing here. The new selection comes
 * back through `selectedId`, which each card reads as an observer, so the mark moves from the old
 * card to the new one without local state.
 */
const WineTakeCard = observer(function WineTakeCard({ controller, drink }: { controller: WineTakeController; drink: GetCustomerDrinkInfoResponseDrinks }) {
  // An empty `selectedId` counts as no selection. Without the first test, a record whose id is
  // also empty would look chosen before any tap.
  const selected = controller.selectedId !== '' && controller.selectedId === drink.id;
  return (
    <div
      data-testid="wine-take-card"
      data-selected={selected ? 'true' : 'false'}
      onClick={() => controller.onItemSelect(drink)}
      style={{ display: 'flex', alignItems: 'center', background: '#FFFFFF', marginTop: w(8), padding: `${w(12)} ${w(16)}`, WebkitTapHighlightColor: 'transparent', cursor: 'pointer' }}
    >
      <img
        data-testid="wine-take-card-mark"
        src={selected ? '/assets/images/check_selected_win_item.svg' : '/assets/images/check_unselect_win_item.svg'}
        alt=""
        style={{ width: w(20), height: w(20), flex: 'none', marginRight: w(12) }}
      />
      <NetworkImage src={drink.image} placeholder={WINE_PLACEHOLDER} width={w(80)} height={w(80)} radius={w(8)} testId="wine-take-card-image" />
      <div style={{ flex: 1, minWidth: 0, marginLeft: w(12), display: 'flex', flexDirection: 'column', gap: w(5) }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline' }}>
          <ServerText testId="wine-take-card-name" text={shown(drink.winename)} style={{ fontSize: sp(14), fontWeight: 500, color: '#333333' }} />
          <span style={{ flex: 'none', marginLeft: w(8) }}>
            <WineCount count={drink.winenum} />
          </span>
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          <ServerText text={shown(drink.addwinepersonname)} style={grey} />
          <span data-testid="wine-take-card-time" style={{ ...grey, flex: 'none', marginLeft: w(8) }}>{`${shown(drink.addwinetime)} 存`}</span>
        </div>
        <div
          data-testid="wine-take-card-remark"
          style={{ fontSize: sp(12), color: WineColors.grey, display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden', textOverflow: 'ellipsis' }}
        >
          备注：<bdi style={wrappedText}>{shown(drink.addremark)}</bdi>
        </div>
      </div>
    </div>
  );
});

/**
 * Reads `drinks` in an observer of its own, so a changed list renders again here and not in the
 * page. The index in the key keeps keys distinct even if two records share an id: the first two
 * cards get keys beginning "0-" and "1-".
 */
const Cards = observer(function Cards({ controller }: { controller: WineTakeController }) {
  return (
    <>
      {controller.drinks.map((drink, i) => (
        <WineTakeCard key={`${i}-${shown(drink.id)}`} controller={controller} drink={drink} />
      ))}
    </>
  );
});

/**
 * Ties the code input to the selected record and the button to `canConfirm`, which both disables
 * the button and fades its colour, so the two cannot disagree. The click drops the promise of
 * `onSave`: nothing here waits for it or handles its failure, so that belongs in the controller.
 */
const BottomNavigationBar = observer(function BottomNavigationBar({ controller }: { controller: WineTakeController }): ReactNode {
  return (
    <footer style={{ flex: 'none', background: '#FFFFFF', boxShadow: '0 -2px 6px rgba(0, 0, 0, 0.05)' }}>
      <VerifyCodeWidget
        drinkId={controller.selectedId}
        codeField={controller.codeField}
        onCodeChanged={(code) => controller.onCodeChanged(code)}
        onCodeSent={(id) => controller.onCodeSent(id)}
      />
      <div style={{ padding: `${h(10)} ${w(16)}` }}>
        <button
          type="button"
          data-testid="wine-take-confirm"
          disabled={!controller.canConfirm}
          onClick={() => void controller.onSave()}
          style={{
            width: '100%',
            height: w(44),
            border: 'none',
            borderRadius: w(22),
            color: '#FFFFFF',
            fontSize: sp(16),
            background: controller.canConfirm ? '#FF5353' : 'rgba(255, 83, 83, 0.4)',
          }}
        >
          确认取酒
        </button>
      </div>
    </footer>
  );
});

/**
 * The name and phone are read here because the page component is no observer: read there, a later
 * change of either would not be drawn.
 */
const LabelRows = observer(function LabelRows({ controller }: { controller: WineTakeController }) {
  return (
    <>
      <LabelRow testId="wine-take-name" label="客户姓名" value={controller.customerName} line />
      <LabelRow testId="wine-take-phone" label="联系方式" value={controller.phone} line={false} />
    </>
  );
});

/**
 * Passes one controller to the rows, the cards and the footer, which is how a tap on a card
 * reaches the code input and the button. It is not an observer, so an observable value needed here
 * belongs in one of the child observers.
 */
export function WineTakePage() {
  const controller = useController(WineTakeController);
  // `minHeight: 0` lets the middle area be lower than its content, so a long list scrolls inside
  // it and does not push the footer out of the page, whose overflow is hidden.
  return (
    <div className="page" data-testid="wine-take-page" style={{ overflow: 'hidden', background: '#F6F8F9' }}>
      <CommonAppbar title="存酒信息" backgroundColor="#FFFFFF" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <LabelRows controller={controller} />
        <Cards controller={controller} />
        <div style={{ height: w(8) }} />
      </div>
      <BottomNavigationBar controller={controller} />
    </div>
  );
}
