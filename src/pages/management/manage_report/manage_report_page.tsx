// The 客户管理 tab and the route "/manager_report": the headline counts, the
// status ring with its rows, and the sources. The body stays empty until the
// statistics have arrived. Sizes given in px are logical pixels, unscaled.

import { observer } from 'mobx-react-lite';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { CommonAppbar } from '../../../common/widget/common_app_bar';
import { FluPieChart } from '../../../common/widget/flu_chart_pie';
import { services } from '../../../platform/services';
import { sp, w } from '../../../platform/screen_units';
import { ServerText } from '../../../common/widget/server_text';
import {
  allGroup,
  headlineGroups,
  ManageReportController,
  shareText,
  sourceGroup,
  statusColors,
  statusGroups,
  type ManageReportControllerOptions,
  type ReportGroup,
} from './manage_report_controller';

/**
 * Shows through the unpainted gaps between the white blocks, which is what separates them.
 */
const PAGE = '#EDEFF2';
/**
 * Shared by the three section titles; ReportBody spreads it and adds the layout of its bar.
 */
const heading: CSSProperties = { fontSize: 18, fontWeight: 'bold', color: '#333333' };
/** The platform's standard blue accent. */
const BLUE = '#2196F3';

/**
 * Meant to be spread into a plain div, so that it is announced as a button and carries its tap
 * handler together with that role.
 */
const tap = (onTap: () => void): { role: 'button'; onClick: () => void } => ({ role: 'button', onClick: onTap });

/** The four headline counts between thin lines. */
const Headlines = observer(function Headlines({ controller }: { controller: ManageReportController }) {
  // Reading the report here subscribes this block to it. The controller replaces the report as a
  // whole, so changing a field inside it would not redraw the counts. Absent counts arrive as 0.
  const groups = headlineGroups(controller.report);
  return (
    <div style={{ background: '#FFFFFF', height: 76, padding: `0 ${w(16)}`, display: 'flex', alignItems: 'center' }}>
      {groups.map((g, i) => (
        <div key={g.label} style={{ flex: 1, display: 'flex', alignItems: 'center' }}>
          {i > 0 ? <span style={{ width: 1, height: w(32), background: '#E6E6E6' }} /> : null}
          <div data-testid="report-headline" {...tap(() => controller.open(g))} style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', cursor: 'pointer' }}>
            <span data-testid="report-headline-count" style={{ fontSize: 20, fontWeight: 'bold', color: '#333333' }}>{g.count}</span>
            <span style={{ fontSize: 12, color: '#666666' }}>{g.label}</span>
          </div>
        </div>
      ))}
    </div>
  );
});

/** `_buildRowText`: one status row; the count and the share split the free width equally. */
export function buildRowText(label: string, color: string, onTap: () => void, count: number, total: number): ReactNode {
  // One style for both figures, so they get equal widths and right-aligned digits that line up
  // from row to row. With a count of 1 and a total of 3 the row reads "1人" and "33.3%"; with a
  // total of 0 the share is "0.0%". This is a plain function called during StatusBlock's render,
  // so it must not use hooks.
  const figure: CSSProperties = { flex: 1, textAlign: 'right', fontSize: sp(14), color, whiteSpace: 'nowrap' };
  return (
    <div data-testid="report-status-row" data-status={label} {...tap(onTap)} style={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }}>
      <span style={{ background: color, color: '#FFFFFF', fontSize: 14, padding: '0 5px' }}>{label}</span>
      <span style={{ width: w(5) }} />
      <span data-testid="report-status-count" style={figure}>{`${count}人`}</span>
      <span style={{ width: w(10) }} />
      <span data-testid="report-status-share" style={figure}>{`${shareText(count, total)}%`}</span>
      <span style={{ width: w(20) }} />
    </div>
  );
}

/** The ring with the white circle over its centre, and the column of rows beside it. */
const StatusBlock = observer(function StatusBlock({ controller }: { controller: ManageReportController }) {
  // An absent total counts as 0 in the circle, the total row and the shares alike. The ring does
  // not use this value: its slices were computed in applyReport from the same report, so 1 of 4 is
  // a slice of 25 beside a row of "25.0%".
  const total = controller.report.total ?? 0;
  const blue: CSSProperties = { fontSize: 16, color: BLUE };
  // The circle is centred by its numbers: 40 + 90 + 40 makes the 170 of the ring's box. Changing
  // one size means changing the offsets as well. It lies after the chart in the same box, so it
  // covers the chart's middle and takes the taps there.
  return (
    <div style={{ background: '#FFFFFF', padding: `${w(12)} 0 0 ${w(16)}` }}>
      <div style={heading}>客户状态</div>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div data-testid="report-ring" style={{ position: 'relative', width: 170, height: 170, flexShrink: 0 }}>
          <FluPieChart data={controller.pieList} />
          <div
            data-testid="report-all"
            {...tap(() => controller.open(allGroup(controller.report)))}
            style={{ position: 'absolute', left: 40, top: 40, width: 90, height: 90, borderRadius: '50%', background: '#FFFFFF', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
          >
            <span data-testid="report-all-total" style={blue}>{`共${total}人`}</span>
            <span style={blue}>查看</span>
          </div>
        </div>
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: w(8), minWidth: 0 }}>
          {/* "总数" reacts to a tap but opens nothing */}
          <div data-testid="report-total" {...tap(() => undefined)} style={{ display: 'flex', fontSize: sp(14), color: '#333333', paddingRight: w(20) }}>
            <span>总数</span>
            <span style={{ flex: 1, textAlign: 'right' }}>{`${total}人`}</span>
          </div>
          {statusGroups(controller.report).map((g) => (
            <div key={g.label}>{buildRowText(g.label, statusColors[g.label], () => controller.open(g), g.count, total)}</div>
          ))}
        </div>
      </div>
    </div>
  );
});

