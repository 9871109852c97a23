/*
 * Edits a zone's name and alert levels over a live preview, then creates, updates or deletes it.
 * One form record holds the whole zone; watching it feeds the circle, the incidents shown and the
 * switches. The first step hands its centre and radius over through the route's watch parameter,
 * and Edit sends the unsaved record back the same way. Save and delete share one busy guard and
 * return to the stack's first screen only when the request succeeds.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { Keyboard, Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { BottomStickPopup } from './BottomStickPopup';
import { KeyboardAvoidingViewWrapper } from './KeyboardAvoidingViewWrapper';
import type { Watch } from '../../api';
import { Routes, type IncidentStackParamList } from '../../app';
import {
  Alert,
  FormTextInput,
  HeaderTextButton,
  IncidentAlertLevelFilters,
  PressableOpacityBox,
  ScreenContainer,
  Stack,
  Text,
  useHeader,
  type SwitchableAlertLevelFilter,
} from '../../components';
import { useIncidentFiltersContext, useIncidents, useSelectedLocation } from '../../contexts';
import { usePosition } from '../../location';
import {
  BaseMap,
  IncidentFeatures,
  WatchZoneMarker,
  regionFromZone,
  useOnMapReady,
  useWatchMutations,
  type SetWatchFieldError,
} from '../../map';
import { isBelow, layOver, startingRecord, type WatchDraft } from '../edit-watch-zone';

type Props = NativeStackScreenProps<IncidentStackParamList, typeof Routes.EditWatchZoneDetail>;
/**
 * The whole zone sits under one key, so fields without an input here, such as the id and centre,
 * stay with the record and reach the save.
 */
type Form = { watch: Watch };

const NAME_REQUIRED = 'Watch zone name is required';
// The panel's height before it has been laid out.
const STORED_PANEL_HEIGHT = 453;
/**
 * Lower by 56, as a new zone's panel has no delete button.
 */
const NEW_PANEL_HEIGHT = 397;
/**
 * The map reaches 30 under the panel, so it shows behind the rounded top corners. The same amount
 * of bottom padding keeps the map's own content clear of the covered strip.
 */
const MAP_UNDER_PANEL = 30;
const MAP_PADDING = { top: 0, right: 0, bottom: MAP_UNDER_PANEL, left: 0 };

