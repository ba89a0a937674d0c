import type { SvgIconComponent } from '@mui/icons-material';
import QrCodeScanner from '@mui/icons-material/QrCodeScanner';
import ReportProblemOutlined from '@mui/icons-material/ReportProblemOutlined';
import AssignmentTurnedInOutlined from '@mui/icons-material/AssignmentTurnedInOutlined';
import MonitorHeartOutlined from '@mui/icons-material/MonitorHeartOutlined';
import Translate from '@mui/icons-material/Translate';
import BuildCircleOutlined from '@mui/icons-material/BuildCircleOutlined';
import { tr } from '../../client/core/i18n/tr';

export type TourPage = { readonly icon: SvgIconComponent; readonly title: string; readonly text: string };

/** The first-run tour, translated when asked for so it follows the language of that moment. */
export function tourPages(): TourPage[] {
  return [
    {
      icon: QrCodeScanner,
      title: tr('Scan the machine'),
      text: tr('Tap Scan and point the camera at the QR label on a machine to see its status, history and quick actions.'),
    },
    {
      icon: ReportProblemOutlined,
      title: tr('Report a breakdown'),
      text: tr('Pick the machine, the symptom and the priority. Say if it stopped, add a photo, and the planner is told at once.'),
    },
    {
      icon: AssignmentTurnedInOutlined,
      title: tr('Work through your jobs'),
      text: tr('Start the timer, tick the checklist, use spare parts from stock and finish with notes and a signature.'),
    },
    {
      icon: MonitorHeartOutlined,
      title: tr('Meters and alerts'),
      text: tr('Log temperature, vibration or pressure. Crossing a limit raises an alert immediately.'),
    },
    {
      icon: Translate,
      title: tr('Your language, your currency'),
      text: tr('Switch between Bahasa Indonesia (Rupiah) and English (US dollars) at any time. Names, prices and dates follow.'),
    },
  ];
}

/** The three introductory pages of the onboarding. */
export function onboardingPages(): TourPage[] {
  return [
    {
      icon: QrCodeScanner,
      title: tr('Scan the machine'),
      text: tr('Point the camera at the QR label on any machine to see its status, history, live meters and quick actions.'),
    },
    {
      icon: BuildCircleOutlined,
      title: tr('Report and repair fast'),
      text: tr('Report a breakdown in seconds. Technicians take jobs, follow checklists, use parts from stock and finish with a signature.'),
    },
    {
      icon: MonitorHeartOutlined,
      title: tr('Watch the whole plant'),
      text: tr('Managers follow availability, MTBF, MTTR, downtime and cost on live dashboards, with alerts before a machine fails.'),
    },
  ];
}
