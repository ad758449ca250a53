// The open-tables screen "/client_in": the order header, the grid of all the
// order's tables with their people, and the bar that opens the chosen ones.

import { observer } from 'mobx-react-lite';
import { AppColors } from '../../../common/base/base_color';
import { BaseComponent } from '../../../common/base/base_component';
import { JhPickerTool } from '../../../common/jh_picker_tool';
import type { ClientInResponseLstDeskInfo } from '../../../domain/response/client_in_response_entity';
import { useController } from '../../../platform/navigator_view';
import { CLIENT_IN_PEOPLE, ClientInController, isOpened } from './client_in_controller';
import { ChoiceBottomBar } from './widget/choice_bottom_bar';
import { capacityText, DeskGrid, GridPrompt, OpeningHeader, OpeningPage, tileColors } from './widget/opening_header';
import { ServerText } from '../../../common/widget/server_text';

/** The people under a tile: the count and "人", "0" for a missing one. */
export function peopleText(desk: ClientInResponseLstDeskInfo): string {
  // Just null and undefined become 0 here; hasPeople treats that 0 as not set, so a tile reading
  // "0人" still needs a count before it can be sent.
  return `${desk.openTablePeoples ?? 0}人`;
}

function pickPeople(controller: ClientInController, desk: ClientInResponseLstDeskInfo): void {
  // The picker hands back the chosen text, and "4" must become the number 4 because the records
  // hold counts as numbers. The first argument of the callback is not needed.
  JhPickerTool.showClientInPicker<string>((_, text) => controller.setPeople(desk, Number.parseInt(text, 10)), CLIENT_IN_PEOPLE);
}

/**
 * The tile has two tap areas: the upper part toggles the choice of the table, the strip below sets
 * its people. They are siblings, so a tap on one does not bubble into the other.
 */
const ClientInTile = observer(function ClientInTile({ controller, desk }: { controller: ClientInController; desk: ClientInResponseLstDeskInfo }) {
  // Reading the counter subscribes this observer to it. setPeople changes the count inside the
  // same desk object, so the props stay equal; without this read the tile could go on showing the
  // old number. One pick may alter several tiles, as tables sharing an id are updated together.
  void controller.revision;
  const opened = isOpened(desk);
  const chosen = controller.isSelected(desk);
  const colors = tileColors(opened, chosen);
  return (
    <div
      data-testid="client-in-tile"
      data-name={desk.tableName ?? ''}
      data-opened={opened}
      data-selected={chosen}
      style={{ borderRadius: '6px 6px 0 0', overflow: 'hidden', background: colors.fill, display: 'flex', flexDirection: 'column' }}
    >
      <div
        role="button"
        data-testid="client-in-tile-upper"
        onClick={() => controller.toggleDesk(desk)}
        style={{ height: 64, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 4, color: colors.text, cursor: opened ? 'default' : 'pointer' }}
      >
        <ServerText text={desk.tableName} style={{ fontSize: 17, fontWeight: 600 }} />
        <span style={{ fontSize: 12 }}>{capacityText(desk.peopleMin, desk.peopleMax)}</span>
      </div>
      <div
        role="button"
        data-testid="client-in-tile-strip"
        onClick={() => {
          // An opened table keeps the count it has: its strip shows 已到 and opens no picker.
          if (!opened) pickPeople(controller, desk);
        }}
        style={{ height: 32, display: 'flex', alignItems: 'center', padding: '0 10px', background: opened ? '#D7DFEB' : '#FFFFFF', fontSize: 13, color: AppColors.text2, cursor: opened ? 'default' : 'pointer' }}
      >
        {opened ? <span style={{ color: AppColors.text3 }}>已到</span> : BaseComponent.getImageSvg('assets/images/cooperate.svg', { width: 16, height: 16 })}
        {BaseComponent.getExpanded()}
        <span data-testid="client-in-tile-people">{peopleText(desk)}</span>
      </div>
    </div>
  );
});

const ClientInBody = observer(function ClientInBody({ controller }: { controller: ClientInController }) {
  // Until the data has loaded, an empty block fills the space, so neither the header nor the
  // bottom bar appears before there are tables to choose from.
  if (!controller.loaded) return <div style={{ flex: 1 }} />;
  return (
    <>
      <OpeningHeader info={controller.openingInfo} />
      <GridPrompt text="请选择客到桌位" />
      <DeskGrid desks={controller.desks} tile={(d) => <ClientInTile controller={controller} desk={d} />} />
      <ChoiceBottomBar controller={controller} action="客到" />
    </>
  );
});

/**
 * The controller is obtained here once and passed down; the body and the tiles are observers and
 * follow its changes themselves, so this component need not be one.
 */
export function ClientInPage() {
  const controller = useController(ClientInController);
  return (
    <OpeningPage testId="client-in-page" title="客到">
      <ClientInBody controller={controller} />
    </OpeningPage>
  );
}
