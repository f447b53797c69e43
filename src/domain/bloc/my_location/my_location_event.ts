export abstract class MylocationmapEvent {}
