/*
 * Lets the user pick a period and tap a report card, then fetches that report, previews it and
 * offers the text for copying. A tap runs load, which takes a ticket, clears the old preview and
 * asks the repository; the answer is stored only if its ticket is still the latest. Two guards
 * work together: the action's key stops a repeat of a request still under way, and the ticket
 * drops answers overtaken by another tap. The stored text feeds both the shortened preview and the
 * full copy.
 */
import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { SvgIconComponent } from '@mui/icons-material';
import AssignmentOutlined from '@mui/icons-material/AssignmentOutlined';
import ChevronRight from '@mui/icons-material/ChevronRight';
import ContentCopy from '@mui/icons-material/ContentCopy';
import InsightsOutlined from '@mui/icons-material/InsightsOutlined';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import PrecisionManufacturingOutlined from '@mui/icons-material/PrecisionManufacturingOutlined';
import { useStore } from 'jotai';
import { tr } from '../../client/core/i18n/tr';
import { adminRepositoryProvider } from '../../client/core/providers';
import { useAction } from '../../ui/actions/use-action';
import { AppCard, insets } from '../../ui/app-card';
import { copyText } from '../../ui/copy-text';
import { showSnack } from '../../ui/overlays/show-snack';
import { SectionHeader } from '../../ui/section-header';
import { SegmentedControl } from '../../ui/segmented-control';
import { reportKinds, type ReportKind } from '../../client/core/records/analytics';
import { latestRequest, reportPeriods, reportPreview, storedReport, type ReportPeriod } from './reports-logic';

/**
 * Typed as a Record over ReportKind, so a new kind does not compile until it has an entry here.
 * The texts are untranslated keys that pass through tr when the cards are drawn.
 */
const kindInfo: Record<ReportKind, { readonly title: string; readonly description: string; readonly icon: SvgIconComponent }> = {
  'work-orders': { title: 'Work orders', description: 'Every work order with technician, hours and cost', icon: AssignmentOutlined },
  'cost-by-asset': { title: 'Cost by machine', description: 'Failures, downtime, repair cost and production loss per machine', icon: PrecisionManufacturingOutlined },
  'stock-valuation': { title: 'Stock valuation', description: 'Every spare part with its stock value', icon: Inventory2Outlined },
  'kpi-summary': { title: 'KPI summary', description: 'MTBF, MTTR, availability, PM compliance and cost', icon: InsightsOutlined },
};

/** The four CSV reports of the server: fetched for a period, previewed and copied. */
export function ReportsScreen() {
  // The store is used to look up the repository at the moment of the request, without subscribing
  // the screen to it.
  const store = useStore();
  const action = useAction();
  // Changing the period sends nothing by itself: a preview already shown stays until a card is
  // tapped.
  const [period, setPeriod] = useState<ReportPeriod>(30);
  // The last request actually sent, with the period it was sent for, which may differ from the
  // period selected now. It decides which card shows the spinner.
  const [asked, setAsked] = useState<{ readonly kind: ReportKind; readonly period: ReportPeriod } | null>(null);
  // The full report without its byte-order mark, or null before the first answer and while a newly
  // tapped report loads.
  const [csv, setCsv] = useState<string | null>(null);
  // The ref keeps the first counter for the life of the screen. A counter made anew on each render
  // would start again at 0 and forget the tickets already given out.
  const requests = useRef(latestRequest());

  // A tap on the report already loading for the period sends nothing again; any other tap is the latest.
  const load = async (tapped: ReportKind) => {
    // Declared outside the callbacks so that the request can set it and onDone and onError of the
    // same tap can read it.
    let ticket = 0;
    await action.run(
      () => {
        // The ticket is taken inside the action, not before it. A repeated tap that the key holds
        // back must not raise the counter, or the request still loading would no longer be the
        // latest and its answer would be lost.
        ticket = requests.current.start();
        setAsked({ kind: tapped, period });
        setCsv(null);
        return store.get(adminRepositoryProvider).reportCsv(tapped, period);
      },
      {
        key: `${tapped}-${period}`,
        // A read: nothing to refresh.
        bump: false,
        // Only the latest tap's answer is shown: an earlier one arriving late would sit under the wrong card.
        onDone: (answer) => {
          // Suppose work orders got ticket 1 and stock valuation ticket 2. When ticket 1 answers
          // late, 1 is not equal to 2, so the stock report stays.
          if (requests.current.isLatest(ticket)) setCsv(storedReport(answer));
        },
        // Once its screen is gone, a read's failure is as stale as its answer would be.
        onError: (message) => {
          // An overtaken request fails silently, since its message would seem to be about the
          // report tapped after it.
          if (requests.current.isLatest(ticket)) showSnack(message, true);
        },
      },
    );
  };
  // Uses the period of the request, not the selected one. With work orders loading for 30 days,
  // switching to 90 still checks the key work-orders-30, so the spinner goes on.
  const loading = (each: ReportKind) => asked?.kind === each && action.isBusy(`${each}-${asked.period}`);

  // Worked out from csv on each render, so the two cannot disagree. A report with a header and 20
  // rows counts 20 but shows the header and the first 13.
  const preview = csv === null ? null : reportPreview(csv);
  return (
    <Box sx={{ pb: 12 }}>
      <Box sx={{ px: 2, pt: 2, pb: 1 }}>
        <SegmentedControl
          segments={reportPeriods.map((days) => ({ value: days, label: `${days} ${tr('days')}` }))}
          selected={period}
          onChange={setPeriod}
        />
      </Box>
      {reportKinds.map((each) => {
        const info = kindInfo[each];
        // The capital letter matters: JSX treats a lower-case tag as a built-in element, not as a
        // component held in a variable.
        const Icon = info.icon;
        // The tap handler is passed to all cards, even the loading one; holding back the repeat is
        // left to the action's key.
        return (
          <AppCard key={each} margin={insets(16, 4)} onTap={() => void load(each)} label={tr(info.title)}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
              <Icon sx={{ color: 'primary.main' }} />
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography sx={{ fontWeight: 700 }}>{tr(info.title)}</Typography>
                <Typography sx={{ fontSize: 12.5, color: 'text.secondary' }}>{tr(info.description)}</Typography>
              </Box>
              {loading(each) ? <CircularProgress size={20} aria-label={tr('Loading')} /> : <ChevronRight sx={{ color: 'text.secondary' }} />}
            </Box>
          </AppCard>
        );
      })}
      {csv !== null && preview !== null && (
        <>
          <SectionHeader
            title={tr('Preview: {rows} row(s)', { rows: preview.rows })}
            trailing={
              <Box
                component="button"
                type="button"
                onClick={() => void copyText(csv, tr('CSV copied to the clipboard'))}
                sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.5, minHeight: 48, px: 1, border: 0, background: 'none', color: 'primary.main', font: 'inherit', fontWeight: 600, cursor: 'pointer' }}
              >
                <ContentCopy sx={{ fontSize: 18 }} />
                {tr('Copy CSV')}
              </Box>
            }
          />
          <AppCard margin={insets(16, 4)}>
            <Box component="pre" sx={{ m: 0, fontFamily: 'monospace', fontSize: 11.5, whiteSpace: 'pre', overflowX: 'auto', userSelect: 'text' }}>
              {preview.text}
            </Box>
          </AppCard>
        </>
      )}
    </Box>
  );
}
