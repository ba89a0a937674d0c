import { accountTexts } from './texts-account';
import { adminTexts } from './texts-admin';
import { businessProfileTexts } from './texts-business-profile';
import { analysisTexts } from './texts-analysis';
import { assetTexts } from './texts-assets';
import { countAndPlaceholderTexts } from './texts-counts-and-placeholders';
import { machineTexts } from './texts-machines';
import { maintenanceTexts } from './texts-maintenance';
import { shellTexts } from './texts-shell';
import { storesTexts } from './texts-stores';
import { storesScreenTexts } from './texts-stores-screens';
import { planningTexts } from './texts-planning';

/** English text (exactly as passed to `tr`, placeholders included) to its Indonesian text. */
export const indonesianTexts: ReadonlyMap<string, string> = new Map([
  ...accountTexts,
  ...shellTexts,
  ...maintenanceTexts,
  ...assetTexts,
  ...machineTexts,
  ...storesTexts,
  ...storesScreenTexts,
  ...analysisTexts,
  ...adminTexts,
  ...businessProfileTexts,
  ...countAndPlaceholderTexts,
  ...planningTexts,
]);
