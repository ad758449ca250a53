// The turnover screen "/lockover": the order header, the grid of all the
// order's tables, and the bar that turns the chosen ones over.

import { observer } from 'mobx-react-lite';
import type { ClientInResponseLstDeskInfo } from '../../../domain/response/client_in_response_entity';
import { useController } from '../../../platform/navigator_view';
import { ChoiceBottomBar } from '../client_in/widget/choice_bottom_bar';
import { DeskGrid, GridPrompt, OpeningHeader, OpeningPage, tileColors } from '../client_in/widget/opening_header';
import { isTurned, LockoverController } from './lockover_controller';
import { ServerText } from '../../../common/widget/server_text';

/** The people of a turnover tile: the count, a blank and "人"; a missing count leaves " 人". */
export function lockoverPeopleText(desk: ClientInResponseLstDeskInfo): string {
  // The nullish fallback keeps a count of 0 visible as "0 人"; with a truthiness test it would
  // vanish like a missing one.
  return `${desk.openTablePeoples ?? ''} 人`;
}

/**
 * An observer of its own: it reads the controller's choice while rendering, so a tap that changes
 * the choice redraws the tile. The choice is matched by object identity, so desk must be the very
 * record held by the controller, not a copy.
 */
const LockoverTile = observer(function LockoverTile({ controller, desk }: { controller: LockoverController; desk: ClientInResponseLstDeskInfo }) {
  const turned = isTurned(desk);
  const chosen = controller.isSelected(desk);
  // A turned table gets the done colours whatever the choice says. Its tap handler stays attached,
  // since toggleDesk itself ignores such a table.
  const colors = tileColors(turned, chosen);
  return (
    <div
      role="button"
      data-testid="lockover-tile"
      data-name={desk.tableName ?? ''}
      data-turned={turned}
      data-selected={chosen}
      onClick={() => controller.toggleDesk(desk)}
      style={{
        height: 90,
        borderRadius: '6px 6px 0 0',
        background: colors.fill,
        color: colors.text,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 4,
        cursor: turned ? 'default' : 'pointer',
      }}
    >
      <ServerText text={desk.tableName} style={{ fontSize: 17, fontWeight: 600 }} />
      <span style={{ fontSize: 12, whiteSpace: 'pre' }} data-testid="lockover-tile-people">
        {lockoverPeopleText(desk)}
      </span>
      {turned ? <span style={{ fontSize: 12, color: '#999999' }}>已翻台</span> : null}
    </div>
  );
});

const LockoverBody = observer(function LockoverBody({ controller }: { controller: LockoverController }) {
  // Holds the space with an empty filler until a reply is taken. After a failed load or an empty
  // reply it stays that way, so there is no submit button without an order behind it.
  if (!controller.loaded) return <div style={{ flex: 1 }} />;
  return (
    <>
      <OpeningHeader info={controller.openingInfo} />
      <GridPrompt text="请选择翻台桌位" />
      <DeskGrid desks={controller.desks} tile={(d) => <LockoverTile controller={controller} desk={d} />} />
      <ChoiceBottomBar controller={controller} action="翻台" />
    </>
  );
});

/**
 * Not an observer, so observable state has to be read in LockoverBody or below; read here, it
 * would not redraw the page when it changes.
 */
export function LockoverPage() {
  const controller = useController(LockoverController);
  return (
    <OpeningPage testId="lockover-page" title="翻台">
      <LockoverBody controller={controller} />
    </OpeningPage>
  );
}
