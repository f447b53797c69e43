export class MylocationmapState {}
