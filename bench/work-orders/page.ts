// The app over a scaled sample plant, for the work orders screen's benchmark: the English plant grown to
// about 500 work orders and no answer delay (the figures leave the demo server's fixed 120 ms out).
import { startAppOverScaledPlant } from '../support/app-over-scaled-plant';

const factor = 6;

startAppOverScaledPlant(factor);