/** Step 2 of the editor: the zone's name and levels over a preview of it, then "Save". */
export function EditWatchZoneDetailScreen({ navigation, route }: Props) {
  const given = route.params?.watch;
  const { alertLevelFilters } = useIncidentFiltersContext();
  const { filterIncidents } = useIncidents();
  const { clearSelectedLocation } = useSelectedLocation();
  const { position } = usePosition();
  // The defaults count only on the first render; later route parameters come in through the effect
  // below. Errors first appear on Save and are then checked again with each change.
  const { control, getValues, setValue, setError, handleSubmit } = useForm<Form>({
    defaultValues: {
      // Every way here gives a centre and radius; one that does not still
      // gets the first step's starting ones rather than a broken preview.
      watch: layOver(
        { ...alertLevelFilters, notifyIncident: false },
        startingRecord(position, given),
      ) as Watch,
    },
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  // Renders the screen again on every form change, which keeps the preview in step with the
  // switches.
  const watch = useWatch({ control, name: 'watch' });
  // Lets the mutations put a server refusal, such as a duplicate name, under the name field like a
  // local validation error.
  const setNameError = useCallback<SetWatchFieldError>(
    (name, error) => setError(name, error),
    [setError],
  );
  const { isLoading, createWatchMutation, updateWatchMutation, deleteWatchMutation } =
    useWatchMutations(setNameError);
  // Loose comparison, so both a missing and a null id mean a new zone.
  const isStored = given?.id != null;
  const [panelHeight, setPanelHeight] = useState(isStored ? STORED_PANEL_HEIGHT : NEW_PANEL_HEIGHT);
  const { isMapReady, setMapIsReadyAfterInteractions } = useOnMapReady();
  // Worked out once from the starting zone: typing a name or flipping a switch does not compute a
  // new region.
  const [initialRegion] = useState(() =>
    regionFromZone(watch.radius, watch.latitude, watch.longitude),
  );

  // Step 1 hands back a new centre, radius and address through "Next"; what
  // was typed and switched here stays.
  const shownGiven = useRef(given);
  // Compares by identity, so the first run does nothing and each new parameter object is laid over
  // the form once. Without the ref, the mount would lay the parameter over the defaults a second
  // time.
  useEffect(() => {
    if (given === shownGiven.current) return;
    shownGiven.current = given;
    setValue('watch', layOver(getValues('watch'), given));
  }, [given, getValues, setValue]);

  // Starts from getValues rather than the rendered watch, so a name typed just before the switch,
  // and not yet rendered, is not overwritten by an older copy.
  const onLevelChange = useCallback(
    (key: SwitchableAlertLevelFilter, value: boolean) =>
      setValue('watch', { ...getValues('watch'), [key]: value }),
    [getValues, setValue],
  );

  // One save or delete at a time, from the press on: the busy state only
  // follows once the request has started.
  const busy = useRef(false);
  const save = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      // The callback runs only when the name passes its rule. An empty name sets the error and
      // resolves without a request.
      await handleSubmit(async ({ watch: record }) => {
        Keyboard.dismiss();
        try {
          // Awaited inside the submit handler, so the busy guard holds until the server has
          // answered.
          if (record.id != null) await updateWatchMutation(record);
          else await createWatchMutation(record);
        } catch {
          // The refusal is under the name field or in the request layer's alert.
          return;
        }
        // Reached only after success; a failed request returns above, leaving the screen and its
        // values for another try.
        navigation.popToTop();
        clearSelectedLocation?.();
      })();
    } finally {
      // Runs after a refused name as well; otherwise the first validation error would block every
      // later save.
      busy.current = false;
    }
  }, [handleSubmit, updateWatchMutation, createWatchMutation, navigation, clearSelectedLocation]);

  const confirmDelete = useCallback(() => {
    const id = given?.id;
    if (id == null || busy.current) return;
    Alert.alert('Are you sure?', 'Are you sure you want to delete the watch zone?', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Delete',
        style: 'destructive',
        onPress: async () => {
          // Checked again because the dialog stays open after the first check: a second press on
          // Delete arrives here while the first request is still running.
          if (busy.current) return;
          busy.current = true;
          try {
            await deleteWatchMutation(id);
            navigation.popToTop();
          } catch {
            // The request layer has shown its alert; the zone stays.
          } finally {
            busy.current = false;
          }
        },
      },
    ]);
  }, [given?.id, deleteWatchMutation, navigation]);

  const edit = useCallback(() => {
    // Takes the current form values, not the route's, so unsaved edits travel to the first step
    // and come back with it.
    const record: WatchDraft = getValues('watch');
    // Back to the step already open below, not a second copy of it.
    if (isBelow(navigation.getState(), Routes.EditWatchZone)) {
      navigation.popTo(Routes.EditWatchZone, { watch: record });
    } else {
      navigation.push(Routes.EditWatchZone, { watch: record });
    }
  }, [getValues, navigation]);

  useHeader({ headerRight: <HeaderTextButton label="Save" busy={isLoading} onPress={save} /> }, [
    isLoading,
    save,
  ]);

  // Replaces the estimated height with the measured one, and the map's lower edge and the Edit
  // button follow it.
  const onPanelLayout = useCallback(
    (event: LayoutChangeEvent) => setPanelHeight(event.nativeEvent.layout.height),
    [],
  );

  // Empty until the map is ready, and also while the context offers no filter. Afterwards the
  // draft itself is the filter, so a level switched off drops its incidents at once.
  const incidents = useMemo(
    () => (isMapReady ? (filterIncidents?.(watch) ?? []) : []),
    [isMapReady, filterIncidents, watch],
  );

  // With a panel 397 high, the map ends 367 above the bottom edge.
  const map = (
    <View style={[styles.map, { bottom: panelHeight - MAP_UNDER_PANEL }]}>
      <BaseMap
        initialRegion={initialRegion}
        mapPadding={MAP_PADDING}
        showsUserLocation={false}
        toolbarEnabled={false}
        pitchEnabled={false}
        onMapReady={setMapIsReadyAfterInteractions}
      >
        {incidents.map((incident) => (
          <IncidentFeatures
            key={`edit-watch-zone-detail-${incident.identifier}`}
            incident={incident}
          />
        ))}
        <WatchZoneMarker
          coordinates={{ latitude: watch.latitude, longitude: watch.longitude }}
          radius={watch.radius}
        />
      </BaseMap>
    </View>
  );
  // Floats 16 above the panel, at 469 when the panel is 453 high. A new zone has no such button.
  const editButton = isStored ? (
    <PressableOpacityBox
      accessibilityRole="button"
      paddingX="medium"
      paddingY="xsmall"
      borderRadius="full"
      style={[styles.edit, { bottom: panelHeight + 16 }]}
      onPress={edit}
    >
      <Text weight="medium">Edit</Text>
    </PressableOpacityBox>
  ) : null;
  // Built once here and placed by either platform branch below. The name rule tests only for an
  // empty value, so a missing name is refused and a single space passes.
  const panel = (
    <BottomStickPopup onLayout={onPanelLayout}>
      <Controller
        control={control}
        name="watch.name"
        rules={{ validate: (name) => (name ? true : NAME_REQUIRED) }}
        render={({ field, fieldState }) => (
          <FormTextInput
            value={field.value ?? ''}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            placeholder="Name your Watch Zone"
            editable={!isLoading}
            error={fieldState.error?.message}
          />
        )}
      />
      <Stack gap="large">
        <Text>
          Notify me if an incident with one of the following alert levels is present in my Watch
          Zone:
        </Text>
        <IncidentAlertLevelFilters filter={watch} onChange={onLevelChange} disabled={isLoading} />
        {isStored ? (
          <PressableOpacityBox
            accessibilityRole="button"
            accessibilityState={{ disabled: isLoading }}
            disabled={isLoading}
            align="center"
            paddingY="medium"
            onPress={confirmDelete}
          >
            <Text size="large" tone="critical">
              Delete Watch Zone
            </Text>
          </PressableOpacityBox>
        ) : null}
      </Stack>
    </BottomStickPopup>
  );

  // On Android the keyboard wrapper holds the map, button and panel together; elsewhere it holds
  // the panel alone. The Android panel area covers the whole screen, so box-none lets touches
  // outside the panel through to the map.
  return (
    <ScreenContainer>
      {Platform.OS === 'android' ? (
        <KeyboardAvoidingViewWrapper style={styles.fill}>
          {map}
          {editButton}
          <View style={styles.panelArea} pointerEvents="box-none">
            {panel}
          </View>
        </KeyboardAvoidingViewWrapper>
      ) : (
        <>
          {map}
          {editButton}
          <KeyboardAvoidingViewWrapper style={styles.panelArea}>
            {panel}
          </KeyboardAvoidingViewWrapper>
        </>
      )}
    </ScreenContainer>
  );
}

/**
 * The panel area fills the screen and aligns its content to the end, which puts the panel on the
 * bottom edge whatever its height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  map: { position: 'absolute', top: 0, left: 0, right: 0 },
  edit: { position: 'absolute', right: 16, backgroundColor: 'rgba(255, 255, 255, 0.8)' },
  panelArea: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'flex-end',
  },
});
