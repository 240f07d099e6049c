// The Map tab: terminals, cash-out points, QR-payment points and offices on a clustered map, with
// the role buttons and boxes of the drawer, the search, the jump to the customer's position and
// the request for a new point. Other screens open it with params (an office to show, a kind of
// point); they are read at each focus.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import type { MapPoint } from '../../../api/records';
import { useScreen } from '../../../navigation/shellNavigation';
import { ScreenFrame } from '../../../components/ScreenFrame/ScreenFrame';
import { VectorIcon } from '../../../components/icons/VectorIcon';
import { t } from '../../../lib/i18n';
import { useAppTheme } from '../../../lib/theme';
import { backKey } from '../../../platform/backKey';
import { useAppDispatch } from '../../../state/hooks';
import { useCurrentPosition, useMapPoints } from '../../../state/selectors';
import { fetchMapPoints, getCurrentPosition, mapPointsWanted } from '../../../state/slices/misc';
import { MapDrawer } from './MapDrawer';
import { focusAction, hasRole, placeOf, searchPoints, shownPoints, toggleRole, type PointRole } from './mapRules';
import { MapSearchBar } from './MapSearchBar';
import { NewMapPointDialog } from './NewMapPointDialog';
import { PointsMap, type PointsMapHandle } from './PointsMap';

/**
 * Points and position come from the store, while filters, selection, search text and open boxes
 * are local state. An effect derives `shown` from them for both the map and the drawer's list; the
 * search runs over all the points instead. Each focus turns the route params into one action,
 * which may set the roles, the selection or the region. `officeView` decides whether that effect
 * filters or lists all the offices, so code that changes a filter has to clear it first.
 */
