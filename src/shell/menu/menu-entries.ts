/*
 * Defines the menu as data and narrows it to what one user sees. An entry has to pass two tests,
 * its own condition and its module, and a group whose entries all fail disappears with them.
 * Nothing is cached: each call builds the full list again, so a change of language, role or
 * modules shows at the next call. The result only governs what is listed, not what a route does
 * when opened.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import AssignmentOutlined from '@mui/icons-material/AssignmentOutlined';
import InboxOutlined from '@mui/icons-material/InboxOutlined';
import EventRepeat from '@mui/icons-material/EventRepeat';
import EngineeringOutlined from '@mui/icons-material/EngineeringOutlined';
import FactoryOutlined from '@mui/icons-material/FactoryOutlined';
import MapOutlined from '@mui/icons-material/MapOutlined';
import Tv from '@mui/icons-material/Tv';
import PowerOffOutlined from '@mui/icons-material/PowerOffOutlined';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import MonitorHeartOutlined from '@mui/icons-material/MonitorHeartOutlined';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import InsightsOutlined from '@mui/icons-material/InsightsOutlined';
import SummarizeOutlined from '@mui/icons-material/SummarizeOutlined';
import GroupOutlined from '@mui/icons-material/GroupOutlined';
import AdminPanelSettingsOutlined from '@mui/icons-material/AdminPanelSettingsOutlined';
import History from '@mui/icons-material/History';
import StoreOutlined from '@mui/icons-material/StoreOutlined';
import Tune from '@mui/icons-material/Tune';
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import HelpOutlined from '@mui/icons-material/HelpOutlined';
import SupportAgent from '@mui/icons-material/SupportAgent';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import SettingsOutlined from '@mui/icons-material/SettingsOutlined';
import SecurityOutlined from '@mui/icons-material/SecurityOutlined';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import { tr } from '../../client/core/i18n/tr';
import { User, type PermissionModule } from '../../client/core/records/user';
import { palette } from '../../ui/palette';
import { paths } from '../../ui/routes/paths';

export type MenuEntry = {
  readonly icon: SvgIconComponent;
  readonly label: string;
  /**
   * Also the React key of the row in MoreMenu, so two entries of one group must not share a route.
   * Sharing a permission is fine, as "Plant floor" and "Andon board" do.
   */
  readonly route: string;
  /**
   * Null means that no module is needed; the visible condition still applies.
   */
  readonly permission: PermissionModule | null;
  /**
   * Can only take an entry away. When it returns true, the permission still has to be met.
   */
  readonly visible: (user: User) => boolean;
  /**
   * Null leaves the colour to the menu, which then uses the theme's primary.
   */
  readonly color: string | null;
};

export type MenuGroup = { readonly title: string; readonly entries: readonly MenuEntry[] };

const always = (_user: User): boolean => true;
/**
 * Hides an entry from operators even if they hold its module, because this condition is asked
 * before the module is.
 */
const notOperator = (user: User) => !User.isOperator(user);

/**
 * The two optional arguments are positional, so an entry with its own colour has to state its
 * condition as well, as "Meter alerts" does.
 */
function entry(icon: SvgIconComponent, label: string, route: string, permission: PermissionModule | null, visible: (user: User) => boolean = always, color: string | null = null): MenuEntry {
  return { icon, label, route, permission, visible, color };
}