/**
 * The count comes separately from the group because sourceGroup has already turned an absent one
 * into 0. A source without a count thus shows an empty figure, while a tap on it opens the list
 * with "0". The minimum heights keep such a chip as tall as its neighbours.
 */
function SourceChip({ group, count, onTap }: { group: ReportGroup; count: number | null | undefined; onTap: () => void }) {
  return (
    <div data-testid="report-source" {...tap(onTap)} style={{ width: w(110), flexShrink: 0, background: '#F2F3F7', padding: 10, boxSizing: 'border-box', display: 'flex', flexDirection: 'column', gap: 10, cursor: 'pointer' }}>
      <ServerText text={group.label} style={{ display: 'block', fontSize: 12, color: '#666666', minHeight: 14 }} />
      <span style={{ fontSize: 20, fontWeight: 'bold', color: '#333333', minHeight: 24 }}>{count ?? ''}</span>
    </div>
  );
}

/**
 * The index is the key because a source's name may be absent or repeated. Chips do not shrink, so
 * a long list scrolls sideways inside the block's fixed height.
 */
const Sources = observer(function Sources({ controller }: { controller: ManageReportController }) {
  return (
    <div style={{ background: '#FFFFFF', height: w(150), boxSizing: 'border-box', padding: `${w(12)} ${w(16)} ${w(16)}` }}>
      <div style={heading}>客户来源</div>
      <div style={{ height: 20 }} />
      <div style={{ display: 'flex', gap: 8, overflowX: 'auto' }}>
        {(controller.report.customerSource ?? []).map((s, i) => (
          <SourceChip key={i} group={sourceGroup(s)} count={s.num} onTap={() => controller.open(sourceGroup(s))} />
        ))}
      </div>
    </div>
  );
});

const ReportBody = observer(function ReportBody({ controller }: { controller: ManageReportController }) {
  // applyReport sets loaded and the report in one action, so the blocks do not render between the
  // two with the initial empty report. After a failed request loaded stays false and nothing is
  // drawn; a reply without payload does set it, and the blocks show zeros.
  if (!controller.loaded) return null;
  return (
    <div data-testid="manage-report-body" style={{ flex: 1, minHeight: 0, overflow: 'hidden', background: PAGE }}>
      <div style={{ height: w(10), background: '#FFFFFF' }} />
      <div style={{ ...heading, height: w(38), background: '#FFFFFF', paddingLeft: w(16), display: 'flex', alignItems: 'center' }}>客户商机</div>
      <Headlines controller={controller} />
      <div style={{ height: w(6) }} />
      <StatusBlock controller={controller} />
      <div style={{ height: w(8) }} />
      <Sources controller={controller} />
    </div>
  );
});

/**
 * The controller: the route's registered one, or one of the page's own,
 * registered while the page is shown, so that every new showing loads anew.
 */
function useReportController(options?: ManageReportControllerOptions): ManageReportController {
  // The initialiser runs when the page mounts and its result is kept, so later renders use the
  // same controller and ignore changed options. Whether the controller is the page's own is
  // recorded now, because after the effect has registered it, isRegistered would be true in both
  // cases.
  const [held] = useState(() => {
    const found = services.isRegistered(ManageReportController) ? services.find(ManageReportController) : undefined;
    return found ? { controller: found, own: false } : { controller: new ManageReportController(options), own: true };
  });
  useEffect(() => {
    // A controller found in the registry belongs to whoever registered it, so the page neither
    // registers it again nor removes it on leaving.
    if (!held.own) return undefined;
    // The constructor sends no request and the page does not call onInit itself, so a controller
    // of its own depends on this registration to start loading.
    services.put(ManageReportController, held.controller);
    // Deletion goes by class, not by instance, which is why only the page that did the registering
    // may reach it. Without it the next showing would find this controller and its old figures.
    return () => services.delete(ManageReportController);
  }, [held]);
  return held.controller;
}

/** The page; `options` serve the tests. */
export function ManageReportPage({ options }: { options?: ManageReportControllerOptions } = {}) {
  const controller = useReportController(options);
  // The page itself does not observe the controller; the arrival of the statistics redraws
  // ReportBody and leaves the app bar alone.
  return (
    <div className="page" data-testid="manage-report-page" style={{ overflow: 'hidden', display: 'flex', flexDirection: 'column' }}>
      <CommonAppbar title="客户管理" backgroundColor="#FFFFFF" actions={<span />} />
      <ReportBody controller={controller} />
    </div>
  );
}
