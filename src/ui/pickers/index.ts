export { pickMachine } from './pick-machine';
export { pickSparePart } from './pick-spare-part';
