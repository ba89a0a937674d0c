/*
 * Maps a notification's type string to the icon for it by one exact, case-sensitive match: 'stock'
 * gives Inventory2, while 'Stock' or an empty string gives the bell. The result is the component
 * itself, not an element, so the caller renders it.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import Assignment from '@mui/icons-material/Assignment';
import ReportProblem from '@mui/icons-material/ReportProblem';
import Inventory2 from '@mui/icons-material/Inventory2';
import MonitorHeart from '@mui/icons-material/MonitorHeart';
import EventRepeat from '@mui/icons-material/EventRepeat';
import Notifications from '@mui/icons-material/Notifications';

/** The icon of a notification type; a bell for any other type. */
export function notificationTypeIcon(type: string): SvgIconComponent {
  switch (type) {
    case 'wo':
      return Assignment;
    case 'req':
      return ReportProblem;
    case 'stock':
      return Inventory2;
    case 'meter':
      return MonitorHeart;
    case 'pm':
      return EventRepeat;
    default:
      return Notifications;
  }
}
