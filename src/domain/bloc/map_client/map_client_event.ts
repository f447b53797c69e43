export abstract class MapclientEvent {}
