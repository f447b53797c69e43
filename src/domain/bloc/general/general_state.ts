export class GeneralState {}
