export class MapdeliveryState {}
