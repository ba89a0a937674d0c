export { indonesianLabels } from './key-labels-indonesian';
import { accountTexts } from './texts-account';
import { adminTexts } from './texts-admin';
import { analysisTexts } from './texts-analysis';
import { assetTexts } from './texts-assets';
import { countAndPlaceholderTexts } from './texts-counts-and-placeholders';
import { maintenanceTexts } from './texts-maintenance';
import { shellTexts } from './texts-shell';
import { storesTexts } from './texts-stores';

/** The area tables the pages after the first screen show, loaded with the first of those pages. */
export const pageTables = [
  shellTexts,
  accountTexts,
  maintenanceTexts,
  assetTexts,
  storesTexts,
  analysisTexts,
  adminTexts,
  countAndPlaceholderTexts,
];
