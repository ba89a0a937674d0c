export { indonesianLabels } from './key-labels-indonesian';
import { accountTexts } from './texts-account';
import { adminTexts } from './texts-admin';
import { analysisTexts } from './texts-analysis';
import { assetTexts } from './texts-assets';
import { businessProfileTexts } from './texts-business-profile';
import { countAndPlaceholderTexts } from './texts-counts-and-placeholders';
import { machineTexts } from './texts-machines';
import { maintenanceTexts } from './texts-maintenance';
import { planningTexts } from './texts-planning';
import { requiredFieldTexts } from './texts-required-fields';
import { storesScreenTexts } from './texts-stores-screens';
import { shellTexts } from './texts-shell';
import { storesTexts } from './texts-stores';

/** The area tables the pages after the first screen show, loaded with the first of those pages. */
export const pageTables = [
  shellTexts,
  accountTexts,
  maintenanceTexts,
  assetTexts,
  machineTexts,
  storesTexts,
  storesScreenTexts,
  analysisTexts,
  adminTexts,
  businessProfileTexts,
  countAndPlaceholderTexts,
  planningTexts,
  requiredFieldTexts,
];
