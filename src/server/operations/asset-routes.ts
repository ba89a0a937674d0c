// The routes under "/assets".
import type { DemoHandler } from '../core/demo-router';
import { notImplemented } from '../core/not-implemented';

export { getAssetByCode, listAssets } from './asset-list-routes';
export { createAsset, deleteAsset, updateAsset } from './asset-write-routes';
export { importAssets } from './asset-import';

export const getAsset: DemoHandler = notImplemented;
