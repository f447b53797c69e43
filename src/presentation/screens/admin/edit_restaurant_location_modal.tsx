// The merchant's business location: street, front references and the map point,
// in a bottom sheet over the merchant home. Sheets sit above the navigator, so
// while the map picker is open the sheet steps aside and comes back with what
// was typed; its state lives in an editor of its own for that reason.
import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { Dravinnum } from '@/data/env/dravinnum';
import { rootBlocs } from '@/domain/bloc/core/provider';
import { MylocationmapBloc } from '@/domain/bloc/my_location/my_location_bloc';
import { OnChangeLocationEvent, OnMoveMapEvent } from '@/domain/bloc/my_location/my_location_event';
import { failureText } from '@/domain/models/failures';
import { coordinateText, knownCoordinate, latLng } from '@/domain/models/lat_lng';
import { userServices } from '@/domain/services/user_services';
import { Store } from '@/lib/store';
import { routeOlvek } from '@/presentation/components/animation_route';
import { Button, Icon, IconTile, LabeledField, Spinner, Text } from '@/presentation/components/kit';
import { SheetPanel } from '@/presentation/components/sheet_panel';
import { errorMessageSnack } from '@/presentation/helpers/error_message';
import { modalSuccess } from '@/presentation/helpers/modal_success';
import { push } from '@/presentation/navigation/navigator';
import { showOverlay } from '@/presentation/navigation/overlay';
import { colors, radius, spacing } from '@/presentation/theme/theme';

export interface LocationForm {
  street: string;
  reference: string;
  latitude: number;
  longitude: number;
  isLoading: boolean;
  isSaving: boolean;
}

/** The line under the GPS title: five decimals, three blanks on each side of the bar. */
export function coordinatesLine(latitude: number, longitude: number): string {
  return `Lat: ${latitude.toFixed(5)}   |   Lng: ${longitude.toFixed(5)}`;
}

/** Steps aside for the map picker (the sheet is closed with it and opened again). */
const PICKING = Symbol('picking');

/** One opening of the editor: its fields, and whether the merchant has closed it. */
export class RestaurantLocationEditor {
  readonly form: Store<LocationForm>;
  /** the merchant closed the sheet (outside tap, drag, save): nothing touches it any more */
  ended = false;
  private closeSheet: ((result?: unknown) => void) | undefined;

  constructor() {
    const point = Dravinnum.defaultMapPoint;
    this.form = new Store<LocationForm>({
      street: '',
      reference: '',
      latitude: point.latitude,
      longitude: point.longitude,
      isLoading: true,
      isSaving: false,
    });
  }

  get value(): LocationForm {
    return this.form.value;
  }

  set(changes: Partial<LocationForm>): void {
    if (this.ended) return;
    this.form.value = { ...this.form.value, ...changes };
  }

  /** Shows the sheet; it ends the editor when closed for any reason but the map picker. */
  open(): void {
    void showOverlay<unknown>(
      (close) => {
        this.closeSheet = close;
        return <EditRestaurantLocationModal editor={this} />;
      },
      { kind: 'sheet', barrierDismissible: true },
    ).then((result) => {
      this.closeSheet = undefined;
      if (result !== PICKING) this.ended = true;
    });
  }

  close(result?: unknown): void {
    this.closeSheet?.(result);
  }

  /** The first saved address, when there is one; its point only when both coordinates name a place. */
  async _loadCurrentLocation(): Promise<void> {
    try {
      const list = await userServices.getAddresses();
      const first = list[0];
      if (first) {
        const latitude = knownCoordinate(first.latitude);
        const longitude = knownCoordinate(first.longitude);
        this.set({ street: first.street, reference: first.reference });
        if (latitude !== undefined && longitude !== undefined) this.set({ latitude, longitude });
      }
    } catch {
      // the default point and empty fields
    }
    this.set({ isLoading: false });
  }

  /**
   * The picker opens on the current point; on its return, confirmed or left by
   * back, the point is the map's last centre (the start when it was not moved).
   */
  async _pickOnMap(): Promise<void> {
    const bloc = rootBlocs.current?.get(MylocationmapBloc);
    if (!bloc) return;
    const start = latLng(this.value.latitude, this.value.longitude);
    void bloc.add(new OnChangeLocationEvent(start));
    void bloc.add(new OnMoveMapEvent(start));
    this.close(PICKING);
    // the picker slides up as the app's pages do, and the sheet waits for it
    await push(routeOlvek('MapLocationAddressScreen'));
    if (this.ended) return;
    const { locationCentral: centre, addressName } = bloc.state;
    if (centre) {
      const street = addressName !== '' && this.value.street.trim() === '' ? addressName : this.value.street;
      this.set({ latitude: centre.latitude, longitude: centre.longitude, street });
    }
    this.open();
  }

