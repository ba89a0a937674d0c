import { useState } from 'react';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Add from '@mui/icons-material/Add';
import Autorenew from '@mui/icons-material/Autorenew';
import { usePmPlans, useCurrentUser } from '../../client/core/providers';
import { User } from '../../client/core/records/user';
import { tr } from '../../client/core/i18n/tr';
import { busyIcon } from '../../ui/actions/busy-icon';
import { PageActions, PageFab } from '../../ui/page-frame';
import { useAppNavigation } from '../../ui/navigation';
import { paths } from '../../ui/routes/paths';
import { PmPlansBody, type PmView } from './pm-plans-body';
import { usePmPlanActions } from './pm-plan-actions';

/** The preventive plans: what is active, overdue and due soon, six weeks ahead, and one card per plan. */
export function PreventiveMaintenanceScreen() {
  const user = useCurrentUser();
  const plans = usePmPlans();
  const navigation = useAppNavigation();
  const actions = usePmPlanActions();
  const planner = user !== null && User.isPlannerUp(user);
  // The view outlives a failed refetch's error view: it lasts as long as the page.
  const [view, setView] = useState<PmView>('plans');
  const controls = planner
    ? { generate: actions.generateForPlan, generating: actions.generating, setActive: actions.setPlanActive, switching: actions.switching }
    : null;
  return (
    <>
      {planner && (
        <>
          <PageActions>
            <Tooltip title={tr('Generate due work orders')}>
              <span>
                <IconButton color="inherit" aria-label={tr('Generate due work orders')} disabled={actions.generatingDue} onClick={() => void actions.generateDue()}>
                  {busyIcon(actions.generatingDue, <Autorenew />, 20)}
                </IconButton>
              </span>
            </Tooltip>
          </PageActions>
          <PageFab>
            <Fab variant="extended" color="primary" onClick={() => navigation.push(paths.newPmPlan)}>
              <Add sx={{ mr: 1 }} />
              {tr('New plan')}
            </Fab>
          </PageFab>
        </>
      )}
      <PmPlansBody plans={plans} controls={controls} view={view} onView={setView} />
    </>
  );
}
