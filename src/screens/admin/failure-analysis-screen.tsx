/*
 * Draws the failure analysis page from one period choice that feeds two queries, the Pareto rows
 * and the bad actors. Each answer goes through its own QuerySection, so one half can still be
 * loading or empty while the other is drawn. The chosen period and the tapped failure code live in
 * the screen component; tapping the chart sends a code up, and the detail card below follows on
 * the next render. Sums, fallbacks and advice come from the pure functions of the logic module, so
 * the components here only lay out results.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import LightbulbOutlined from '@mui/icons-material/LightbulbOutlined';
import { formatHours } from '../../client/core/format/format-hours';
import { formatMoneyCompact } from '../../client/core/format/format-money-compact';
import { formatPercent } from '../../client/core/format/format-percent';
import { tr } from '../../client/core/i18n/tr';
import { useBadActors, useFailurePareto } from '../../client/core/providers';
import type { BadActor, ParetoRow } from '../../client/core/records/analytics';
import { AppCard, insets } from '../../ui/app-card';
import { useAppNavigation } from '../../ui/navigation';
import { palette } from '../../ui/palette';
import { useReadableTone } from '../../ui/readable-color';
import { paths } from '../../ui/routes/paths';
import { SectionHeader } from '../../ui/section-header';
import { QuerySection, SectionsPage } from '../../ui/sections-page';
import { SegmentedControl } from '../../ui/segmented-control';
import { TintChip } from '../../ui/tint-chip';
import { analysisPeriods, badActorCost, badActorShares, codesForEightyPercent, failureRecommendation, selectedParetoRow, type AnalysisPeriod } from './failure-analysis-logic';
import { ParetoChart } from './pareto-chart';
import { typeScale } from '../../ui/theme/type-scale';

/**
 * The chart gets the first ten rows, but the detail card and the 80 % count work on the full list,
 * so the sentence can name more codes than there are bars. With cumulative shares of 50, 75, 90
 * and 100, two rows lie within 80 and the count is 2 + 1 = 3.
 */
function ParetoSection({ rows, code, onCode }: { readonly rows: readonly ParetoRow[]; readonly code: string | null; readonly onCode: (code: string) => void }) {
  // Null happens only for an empty list. The code stays in the screen's state even when this
  // period lacks it, so returning to a period that has it selects it again.
  const selected = selectedParetoRow(rows, code);
  return (
    <>
      <AppCard margin={insets(16, 4)}>
        <ParetoChart rows={rows.slice(0, 10)} height={190} onTap={(row) => onCode(row.code)} />
      </AppCard>
      {selected && (
        <AppCard margin={insets(16, 4)}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
            <TintChip label={selected.code} />
            <Typography sx={{ fontWeight: 700 }}>{selected.name}</Typography>
          </Box>
          <Typography variant="cardBody" sx={{ mt: 1 }}>
            {`${selected.count} ${tr('failures')} · ${formatHours(selected.downtimeHours)} ${tr('downtime')} · ${formatPercent(selected.cumulativePct)} ${tr('cumulative')}`}
          </Typography>
          <Box sx={{ display: 'flex', gap: 1, mt: 1, alignItems: 'flex-start' }}>
            <LightbulbOutlined fontSize="tile" sx={{ color: palette.amber }} />
            <Typography variant="cardBody">{tr(failureRecommendation(selected.code))}</Typography>
          </Box>
        </AppCard>
      )}
      <Typography variant="cardBody" sx={{ px: 2, py: 1, color: 'text.secondary' }}>
        {tr('{n} failure code(s) cause about 80% of the failures.', { n: codesForEightyPercent(rows) })}
      </Typography>
    </>
  );
}

/**
 * The share runs from 0 to 1 and the progress bar wants 0 to 100, hence the factor: 0.25 fills a
 * quarter. The badge background appends 21 to the red as hex alpha, and the ink is computed for
 * the same tint, 0x21 / 0xff or about 0.13. Change both together, and keep the red a six-digit hex
 * value, or the appended alpha no longer parses.
 */