/** The menu's five groups with their entries, labels translated now. */
export function menuGroups(): MenuGroup[] {
  // A constant list would keep the language it was first built in. The order written here is the
  // order shown, since the filters further down preserve it.
  return [
    {
      title: tr('Maintenance'),
      entries: [
        entry(AssignmentOutlined, tr('Work orders'), paths.workOrders(), 'workorders', notOperator),
        entry(InboxOutlined, tr('Requests'), paths.requests, 'requests'),
        entry(EventRepeat, tr('Preventive maintenance'), paths.pm, 'pm', (user) => User.isDeskRole(user) || User.isTechnician(user)),
        entry(EngineeringOutlined, tr('Technicians'), paths.techs, 'techs'),
        entry(FactoryOutlined, tr('Asset register'), paths.assets, 'assets', (user) => User.isTechnician(user) || User.isOperator(user) || User.hasModule(user, 'assets')),
        entry(MapOutlined, tr('Plant floor'), paths.floor, 'floor'),
        entry(Tv, tr('Andon board'), paths.andon, 'floor'),
      ],
    },
    {
      title: tr('Operations'),
      entries: [
        entry(PowerOffOutlined, tr('Downtime'), paths.downtime, 'downtime'),
        entry(Inventory2Outlined, tr('Spare parts'), paths.parts, 'parts', (user) => User.isTechnician(user) || User.hasModule(user, 'parts')),
        entry(ReceiptLongOutlined, tr('Purchase orders'), paths.pos, 'parts'),
        entry(MonitorHeartOutlined, tr('Meters'), paths.meters, null),
        entry(WarningAmberRounded, tr('Meter alerts'), paths.alerts, null, notOperator, palette.amber),
      ],
    },
    {
      title: tr('Insight'),
      entries: [
        entry(InsightsOutlined, tr('Failure analysis'), paths.analysis, 'analysis'),
        entry(SummarizeOutlined, tr('Reports'), paths.reports, 'reports'),
      ],
    },
    {
      title: tr('Administration'),
      entries: [
        entry(GroupOutlined, tr('Users and roles'), paths.users, 'users'),
        entry(AdminPanelSettingsOutlined, tr('Role permissions'), paths.permissions, 'users'),
        entry(History, tr('Activity log'), paths.audit, 'audit'),
        entry(StoreOutlined, tr('Business profile'), paths.businessProfile, 'profile'),
        entry(Tune, tr('Plant settings'), paths.plantSettings, 'settings'),
      ],
    },
    {
      title: tr('Account and help'),
      entries: [
        entry(NotificationsOutlined, tr('Notifications'), paths.notifications, null),
        entry(HelpOutlined, tr('Help centre'), paths.help, null),
        entry(SupportAgent, tr('Support tickets'), paths.tickets, null),
        entry(InfoOutlined, tr('About and contact'), paths.about, null),
        entry(SettingsOutlined, tr('Settings'), paths.settings, null),
        entry(SecurityOutlined, tr('Security and data'), paths.security, null),
        entry(PersonOutlined, tr('My account'), paths.account, null),
      ],
    },
  ];
}

/**
 * Whether the user sees the entry: its own condition first, then its module. Technicians reach work orders,
 * preventive plans and machines without the module; operators machines only.
 */
export function menuEntryVisible(menuEntry: MenuEntry, user: User): boolean {
  // A refusal here is final: an operator granted workorders still gets no "Work orders" entry.
  if (!menuEntry.visible(user)) return false;
  // Asked after the condition, so "Meter alerts" with its null permission is still withheld from
  // operators. Below this line the permission is known to be a module.
  if (menuEntry.permission === null) return true;
  // Has to come before the role rules, whose last line answers no for everything but assets. An
  // operator granted requests is let through here; without the grant he would be refused there.
  if (User.hasModule(user, menuEntry.permission)) return true;
  // Names only two of a technician's three free modules; assets falls through to the next line,
  // which operators share.
  if (User.isTechnician(user) && (menuEntry.permission === 'workorders' || menuEntry.permission === 'pm')) return true;
  // Ends the matter for both roles, whether the answer is yes or no: assets passes, floor does
  // not.
  if (User.isTechnician(user) || User.isOperator(user)) return menuEntry.permission === 'assets';
  // Reached by the remaining roles when they lack the module.
  return false;
}

/** The groups the user sees, each with its visible entries; a group without one is left out. */
export function visibleMenuGroups(user: User): MenuGroup[] {
  // The entries are filtered first and the groups after, because a group's length means something
  // only once its hidden entries are gone. For an operator without modules the five groups keep 1,
  // 1, 0, 0 and 7 entries, so three groups remain. Each group is copied with a new entries array
  // rather than changed in place.
  return menuGroups()
    .map((group) => ({ ...group, entries: group.entries.filter((menuEntry) => menuEntryVisible(menuEntry, user)) }))
    .filter((group) => group.entries.length > 0);
}
