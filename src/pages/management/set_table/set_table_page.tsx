// The set-tables screen "/set_table": the order header, the booked and the
// arranged people, and the grid of all the order's tables; a tap on a table not
// yet opened opens the table-setting picker.

import { observer } from 'mobx-react-lite';
import { AppColors } from '../../../common/base/base_color';
import { BaseComponent } from '../../../common/base/base_component';
import { JhPickerTool } from '../../../common/jh_picker_tool';
import type { ClientInResponseEntity, ClientInResponseLstDeskInfo } from '../../../domain/response/client_in_response_entity';
import { useController } from '../../../platform/navigator_view';
import { capacityText, DeskGrid, OpeningHeader, OpeningPage, PEOPLE_RED } from '../client_in/widget/opening_header';
import { isMainTable, SetTableController, TABLE_CHOICES } from './set_table_controller';
import { ServerText } from '../../../common/widget/server_text';

/**
 * Fills the upper block of a main table's tile; the text on it turns white at the same time, so a
 * new shade has to stay readable under white.
 */
const MAIN_FILL = '#FF8717';
const BADGE_FILL = '#FF5353';
const STRIP_TEXT = '#808080';

/** The picker of one table; 确定 sends at once and the picker stays open until the reload is done. */
export function openSetTablePicker(controller: SetTableController, desk: ClientInResponseLstDeskInfo): void {
  // Each tile keeps its tap handler whatever its state, so this check is what stops a table that
  // can't be set from opening the picker. The tile asks the same canSet for its cursor, which
  // keeps look and behaviour in step.
  if (!controller.canSet(desk)) return;
  // The picker opens on the values the controller works out for this table: the main-table flag
  // and the starting rows of the two columns.
  const start = controller.pickerStart(desk);
  JhPickerTool.showArrayPicker(
    () => {},
    [TABLE_CHOICES, controller.peopleChoices],
    desk.tableName ?? '',
    start.mainFlag,
    start.rows,
    (first, second, mainState, close) => {
      // The picker reports row positions, and what is sent is the position plus one, not the text
      // of the row: first 0 and second 3 go out as "1" and "4". Both choice lists therefore have
      // to run 1, 2, 3 … without gaps. close is handed on to the controller, so closing the picker
      // is up to submitData.
      void controller.submitData(desk.tableId ?? '', String(mainState), String(first + 1), String(second + 1), close);
    },
  );
}

/**
 * The segment name is the one part without flex: 'none', so a long name gives way while the number
 * of people and its unit keep their width. A missing number or arrival time shows as nothing,
 * whereas a count of 0 is still printed, because ?? replaces only null and undefined.
 */
function HeaderRight({ info }: { info: ClientInResponseEntity }) {
  const value = { fontSize: 14, color: AppColors.text } as const;
  return (
    <span style={{ display: 'inline-flex', flexDirection: 'column', alignItems: 'flex-end', minWidth: 0 }}>
      <span style={{ display: 'inline-flex', alignItems: 'baseline', gap: 4, maxWidth: '100%' }} data-testid="opening-segment-people">
        <ServerText text={info.segmentName} style={value} />
        <span style={{ ...value, flex: 'none' }}> 预订</span>
        <span style={{ flex: 'none', fontSize: 20, color: PEOPLE_RED }} data-testid="opening-people">
          {info.peopleNum ?? ''}
        </span>
        <span style={{ ...value, flex: 'none' }}>人</span>
      </span>
      <span style={{ ...value, whiteSpace: 'pre' }} data-testid="set-table-arrive">
        {`${info.arrivedTime ?? ''} 到 `}
      </span>
    </span>
  );
}

/**
 * One line of figures at the foot of a tile. The caller builds the text with its unit, and testId
 * lands on the text alone, so a test reads it without the icon.
 */
function Strip({ icon, text, testId }: { icon: string; text: string; testId: string }) {
  return (
    <div style={{ height: 28, background: '#FFFFFF', display: 'flex', alignItems: 'center', gap: 6, padding: '0 10px', fontSize: 13, color: STRIP_TEXT }}>
      {BaseComponent.getImageSvg(icon, { width: 16, height: 16 })}
      <span data-testid={testId}>{text}</span>
    </div>
  );
}

/**
 * As an observer the tile redraws by itself when observable state it reads, for instance through
 * canSet, changes. The tile must not clip its content: the main badge sits 6px above and 4px left
 * of its corner. That is why the upper block repeats the rounded corners itself.
 */
const SetTableTile = observer(function SetTableTile({ controller, desk }: { controller: SetTableController; desk: ClientInResponseLstDeskInfo }) {
  // Read once, so that fill, text colour, badge and the data-main attribute agree within one
  // drawing.
  const main = isMainTable(desk);
  return (
    <div
      role="button"
      data-testid="set-table-tile"
      data-name={desk.tableName ?? ''}
      data-main={main}
      onClick={() => openSetTablePicker(controller, desk)}
      style={{ position: 'relative', borderRadius: '6px 6px 0 0', overflow: 'visible', display: 'flex', flexDirection: 'column', gap: 1, background: '#F0F0F0', cursor: controller.canSet(desk) ? 'pointer' : 'default' }}
    >
      <div
        data-testid="set-table-tile-upper"
        style={{ height: 64, borderRadius: '6px 6px 0 0', background: main ? MAIN_FILL : '#FFFFFF', color: main ? '#FFFFFF' : AppColors.text, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 4 }}
      >
        <ServerText text={desk.tableName} style={{ fontSize: 17, fontWeight: 600 }} />
        <span style={{ fontSize: 12 }}>{capacityText(desk.peopleMin, desk.peopleMax)}</span>
      </div>
      {main ? (
        <span data-testid="set-table-main-badge" style={{ position: 'absolute', top: -6, left: -4, background: BADGE_FILL, color: '#FFFFFF', fontSize: 11, borderRadius: 8, padding: '1px 6px' }}>
          主台
        </span>
      ) : null}
      <Strip icon="assets/images/table_icon.svg" text={`${desk.intentPlanTables ?? 0}桌`} testId="set-table-tile-tables" />
      <Strip icon="assets/images/cooperate.svg" text={`${desk.openTablePeoples ?? 0}人`} testId="set-table-tile-people" />
    </div>
  );
});

const SetTableBody = observer(function SetTableBody({ controller }: { controller: SetTableController }) {
  // Until the controller reports loaded, an empty filler holds the space, and the header and
  // counts below are not built from an order that has not arrived.
  if (!controller.loaded) return <div style={{ flex: 1 }} />;
  const info = controller.openingInfo;
  return (
    <>
      <OpeningHeader info={info} right={<HeaderRight info={info} />} />
      <div style={{ display: 'flex', padding: '14px 16px 10px', fontSize: 14, color: AppColors.text }}>
        <span data-testid="set-table-booked">预订人数{info.peopleNum ?? ''}人</span>
        {BaseComponent.getExpanded()}
        <span data-testid="set-table-arranged" style={{ whiteSpace: 'pre' }}>{`已安排 ${controller.arrangedPeople} 人`}</span>
      </div>
      <DeskGrid desks={controller.desks} tile={(d) => <SetTableTile controller={controller} desk={d} />} />
    </>
  );
});

export function SetTablePage() {
  // This one instance is passed down to the body, the tiles and the picker. The page itself reads
  // no observable state, so it needs no observer, and the frame with its title stays put while the
  // body redraws.
  const controller = useController(SetTableController);
  return (
    <OpeningPage testId="set-table-page" title="摆台">
      <SetTableBody controller={controller} />
    </OpeningPage>
  );
}
