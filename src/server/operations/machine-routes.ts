// The routes under "/assets".
export { getAssetByCode, listAssets } from './machine-list-routes';
export { createAsset, deleteAsset, updateAsset } from './machine-write-routes';
export { importAssets } from './machine-import';
export { getAsset } from './machine-detail-route';
