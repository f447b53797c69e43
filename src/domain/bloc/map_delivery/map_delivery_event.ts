/**
 * Common base that types the events of the driver-map holder.
 */
export abstract class MapdeliveryEvent {}
