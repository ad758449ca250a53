// The wine card: one bottle entry of a stored-wine row's sideways strip, the
// same card in the overview's customer rows and in the profile's stored-wine
// tab. It has no tap action of its own.

import type { CSSProperties } from 'react';
import { oneLineText } from '../../common/common_style';
import { NetworkImage } from '../../common/widget/network_image';
import type { GetCustomerDrinkInfoResponseDrinks } from '../../domain/response/get_customer_drink_info_response_entity';
import { sp, w } from '../../platform/screen_units';

export const WINE_PLACEHOLDER = 'assets/images/placeholder_wine.svg';

/** The count's colour and the depositor chip's, shared by the stored-wine screens. */
export const WineColors = {
  count: '#FE4A26',
  grey: '#969799',
  chipText: '#FB4E44',
  chipBackground: '#FFEEEE',
  chipBorder: '#FCCFCD',
} as const;

/** An absent text shows as empty; an absent count too. */
export const shown = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

export const wineChip: CSSProperties = {
  display: 'inline-block',
  alignSelf: 'flex-start',
  whiteSpace: 'pre',
  fontSize: sp(11),
  lineHeight: 1.4,
  padding: `0 ${w(4)}`,
  borderRadius: w(2),
  color: WineColors.chipText,
  background: WineColors.chipBackground,
  border: `0.5px solid ${WineColors.chipBorder}`,
};

/** The chip of who stored or took the wine: "赵磊  存", the name ending in an ellipsis where the row has no more room. */
export function WineChip({ name, action, testId }: { name: unknown; action: '存' | '取'; testId?: string }) {
  return (
    <span data-testid={testId} style={{ ...wineChip, ...oneLineText, maxWidth: '100%' }}>
      <bdi>{shown(name)}</bdi>
      {`  ${action}`}
    </span>
  );
}

/** The count followed by a small grey "瓶". */
export function WineCount({ count }: { count: unknown }) {
  return (
    <span data-testid="wine-count" style={{ whiteSpace: 'nowrap' }}>
      <span style={{ color: WineColors.count, fontSize: sp(16), fontWeight: 500 }}>{shown(count)}</span>
      <span style={{ color: WineColors.grey, fontSize: sp(11) }}>瓶</span>
    </span>
  );
}

export function WineCard({ drink }: { drink: GetCustomerDrinkInfoResponseDrinks }) {
  return (
    <div data-testid="wine-card" style={{ flex: 'none', display: 'flex', alignItems: 'flex-start', marginRight: w(19.5) }}>
      <NetworkImage src={drink.image} placeholder={WINE_PLACEHOLDER} width={w(85)} height={w(85)} radius={w(8)} testId="wine-card-image" />
      <div style={{ marginLeft: w(15), height: w(85), display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: w(3), minWidth: w(90) }}>
        <bdi data-testid="wine-card-name" style={{ fontSize: sp(14), fontWeight: 500, color: '#333333', whiteSpace: 'nowrap' }}>
          {shown(drink.winename)}
        </bdi>
        <WineCount count={drink.winenum} />
        <WineChip testId="wine-card-depositor" name={drink.addwinepersonname} action="存" />
        <span data-testid="wine-card-time" style={{ fontSize: sp(11), color: WineColors.grey, whiteSpace: 'nowrap' }}>
          {shown(drink.addwinetime)}
        </span>
      </div>
    </div>
  );
}
