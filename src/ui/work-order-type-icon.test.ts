import { describe, expect, it } from 'vitest';
import BuildOutlined from '@mui/icons-material/BuildOutlined';
import EmergencyOutlined from '@mui/icons-material/EmergencyOutlined';
import EventRepeat from '@mui/icons-material/EventRepeat';
import FactCheckOutlined from '@mui/icons-material/FactCheckOutlined';
import InsightsOutlined from '@mui/icons-material/InsightsOutlined';
import { workOrderTypeIcon } from './work-order-type-icon';

describe('workOrderTypeIcon', () => {
  it.each([
    ['preventive', EventRepeat],
    ['inspection', FactCheckOutlined],
    ['emergency', EmergencyOutlined],
    ['predictive', InsightsOutlined],
    ['corrective', BuildOutlined],
    ['Inspection', BuildOutlined],
    ['', BuildOutlined],
  ])('%j', (type, icon) => {
    expect(workOrderTypeIcon(type)).toBe(icon);
  });
});
