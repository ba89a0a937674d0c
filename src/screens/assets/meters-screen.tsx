/*
 * Shows the plant's meters as a list with level counts, a search field and level chips above it.
 * The screen holds the search text and the chosen level, passes them down to the controls, and
 * applies them when the list page asks which rows to show. The list page receives the loaded value
 * whole and calls back with the list, so the counts are taken from all meters while the rows come
 * from the filtered ones. Typing or pressing a chip changes the state here, which renders both
 * again.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import CheckCircleOutlined from '@mui/icons-material/CheckCircleOutlined';
import ErrorOutlined from '@mui/icons-material/ErrorOutlined';
import MonitorHeartOutlined from '@mui/icons-material/MonitorHeartOutlined';
import WarningAmberOutlined from '@mui/icons-material/WarningAmberOutlined';
import { tr } from '../../client/core/i18n/tr';
import { keyLabel } from '../../client/core/i18n/key-label';
import type { Meter } from '../../client/core/records/meter';
import { useMeters } from '../../client/core/providers';
import { ChipRow } from '../../ui/chip-row';
import { ListPage } from '../../ui/list-page';
import { useAppNavigation } from '../../ui/navigation';
import { PageActions } from '../../ui/page-frame';
import { palette } from '../../ui/palette';
import { paths } from '../../ui/routes/paths';
import { SearchField } from '../../ui/search-field';
import { StatTile } from '../../ui/stat-tile';
import { MeterListCard } from './meter-list-card';
import { meterLevelChoices, meterLevelCounts, meterPasses, type MeterLevelChoice } from './meter-filter';

/**
 * The empty choice has no key to translate, so it gets its own word.
 */
function levelChipLabel(level: MeterLevelChoice): string {
  return level === '' ? tr('All') : keyLabel(level);
}

type MetersTopProps = {
  /**
   * The unfiltered list; passing the filtered one would make the tiles change with each chip and
   * keystroke.
   */
  readonly meters: readonly Meter[];
  readonly level: MeterLevelChoice;
  readonly onLevel: (level: MeterLevelChoice) => void;
  /**
   * Given to the field as its initial text, so a field mounted anew starts with the search still
   * in force.
   */
  readonly search: string;
  /**
   * Receives the text as typed; nothing here trims it, and a leading blank does affect the match.
   */
  readonly onSearch: (text: string) => void;
};

/** The counts per level of every meter, the search and the level chips, scrolled with the list. */
function MetersTop({ meters, level, onLevel, search, onSearch }: MetersTopProps) {
  // With levels ok, ok, warn this gives 2, 1 and 0; a level without meters still shows its tile.
  const counts = meterLevelCounts(meters);
  // Exactly one chip is pressed at a time, "All" standing for the empty level. Pressing the active
  // chip sets the same level again and does not clear it; going back to all meters takes "All".
  return (
    <>
      <Box sx={{ display: 'flex', px: '12px', pt: '12px' }}>
        <StatTile label={tr('Normal')} value={String(counts.ok)} icon={CheckCircleOutlined} color={palette.green} />
        <StatTile label={tr('Warning')} value={String(counts.warn)} icon={WarningAmberOutlined} color={palette.amber} />
        <StatTile label={tr('Critical')} value={String(counts.crit)} icon={ErrorOutlined} color={palette.red} />
      </Box>
      <SearchField hint={tr('Search meters or machines')} onChange={onSearch} initial={search} />
      <ChipRow
        flow="wrap"
        reach={8}
        sx={{ gap: '8px 8px', px: 2, py: '8px', rowGap: '16px' }}
        chips={meterLevelChoices.map((choice) => ({ key: choice, label: levelChipLabel(choice), pressed: choice === level, onPress: () => onLevel(choice) }))}
      />
    </>
  );
}

/** Every condition meter of the plant with its latest value and level, counted per level and filtered. */
export function MetersScreen() {
  const navigation = useAppNavigation();
  // Handed on unopened: the list page deals with a load that is pending or has failed, so the
  // callbacks below can count on a list.
  const meters = useMeters();
  // Kept here rather than in MetersTop, which goes away while an error or the empty message is
  // shown and would lose the text.
  const [search, setSearch] = useState('');
  const [level, setLevel] = useState<MeterLevelChoice>('');
  // Two different messages for no rows: "No meters yet" when the plant has none, "Nothing found"
  // when level and search leave none of those it has.
  return (
    <>
      <PageActions>
        <IconButton color="inherit" aria-label={tr('Alerts')} title={tr('Alerts')} onClick={() => navigation.push(paths.alerts)}>
          <WarningAmberOutlined />
        </IconButton>
      </PageActions>
      <ListPage
        value={meters}
        empty={{ title: tr('No meters yet'), icon: MonitorHeartOutlined }}
        top={(list) => <MetersTop meters={list} level={level} onLevel={setLevel} search={search} onSearch={setSearch} />}
        shown={(list) => list.filter((meter) => meterPasses(meter, level, search))}
        nothingShown={<Typography sx={{ textAlign: 'center', color: 'text.secondary', p: '24px' }}>{tr('Nothing found')}</Typography>}
        row={(meter) => <MeterListCard key={meter.id} meter={meter} />}
      />
    </>
  );
}