function BadActorCard({ actor, place, share }: { readonly actor: BadActor; readonly place: number; readonly share: number }) {
  const navigation = useAppNavigation();
  // The place in the red of the Part where it reads, a deeper or lighter red of it where it would not.
  const placeInk = useReadableTone(palette.red, 0x21 / 0xff);
  return (
    <AppCard margin={insets(16, 4)} onTap={() => navigation.push(paths.asset(actor.assetId))}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}>
        <Box sx={{ width: 26, height: 26, borderRadius: '50%', flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', backgroundColor: `${palette.red}21`, color: placeInk, fontSize: typeScale.label, fontWeight: 900 }}>
          {place}
        </Box>
        <Typography sx={{ flex: 1, minWidth: 0, fontWeight: 700, overflowWrap: 'anywhere' }}>{actor.name}</Typography>
        <Typography sx={{ fontWeight: 900 }}>{formatMoneyCompact(badActorCost(actor))}</Typography>
      </Box>
      <LinearProgress
        variant="determinate"
        value={share * 100}
        aria-label={actor.name}
        sx={{ mt: 1, height: 6, borderRadius: 4, backgroundColor: 'action.hover', '& .MuiLinearProgress-bar': { backgroundColor: palette.red, borderRadius: 4 } }}
      />
      <Typography variant="cardMeta" sx={{ mt: 1, color: 'text.secondary' }}>
        {`${actor.failures} ${tr('failures')} · MTBF ${formatHours(actor.mtbfHours)} · MTTR ${formatHours(actor.mttrHours)} · ${formatHours(actor.downtimeHours)} ${tr('down')}`}
      </Typography>
    </AppCard>
  );
}

/** Which failure codes cause most failures, with advice, and which machines cost most. */
export function FailureAnalysisScreen() {
  const [period, setPeriod] = useState<AnalysisPeriod>(90);
  // Held here rather than in ParetoSection, so the choice outlives that section being unmounted
  // while another period loads. Null means nothing was tapped yet.
  const [code, setCode] = useState<string | null>(null);
  // A new period shows the spinners until its own answers arrive.
  const pareto = useFailurePareto(period);
  const actors = useBadActors(period);
  // Called as a plain function, not used as a component: a component defined during render would
  // be a new type each time, and React would remount everything under it.
  const section = (title: string, body: ReactNode) => (
    <>
      <SectionHeader title={title} />
      {body}
    </>
  );
  return (
    <SectionsPage>
      <Box sx={{ px: 2, pt: 2 }}>
        <SegmentedControl
          segments={analysisPeriods.map((days) => ({ value: days, label: `${days} ${tr('days')}` }))}
          selected={period}
          onChange={setPeriod}
        />
      </Box>
      {section('Pareto of failure codes', (
        <QuerySection
          value={pareto}
          height={200}
          isEmpty={(rows) => rows.length === 0}
          emptyTitle={tr('No failures recorded in this period')}
          data={(rows) => <ParetoSection rows={rows} code={code} onCode={setCode} />}
        />
      ))}
      {section('Bad actors (cost + production loss)', (
        <QuerySection
          value={actors}
          height={120}
          isEmpty={(list) => list.length === 0}
          emptyTitle={tr('No problem machines in this period')}
          data={(list) => {
            // Computed over the whole list at once, because every bar is relative to the costliest
            // machine: costs of 400 and 100 give 1 and 0.25.
            const shares = badActorShares(list);
            // Nothing is sorted here: the place is the position in the received list, plus one.
            // Shares keep that order, so the index pairs them up.
            return list.map((actor, index) => <BadActorCard key={actor.assetId} actor={actor} place={index + 1} share={shares[index] ?? 0} />);
          }}
        />
      ))}
    </SectionsPage>
  );
}
