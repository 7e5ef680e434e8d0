export { RideScreen } from './RideScreen';
export type { RideDraftChange, RideScreenProps, RideTarget } from './rideScreenProps';
