import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import PlayCircleOutlined from '@mui/icons-material/PlayCircleOutlined';
import ErrorOutlined from '@mui/icons-material/ErrorOutlined';
import BuildOutlined from '@mui/icons-material/BuildOutlined';
import { tr } from '../../client/core/i18n/tr';
import { keyLabel } from '../../client/core/i18n/key-label';
import { useAssets, useCurrentUser } from '../../client/core/providers';
import { initialsOf } from '../../client/core/records/initials-of';
import { User } from '../../client/core/records/user';
import type { Asset } from '../../client/core/records/machine';
import { AsyncValueView } from '../../ui/async-value-view';
import { LiveFeedCard } from '../../ui/live-feed-card';
import { mixColors } from '../../ui/mix-colors';
import { useAppNavigation } from '../../ui/navigation';
import { paths } from '../../ui/routes/paths';
import { palette } from '../../ui/palette';
import { PullToRefresh, usePullRefresh } from '../../ui/pull-to-refresh';
import { SectionHeader } from '../../ui/section-header';
import { StatTile } from '../../ui/stat-tile';
import { countWithStatus, greetingForNow } from './home-tab-logic';
import { OperatorSection } from './operator-section';
import { TechnicianSection } from './technician-section';
import { typeScale } from '../../ui/theme/type-scale';

const softWhite = 'rgba(255, 255, 255, 0.7)';

function Greeting({ user }: { readonly user: User }) {
  const theme = useTheme();
  // The brand colour itself: the dark theme's lightened primary would wash out the white texts on it.
  const primary = theme.palette.scheme.brand;
  const details = [keyLabel(user.role), user.shift, user.department].filter((part): part is string => !!part);
  return (
    <Box
      sx={{
        mx: 2,
        mt: '14px',
        p: '18px',
        borderRadius: '20px',
        background: `linear-gradient(135deg, ${primary}, ${mixColors(primary, theme.palette.secondary.main, 0.6)})`,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <Avatar sx={{ width: 52, height: 52, backgroundColor: 'rgba(255, 255, 255, 0.24)', color: '#FFFFFF', fontSize: typeScale.pageTitle, fontWeight: 900 }}>
        {initialsOf(user)}
      </Avatar>
      <Box sx={{ ml: '14px', minWidth: 0 }}>
        <Typography sx={{ color: softWhite }}>{greetingForNow()}</Typography>
        <Typography variant="profileTitle" component="h1" sx={{ color: '#FFFFFF', fontWeight: 900 }}>{user.name}</Typography>
        <Typography variant="cardMeta" sx={{ color: softWhite }}>{details.join(' · ')}</Typography>
      </Box>
    </Box>
  );
}

function PlantStatusTiles({ machines }: { readonly machines: readonly Asset[] }) {
  const navigation = useAppNavigation();
  const stopped = machines.filter((machine) => machine.status === 'down').slice(0, 4);
  return (
    <>
      <Box sx={{ display: 'flex', px: '12px', pt: '14px' }}>
        <StatTile label={tr('Running')} value={String(countWithStatus(machines, 'running'))} icon={PlayCircleOutlined} color={palette.green} />
        <StatTile label={tr('Down')} value={String(countWithStatus(machines, 'down'))} icon={ErrorOutlined} color={palette.red} />
        <StatTile label={tr('Maintenance')} value={String(countWithStatus(machines, 'maint'))} icon={BuildOutlined} color={palette.amber} />
      </Box>
      {stopped.length > 0 && (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 1, rowGap: '6px', px: 2, pt: '10px' }}>
          {stopped.map((machine) => (
            <Chip
              key={machine.id}
              icon={<ErrorOutlined fontSize="chip" sx={{ color: `${palette.red} !important` }} />}
              label={machine.name}
              variant="outlined"
              onClick={() => navigation.push(paths.asset(machine.id))}
            />
          ))}
        </Box>
      )}
    </>
  );
}

/** The machines counted by status and the stopped ones; a failed list shows its error, never counts of 0. */
function PlantStatus() {
  const machines = useAssets({});
  return (
    <>
      <SectionHeader title={tr('Plant status')} />
      <AsyncValueView value={machines} data={(list) => <PlantStatusTiles machines={list} />} />
    </>
  );
}

/** The personal start page of the home view: greeting, what to do next, quick actions and the plant's state. */
export function MobileHome() {
  const user = useCurrentUser();
  const refresh = usePullRefresh();
  if (user === null) return null;
  const operator = User.isOperator(user);
  return (
    <PullToRefresh onRefresh={refresh}>
      <Greeting user={user} />
      {operator ? <OperatorSection /> : <TechnicianSection />}
      <PlantStatus />
      {!operator && (
        <>
          <SectionHeader title={tr('Live activity')} />
          <LiveFeedCard />
        </>
      )}
      <Box sx={{ height: 96 }} />
    </PullToRefresh>
  );
}
