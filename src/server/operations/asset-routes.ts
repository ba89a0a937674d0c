// The routes under "/assets".
export { getAssetByCode, listAssets } from './asset-list-routes';
export { createAsset, deleteAsset, updateAsset } from './asset-write-routes';
export { importAssets } from './asset-import';
export { getAsset } from './asset-detail-route';