export default function MapUniversalScreen(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const { params: routeParams, navigation } = useScreen<'Map'>();
  const mapPoints = useMapPoints();
  const currentPosition = useCurrentPosition();

  const [shown, setShown] = useState<MapPoint[]>([]);
  // Together with `openNow` starting as true, this makes the first list the cash-in points that
  // are on line.
  const [roles, setRoles] = useState<string[]>(['cashin']);
  // Holds back the first jump to the customer until the map has reported that it can be moved.
  const [mapReady, setMapReady] = useState(false);
  const [dialogOpen, setDialogOpen] = useState(false);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [selected, setSelected] = useState<MapPoint | null>(null);
  const [searchText, setSearchText] = useState('');
  const [searchMode, setSearchMode] = useState(false);
  const [nearMe, setNearMe] = useState(false);
  const [openNow, setOpenNow] = useState(true);
  const map = useRef<PointsMapHandle>(null);

  // The params and points as they are now, for the focus and leave handlers.
  const params = useRef(routeParams);
  // Written during render, so the focus callback, which is created once, reads the newest params
  // and not those of the first render.
  params.current = routeParams;
  const points = useRef(mapPoints);
  points.current = mapPoints;
  // Set while an office given in the params is shown among all offices: a position that arrives
  // later does not replace them; the next leave or a change in the drawer does.
  const officeView = useRef(false);

  // Rebuilds the whole list whenever the points, a filter or the position changes. `officeView` is
  // a ref and starts no run by itself; a handler that clears it must also change one of these
  // states for the filtered list to come back.
  useEffect(() => {
    if (officeView.current) setShown(mapPoints.filter((point) => hasRole(point, 'office')));
    else setShown(shownPoints(mapPoints, { roles, openNow, nearMe, position: currentPosition, point: params.current?.point }));
  }, [mapPoints, roles, openNow, nearMe, currentPosition]);

  // Storing newly fetched points runs this effect again, so the check is what keeps one fetch from
  // leading straight to the next.
  useEffect(() => {
    if (mapPointsWanted(mapPoints)) void dispatch(fetchMapPoints());
  }, [dispatch, mapPoints]);

  useEffect(() => {
    void dispatch(getCurrentPosition());
  }, [dispatch]);

  // Map and position may become ready in either order; the jump waits for both and repeats when a
  // new position arrives. A point in the params takes precedence, otherwise a late position would
  // pull the map away from the office being shown.
  useEffect(() => {
    if (mapReady && currentPosition && !params.current?.point) map.current?.moveToRegion(currentPosition);
  }, [mapReady, currentPosition]);

  // The callback has no dependencies, so it runs once per focus. Params that change while the tab
  // stays in focus are not acted on until the next focus.
  useFocusEffect(
    useCallback(() => {
      setDrawerOpen(false);
      // One action comes back even when several params are set: `showOffices` together with
      // `showCashout` applies the offices alone.
      const action = focusAction(params.current);
      switch (action.kind) {
        case 'showPlaces':
          setSelected(null);
          break;
        case 'showOffices':
          setRoles(['office']);
          break;
        case 'showCashout':
          setRoles(['cashout']);
          setSelected(null);
          break;
        case 'showTopup':
          setRoles(['cashin']);
          setSelected(null);
          break;
        case 'point':
          // Set before the list, so that a later run of the filter effect keeps the offices.
          officeView.current = true;
          setSelected(action.point);
          // Set directly, because none of the filter effect's inputs need change at this focus and
          // it might not run.
          setShown(points.current.filter((point) => hasRole(point, 'office')));
          map.current?.moveToRegion(placeOf(action.point));
          break;
        case 'none':
          break;
      }
    }, []),
  );

  // Back leaves the search mode. The handler is put in again at each change of the mode; each
  // removal (also on leaving the tab) forgets the point param and the selection and reloads.
  useFocusEffect(
    useCallback(() => {
      // Returning true uses up the press. Outside the search mode false reports it as not handled
      // here.
      const remove = backKey.subscribe(() => {
        if (!searchMode) return false;
        setSearchMode(false);
        return true;
      });
      return () => {
        remove();
        // Focusing the search field changes `searchMode` and so runs this cleanup as well, which
        // means that starting a search also ends the office view.
        officeView.current = false;
        // Without this the next focus would find the old param and open the same office again.
        navigation.setParams({ point: null });
        setSelected(null);
        void dispatch(fetchMapPoints());
      };
    }, [searchMode, navigation, dispatch]),
  );

  // Covers both ways out of the search mode, the back key and a pressed result, so neither has to
  // put the keyboard away itself.
  useEffect(() => {
    if (!searchMode) Keyboard.dismiss();
  }, [searchMode]);

  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  // Searches all the points and not `shown`, so a result may be a point that the drawer's filters
  // hide. An empty text finds nothing.
  const results = searchPoints(mapPoints, searchText);

  // Leaves the search mode, puts the address in place of the typed text and moves the map. The
  // drawer's filters stay as they are, so they still decide whether the point has a marker.
  const pressResult = (point: MapPoint): void => {
    setSearchMode(false);
    setSearchText(point.Address);
    map.current?.moveToRegion(placeOf(point));
  };

  // Closes the drawer so that the map can be seen, then moves it. The point is not selected by
  // this.
  const pressListedPoint = (point: MapPoint): void => {
    setDrawerOpen(false);
    map.current?.moveToRegion(placeOf(point));
  };

  return (
    <ScreenFrame scroll={false}>
      <PointsMap
        ref={map}
        filteredPoints={shown}
        selectedPoint={selected}
        showUserLocation={currentPosition !== null}
        userPosition={currentPosition}
        onMapReady={() => setMapReady(true)}
        onMarkerClick={setSelected}
      />
      <MapSearchBar
        text={searchText}
        onChangeText={setSearchText}
        searchMode={searchMode}
        onFocus={() => setSearchMode(true)}
        onMenuPress={() => setDrawerOpen(true)}
        results={results}
        onResultPress={pressResult}
      />
      {!searchMode ? (
        <View style={styles.fabs}>
          {currentPosition ? (
            <RoundButton
              label={t('all.my_location')}
              icon="crosshairs-gps"
              onPress={() => map.current?.moveToRegion(currentPosition)}
            />
          ) : null}
          <RoundButton label={t('expressions.new_point_installation')} icon="plus" onPress={() => setDialogOpen(true)} />
        </View>
      ) : null}
      <MapDrawer
        visible={drawerOpen}
        onClose={closeDrawer}
        roles={roles}
        onRolePress={(role: PointRole) => {
          // The ref has to be cleared along with the state change below: the new roles run the
          // filter effect, which reads the ref. With roles `cashin` and `office`, pressing
          // `cashin` leaves `office`.
          officeView.current = false;
          setRoles((current) => toggleRole(current, role));
        }}
        nearMe={nearMe}
        onNearMePress={() => {
          officeView.current = false;
          setNearMe((value) => !value);
        }}
        openNow={openNow}
        onOpenNowPress={() => {
          officeView.current = false;
          setOpenNow((value) => !value);
        }}
        points={shown}
        onPointPress={pressListedPoint}
      />
      <NewMapPointDialog isVisible={dialogOpen} onClose={() => setDialogOpen(false)} />
    </ScreenFrame>
  );
}

/**
 * Shows an icon only, so the label is what a screen reader has to go by. The radius of 26 is half
 * the side of 52, which makes the button a circle.
 */
function RoundButton({ label, icon, onPress }: { label: string; icon: 'crosshairs-gps' | 'plus'; onPress: () => void }): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={[styles.fab, { backgroundColor: colors.primary }]}>
      <VectorIcon icon={{ name: icon }} color={colors.white} size={26} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fabs: { position: 'absolute', right: 16, bottom: 24, gap: 12 },
  fab: { width: 52, height: 52, borderRadius: 26, alignItems: 'center', justifyContent: 'center', elevation: 4, shadowColor: '#000', shadowOpacity: 0.2, shadowRadius: 4 },
});
