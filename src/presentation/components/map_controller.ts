import { useState } from 'react';

import type { LatLng } from '@/domain/models/lat_lng';

import type { MapCamera, MapCameraTarget, MapControllerHandle } from './map_view_olvek_props';

export class MapNotReadyError extends Error {
  constructor() {
    super('the map is not drawn yet');
    this.name = 'MapNotReadyError';
  }
}

/** Moves a map's camera from code; throws `MapNotReadyError` before the map is drawn. */
export class MapController implements MapControllerHandle {
  private target: MapCameraTarget | undefined;

  attach(target: MapCameraTarget): void {
    this.target = target;
  }

  detach(target: MapCameraTarget): void {
    if (this.target === target) this.target = undefined;
  }

  get isReady(): boolean {
    return this.target !== undefined;
  }

  /** Moves to `center`, at `zoom` or at the current zoom. */
  move(center: LatLng, zoom?: number): void {
    const target = this.target;
    if (!target) throw new MapNotReadyError();
    target.moveTo(center, zoom ?? target.readCamera().zoom);
  }

  get camera(): MapCamera {
    if (!this.target) throw new MapNotReadyError();
    return this.target.readCamera();
  }
}

/** One controller for the life of a screen. */
export function useMapController(): MapController {
  const [controller] = useState(() => new MapController());
  return controller;
}
