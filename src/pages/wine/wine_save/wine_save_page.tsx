// The save-wine screen "/wine_save": the guest's name and phone, one card per
// bottle stored for them, and 新增, which opens the save-wine dialog and
// appends what it saved.

import { observer } from 'mobx-react-lite';
import { wrappedText } from '../../../common/common_style';
import { CommonAppbar } from '../../../common/widget/common_app_bar';
import { ServerText } from '../../../common/widget/server_text';
import { NetworkImage } from '../../../common/widget/network_image';
import type { AddDrinkRequestEntity } from '../../../domain/request/add_drink_request_entity';
import type { GetCustomerByCurrOrderResponseDrinks } from '../../../domain/response/get_customer_by_curr_order_response_entity';
import { useController } from '../../../platform/navigator_view';
import { sp, w } from '../../../platform/screen_units';
import { shown, WINE_PLACEHOLDER } from '../wine_card';
import { WineSaveController } from './wine_save_controller';
import { openSaveWineDialog } from './save_wine_dialog_opener';

/**
 * Lets a caller pass its own opener in place of the real dialog. A result of undefined means that
 * nothing was saved.
 */
type OpenDialog = (customerName: string, customerPhone: string) => Promise<AddDrinkRequestEntity | undefined>;

/** 新增: the dialog with the screen's guest; a saved bottle becomes the last card. */
export async function showSaveWineDialog(controller: WineSaveController, open: OpenDialog = openSaveWineDialog): Promise<void> {
  // The name and phone are read at the moment of the call, so a second dialog starts with the
  // guest that the previous save left behind.
  const saved = await controller.guard(open(controller.customerName, controller.customerPhone));
  // Without a result the screen stays as it was. Otherwise addEntity also replaces the guest's
  // name and phone by those in the request, not just the list.
  if (saved) controller.addEntity(saved);
}

/** One information row: the label on the left, the value on the right, a line below when `isUnLine`. */
function getTitle(value: string, label: string, { isUnLine = true, testId }: { isUnLine?: boolean; testId: string }) {
  // The line below is made transparent rather than left out, so a row has the same height, w(44)
  // plus 0.5, with or without it. Mind the parameters: the value comes before the label.
  return (
    <div data-testid={testId} style={{ background: '#FFFFFF', padding: `0 ${w(16)}` }}>
      <div style={{ height: w(44), display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={{ flex: 'none', fontSize: sp(14), color: '#646566' }}>{label}</span>
        <ServerText testId={`${testId}-value`} text={value} style={{ marginLeft: w(12), fontSize: sp(14), color: '#333333' }} />
      </div>
      <div style={{ height: 0.5, background: isUnLine ? '#CCCCCC' : 'transparent' }} />
    </div>
  );
}

const grey14 = { fontSize: sp(14), color: '#999999', whiteSpace: 'pre' } as const;

/**
 * The sizes depend on each other. The height of 154.5 includes the 8 on top, which leaves 146.5
 * for the white box; the picture of 122.5 is centred in it with 12 above and 12 below. The text
 * column has the picture's height, and the remark is cut after three lines to keep within it.
 */
function buildCard(drink: GetCustomerByCurrOrderResponseDrinks, key: number) {
  // A bottle just added through the dialog has no depositor and an empty time, so its second line
  // shows just 存 until the screen is opened with fuller data.
  return (
    <div key={key} data-testid="wine-save-card" style={{ height: w(154.5), boxSizing: 'border-box', paddingTop: w(8) }}>
      <div style={{ height: '100%', background: '#FFFFFF', display: 'flex', alignItems: 'center', padding: `0 ${w(16)}` }}>
        <NetworkImage src={drink.image} placeholder={WINE_PLACEHOLDER} width={w(122.5)} height={w(122.5)} radius={w(5)} testId="wine-save-card-image" />
        <div style={{ flex: 1, minWidth: 0, marginLeft: w(12), height: w(122.5), display: 'flex', flexDirection: 'column' }}>
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline' }}>
            <ServerText testId="wine-save-card-name" text={shown(drink.winename)} style={{ fontSize: sp(16), fontWeight: 500, color: '#333333' }} />
            <span data-testid="wine-save-card-count" style={{ flex: 'none', marginLeft: w(8), whiteSpace: 'nowrap' }}>
              <span style={{ fontSize: sp(15), fontWeight: 500, color: '#FE4A26' }}>{shown(drink.winenum)}</span>
              <span style={{ fontSize: sp(11), color: '#999999' }}>瓶</span>
            </span>
          </div>
          <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: w(10) }}>
            <ServerText testId="wine-save-card-depositor" text={shown(drink.addwinepersonname)} style={grey14} />
            <span data-testid="wine-save-card-time" style={{ ...grey14, flex: 'none', marginLeft: w(8) }}>{`${shown(drink.addwinetime)} 存`}</span>
          </div>
          <div
            data-testid="wine-save-card-remark"
            style={{ fontSize: sp(14), color: '#999999', display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden', textOverflow: 'ellipsis' }}
          >
            备注：<bdi style={{ ...wrappedText, color: '#333333' }}>{shown(drink.addremark)}</bdi>
          </div>
        </div>
      </div>
    </div>
  );
}

const Body = observer(function Body({ controller }: { controller: WineSaveController }) {
  // Read only to subscribe to it. The controller does not make drinkList observable, and addEntity
  // pushes into the same array, so the observer would not notice a new bottle by itself. If a save
  // left the name and phone unchanged, the new card would not appear without this line.
  void controller.revision;
  // The index is good enough as a card's key because the controller adds bottles at the end and
  // does not reorder or remove them.
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <div style={{ height: w(8) }} />
      {getTitle(controller.customerName, '客户姓名', { testId: 'wine-save-name' })}
      {getTitle(controller.customerPhone, '联系方式', { isUnLine: false, testId: 'wine-save-phone' })}
      {controller.drinkList.map((drink, i) => buildCard(drink, i))}
    </div>
  );
});

/**
 * Needs no observer: it shows nothing from the controller and reads the guest only when the button
 * is tapped.
 */
function BottomNavigationBar({ controller }: { controller: WineSaveController }) {
  return (
    <footer style={{ flex: 'none', background: '#FFFFFF', boxShadow: '-3px -3px 10px #CCCCCC', padding: '5px 12px 40px', display: 'flex', justifyContent: 'center' }}>
      <button
        type="button"
        data-testid="wine-save-add"
        onClick={() => void showSaveWineDialog(controller)}
        style={{ minWidth: w(315), minHeight: w(36), border: 'none', borderRadius: w(29), background: '#FE5353', color: '#FFFFFF', fontSize: sp(14) }}
      >
        新增
      </button>
    </footer>
  );
}

/**
 * The body and the bottom bar get the same controller, and that is how a bottle saved from the bar
 * shows up as a card in the body.
 */
export function WineSavePage() {
  const controller = useController(WineSaveController);
  return (
    <div className="page" data-testid="wine-save-page" style={{ overflow: 'hidden', background: '#F6F8F9' }}>
      <CommonAppbar title="录入信息" backgroundColor="#FFFFFF" />
      <Body controller={controller} />
      <BottomNavigationBar controller={controller} />
    </div>
  );
}

WineSavePage.showSaveWineDialog = showSaveWineDialog;
// getTitle and buildCard are not exported on their own, so outside this module they can be reached
// only as properties of the page.
WineSavePage.getTitle = getTitle;
WineSavePage.buildCard = buildCard;
