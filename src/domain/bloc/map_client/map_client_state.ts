export class MapclientState {}
