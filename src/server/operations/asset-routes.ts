import type { DemoHandler } from '../core/demo-router';
import { notImplemented } from '../core/not-implemented';

export const listAssets: DemoHandler = notImplemented;
export const getAssetByCode: DemoHandler = notImplemented;
export const getAsset: DemoHandler = notImplemented;
export const createAsset: DemoHandler = notImplemented;
export const importAssets: DemoHandler = notImplemented;
export const updateAsset: DemoHandler = notImplemented;
export const deleteAsset: DemoHandler = notImplemented;