  async _saveLocation(): Promise<void> {
    const street = this.value.street.trim();
    const reference = this.value.reference.trim();
    if (street === '') {
      errorMessageSnack('Ingresa la calle o nombre del local');
      return;
    }
    this.set({ isSaving: true });
    try {
      const answer = await userServices.updateRestaurantLocation(
        street,
        reference,
        coordinateText(this.value.latitude),
        coordinateText(this.value.longitude),
      );
      if (this.ended) return;
      this.set({ isSaving: false });
      if (answer.resp) {
        this.close();
        modalSuccess('¡Ubicación del local actualizada!', () => {});
      } else {
        errorMessageSnack(answer.msg);
      }
    } catch (error) {
      if (this.ended) return;
      this.set({ isSaving: false });
      errorMessageSnack('Error al guardar: ' + failureText(error));
    }
  }
}

/** Opens the location editor over the merchant home. */
export function showEditLocationModal(): RestaurantLocationEditor {
  const editor = new RestaurantLocationEditor();
  editor.open();
  void editor._loadCurrentLocation();
  return editor;
}

function EditRestaurantLocationModal({ editor }: { editor: RestaurantLocationEditor }) {
  const form = useSyncExternalStore(editor.form.subscribe, editor.form.getValue, editor.form.getValue);
  return (
    <SheetPanel onDismiss={() => editor.close()} keyboardGap={24} testID="edit-location-sheet">
      {form.isLoading ? (
        <View style={styles.loading}>
          <Spinner size="large" accessibilityLabel="Cargando" />
        </View>
      ) : (
        <View style={styles.body}>
          <View style={styles.head}>
            <IconTile
              icon="storefront"
              color={colors.brand}
              background={colors.brandTint}
              size={48}
              iconSize={26}
              radius={radius.lg}
            />
            <View style={styles.headTexts}>
              <Text preset="subheading" weight="700">
                Ubicación de mi Local o Fonda
              </Text>
              <Text preset="caption">Fija coordenadas exactas y fachada para repartidores</Text>
            </View>
          </View>
          <LabeledField
            label="CALLE O DIRECCIÓN DEL LOCAL"
            icon="location-on"
            placeholder="Ej. Calle Principal s/n, Centro, El Tamarel"
            value={form.street}
            onChangeText={(street) => editor.set({ street })}
            style={styles.field}
          />
          <LabeledField
            label="FACHADA Y REFERENCIAS VISUALES"
            icon="signpost"
            placeholder="Ej. Portón verde, zaguán frente a la primaria, toldo naranja"
            value={form.reference}
            onChangeText={(reference) => editor.set({ reference })}
            multiline
            numberOfLines={2}
            style={styles.field}
          />
          <View style={styles.gps}>
            <View style={styles.gpsHead}>
              <Icon name="gps-fixed" size={20} color={colors.brand} />
              <Text weight="700" color={colors.brandDark}>
                Punto GPS Exacto del Local
              </Text>
            </View>
            <Text size={13} weight="500" testID="location-coordinates">
              {coordinatesLine(form.latitude, form.longitude)}
            </Text>
            <Button
              text="🗺️ Mover o Fijar en el Mapa"
              icon="map"
              onPress={() => void editor._pickOnMap()}
              style={styles.mapButton}
            />
          </View>
          <Button
            text="Guardar Ubicación del Local"
            color={colors.text}
            busy={form.isSaving}
            disabled={form.isSaving}
            onPress={() => void editor._saveLocation()}
            style={styles.save}
          />
        </View>
      )}
    </SheetPanel>
  );
}

const styles = StyleSheet.create({
  loading: { height: 250, alignItems: 'center', justifyContent: 'center' },
  body: { paddingHorizontal: spacing.xl, paddingTop: spacing.md, paddingBottom: spacing.xxl },
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, marginBottom: spacing.lg },
  headTexts: { flex: 1 },
  field: { marginBottom: spacing.md },
  gps: {
    backgroundColor: colors.brandTint,
    borderRadius: radius.xl,
    padding: spacing.md,
    gap: spacing.sm,
    marginBottom: spacing.lg,
  },
  gpsHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  mapButton: { height: 46, borderRadius: radius.lg },
  save: { borderRadius: radius.lg },
});
