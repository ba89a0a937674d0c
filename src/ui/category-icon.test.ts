/*
 * Checks the lookup from category text to icon, one table row per case. The rows cover names in
 * mixed case, two names for which the gear is expected because the map lacks them, and the empty
 * string.
 */
import { describe, expect, it } from 'vitest';
import PrecisionManufacturingOutlined from '@mui/icons-material/PrecisionManufacturingOutlined';
import Compress from '@mui/icons-material/Compress';
import Air from '@mui/icons-material/Air';
import Thermostat from '@mui/icons-material/Thermostat';
import WaterDropOutlined from '@mui/icons-material/WaterDropOutlined';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import SettingsOutlined from '@mui/icons-material/SettingsOutlined';
import { categoryIcon } from './category-icon';

describe('categoryIcon', () => {
  it.each([
    ['cnc', PrecisionManufacturingOutlined],
    ['CNC', PrecisionManufacturingOutlined],
    ['Molding', Compress],
    ['refrigeration', Air],
    ['hvac', Thermostat],
    ['Utility', WaterDropOutlined],
    ['packaging', Inventory2Outlined],
    ['lathe', SettingsOutlined],
    ['', SettingsOutlined],
    [' cnc', SettingsOutlined],
  ])('%j', (category, icon) => {
    // Compares the component itself, so nothing is rendered. `' cnc'` gets the gear because spaces
    // are not trimmed.
    expect(categoryIcon(category)).toBe(icon);
  });
});
