import { RouteFacility } from './route_facility';

/** The application's one route facility; its table is set by the root view at start. */
export const router = new RouteFacility();
