// The rows of the stored-wine overview: a customer with wine stored, with the
// sideways strip of the customer's bottles, and a record of wine taken out;
// and the empty view of either list.

import { observer } from 'mobx-react-lite';
import { oneLineText } from '../../common/common_style';
import { NetworkImage } from '../../common/widget/network_image';
import { ServerText } from '../../common/widget/server_text';
import type { FindDrinkByPhoneResponseEntity } from '../../domain/response/find_drink_by_phone_response_entity';
import type { GetCustomerDrinkInfoResponseEntity } from '../../domain/response/get_customer_drink_info_response_entity';
import { h, sp, w } from '../../platform/screen_units';
import { shown, WINE_PLACEHOLDER, WineCard, WineChip, WineColors, WineCount } from './wine_card';

/**
 * The first line of a customer row: the name of the last bottle's depositor
 * record, " | " and the phone; the phone alone when that name is empty or absent.
 */
function SaveRowTitle({ record }: { record: GetCustomerDrinkInfoResponseEntity }) {
  // A missing list is treated like an empty one. For an empty list the index below is -1, which
  // yields undefined, and the optional chaining then carries that on as an absent name.
  const drinks = record.drinks ?? [];
  const name = shown(drinks[drinks.length - 1]?.customername);
  const phone = shown(record.phone);
  // The name stands in a bdi so that a right-to-left name cannot reorder the separator and the
  // phone after it. White space is kept as written, so the blanks around the bar and a trailing
  // one survive.
  return (
    <span data-testid="save-wine-row-title" style={{ ...oneLineText, fontSize: sp(15), fontWeight: 500, color: '#333333', whiteSpace: 'pre' }}>
      {name === '' ? null : (
        <>
          <bdi>{name}</bdi>
          {' | '}
        </>
      )}
      {phone}
    </span>
  );
}

/**
 * The chip may shrink but does not grow, so a long class name gives way when the title line is
 * full.
 */
function ClassChip({ text, color, background, testId }: { text: string; color: string; background: string; testId: string }) {
  return <ServerText testId={testId} text={text} style={{ flex: '0 1 auto', marginLeft: w(6), fontSize: sp(10), lineHeight: 1.5, padding: `0 ${w(5)}`, borderRadius: w(3), color, background }} />;
}

/**
 * One handler on the white box serves the whole row, and taps on the cards of the strip reach it
 * by bubbling. The gap between rows is bottom padding inside the row's own element, so it belongs
 * to the height of the row.
 */
export const SaveWineListItem = observer(function SaveWineListItem({
  record,
  onTap,
}: {
  record: GetCustomerDrinkInfoResponseEntity;
  onTap: (record: GetCustomerDrinkInfoResponseEntity) => void;
}) {
  // Tells an absent class from an empty one: null and undefined give no chip, while '' still gives
  // a chip without text. Testing the result of shown() instead would lose that difference, as it
  // turns absent values into '' too.
  const present = (v: unknown) => v !== null && v !== undefined;
  // The index in a card's key keeps keys unique when bottles have no id or share one: two bottles
  // without an id get "0-" and "1-". The price is that a bottle that moves within the list gets a
  // new key and is mounted afresh.
  return (
    <div style={{ paddingBottom: w(8) }}>
      <div data-testid="save-wine-row" onClick={() => onTap(record)} style={{ background: '#FFFFFF', padding: `${w(12)} ${w(16)}`, cursor: 'pointer' }}>
        <div style={{ display: 'flex', alignItems: 'center', marginBottom: w(10) }}>
          <SaveRowTitle record={record} />
          {present(record.cyclicclassname) ? <ClassChip testId="save-wine-row-cyclic" text={shown(record.cyclicclassname)} color="#CD964E" background="#FFD397" /> : null}
          {present(record.valueclassname) ? <ClassChip testId="save-wine-row-value" text={shown(record.valueclassname)} color="#EC0B0B" background="#FFE5E5" /> : null}
          <span style={{ flex: 1 }} />
          <img src="/assets/images/arrow_win_list_item.svg" alt="" style={{ width: w(16), height: w(16), flex: 'none' }} />
        </div>
        <div data-testid="save-wine-row-strip" style={{ display: 'flex', overflowX: 'auto', scrollbarWidth: 'none' }}>
          {(record.drinks ?? []).map((drink, i) => (
            <WineCard key={`${i}-${shown(drink.id)}`} drink={drink} />
          ))}
        </div>
      </div>
    </div>
  );
});

/**
 * White space is kept because the line with the depositor holds two blanks before 存 that would
 * otherwise collapse into one.
 */
const grey = { fontSize: sp(12), color: WineColors.grey, whiteSpace: 'pre' } as const;

/**
 * Unlike the customer row this one takes no tap handler. The picture sets the height as long as
 * the texts beside it stay lower than w(85), and the list's estimated row height counts on that.
 * The text column has a minimum width of 0, so long names are shortened instead of pushing the
 * count out of the row.
 */
export const TakeWineListItem = observer(function TakeWineListItem({ record }: { record: FindDrinkByPhoneResponseEntity }) {
  return (
    <div style={{ paddingBottom: w(8) }}>
      <div data-testid="take-wine-row" style={{ background: '#FFFFFF', padding: `${w(12)} ${w(16)}`, display: 'flex', alignItems: 'center' }}>
        <NetworkImage src={record.image} placeholder={WINE_PLACEHOLDER} width={w(85)} height={w(85)} radius={w(8)} testId="take-wine-row-image" />
        <div style={{ flex: 1, minWidth: 0, marginLeft: w(12), display: 'flex', flexDirection: 'column', gap: w(4) }}>
          <ServerText testId="take-wine-row-name" text={shown(record.winename)} style={{ fontSize: sp(14), fontWeight: 500, color: '#333333' }} />
          <span data-testid="take-wine-row-guest" style={{ ...oneLineText, fontSize: sp(12), color: '#333333', whiteSpace: 'pre' }}>
            <bdi>{shown(record.customername)}</bdi>
            <span style={{ color: '#CCCCCC' }}>丨</span>
            {shown(record.customerphone)}
          </span>
          <span data-testid="take-wine-row-added" style={{ ...grey, ...oneLineText }}>
            <bdi>{shown(record.addwinepersonname)}</bdi>
            {'  存'}
            <span style={{ marginLeft: w(6) }}>{shown(record.addwinetime)}</span>
          </span>
          <span data-testid="take-wine-row-taken" style={{ ...grey, display: 'flex', alignItems: 'center', gap: w(6) }}>
            <WineChip name={record.getwinepersonname} action="取" />
            <span style={{ flex: 'none' }}>{shown(record.getwinetime)}</span>
          </span>
        </div>
        <span style={{ flex: 'none', marginLeft: w(8) }}>
          <WineCount count={record.winenum} />
        </span>
      </div>
    </div>
  );
});

/**
 * The flag selects the caption and nothing else. The flex of 1 fills the column that WinePage puts
 * around the list, which centres the picture and the caption in the free space.
 */
export function WineEmptyView({ save }: { save: boolean }) {
  return (
    <div data-testid="wine-empty" style={{ flex: 1, background: '#FFFFFF', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      <img src="/assets/images/bg_empty_wine.svg" alt="" style={{ width: w(160), height: h(120), objectFit: 'contain' }} />
      <span style={{ marginTop: h(12), fontSize: sp(14), color: WineColors.grey }}>{save ? '该时段暂无存酒' : '该时段暂无取酒'}</span>
    </div>
  );
}
