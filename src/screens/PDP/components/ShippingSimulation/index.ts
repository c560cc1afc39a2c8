export { ShippingSimulation, default } from './ShippingSimulation';
export type { ShippingSimulationProps } from './ShippingSimulation';
