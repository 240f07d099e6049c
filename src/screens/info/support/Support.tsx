// The support centre (a top tab of the home tab): write to support, call it, or visit an office.
// The offices are the map's office points in their order of priority; pressing one opens the Map
// tab on it.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Linking, Pressable, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import type { MapPoint } from '../../../api/records';
import { useScreen } from '../../../navigation/shellNavigation';
import mapPicture from '../../../assets/images/map.png';
import { ScreenFrame } from '../../../components/ScreenFrame/ScreenFrame';
import { TitleCard } from '../../../components/TitleCard/TitleCard';
import { t } from '../../../lib/i18n';
import { settings } from '../../../lib/settings';
import { useAppDispatch } from '../../../state/hooks';
import { useLocale, useMapPoints, useUserInfo } from '../../../state/selectors';
import { fetchMapPoints, mapPointsWanted } from '../../../state/slices/misc';
import { LocationCard, PhoneCard } from './ContactCard';
import { SupportSlider } from './SupportSlider';
import { SLIDES, mapPictureOffice, officeOrder, supportMailLink, supportPhoneLink, type Slide } from './supportRules';

export default function Support(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const { navigate } = useScreen<'SupportCenter'>();
  useLocale();
  const userInfo = useUserInfo();
  const mapPoints = useMapPoints();
  // Derived from the stored points by the effect below. It starts empty, so the phone row and the
  // map picture show before any office does.
  const [offices, setOffices] = useState<MapPoint[]>([]);
  // The ref lets the focus callback read the newest points without depending on them. With
  // mapPoints among its dependencies, the callback would run again at every change of the list
  // while the tab is in focus, and a new empty list could trigger the next request at once.
  const points = useRef(mapPoints);
  points.current = mapPoints;
  const focusedBefore = useRef(false);

  // Runs on mount and whenever the stored list changes. An empty list returns before setOffices,
  // so offices already shown stay on screen; the request goes out only if mapPointsWanted agrees.
  useEffect(() => {
    if (mapPoints.length === 0) {
      if (mapPointsWanted(mapPoints)) void dispatch(fetchMapPoints());
      return;
    }
    setOffices(officeOrder(mapPoints));
  }, [dispatch, mapPoints]);

  // An empty list is asked for again at each later focus of the tab.
  useFocusEffect(
    useCallback(() => {
      // The first focus only sets the flag, because the effect above already covers the opening of
      // the screen. From the second focus on, an empty list is requested without asking
      // mapPointsWanted.
      if (focusedBefore.current && points.current.length === 0) void dispatch(fetchMapPoints());
      focusedBefore.current = true;
    }, [dispatch]),
  );

  // Shared by the phone row and the "call" slide. A failure is logged and the user sees no
  // message.
  const call = (): void => {
    Linking.openURL(supportPhoneLink(settings.supportPhoneIntl)).catch((error: unknown) => console.warn('Cannot open the dialler', error));
  };

  const writeMail = (): void => {
    const link = supportMailLink(settings.supportEmail, userInfo);
    Linking.canOpenURL(link)
      .then((supported) => {
        // Returning the promise of openURL passes its failure to the catch below, which also
        // handles a failed canOpenURL.
        if (supported) return Linking.openURL(link);
        console.warn('Cannot open mail client');
        return undefined;
      })
      .catch((error: unknown) => console.warn('Cannot open mail client', error));
  };

  // Slide names are limited to 'message' and 'call', so the else branch means 'message'. A slide
  // with a new name would also write a mail until it gets a branch here.
  const pressSlide = (slide: Slide): void => {
    if (slide.name === 'call') call();
    else writeMail();
  };

  // The point may be undefined: the map picture passes none when no office is named "Kestu", and
  // the Map tab is then opened without a point.
  const openOnMap = (point: MapPoint | undefined): void => {
    navigate('BottomTabs', { screen: 'Map', params: { point } });
  };

  // An office row's key starts with its index, so two offices with the same name still get
  // different keys.
  return (
    <ScreenFrame>
      <View style={styles.content}>
        <SupportSlider data={SLIDES} onPress={pressSlide} />
        <View style={styles.block}>
          <TitleCard
            title={t('expressions.our_location')}
            subtitle={t('expressions.come_visit')}
            titleStyle={styles.title}
            subtitleStyle={styles.subtitle}
          />
          <PhoneCard title={t('all.support_center')} subtitle={settings.supportPhoneIntl} onPress={call} />
          {offices.map((office, index) => (
            <LocationCard key={`${index}-${office.PointName}`} title={office.PointName} subtitle={office.Address} onPress={() => openOnMap(office)} />
          ))}
          <Pressable accessibilityRole="button" accessibilityLabel={t('all.map')} onPress={() => openOnMap(mapPictureOffice(offices))}>
            <Image source={mapPicture} style={styles.map} resizeMode="cover" />
          </Pressable>
        </View>
      </View>
    </ScreenFrame>
  );
}

/**
 * The map's height follows from its width through the aspect ratio: 670 wide gives 326 high.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 16, paddingBottom: 24 },
  block: { paddingHorizontal: 16, gap: 8 },
  title: { fontSize: 20 },
  subtitle: { fontSize: 12 },
  map: { width: '100%', aspectRatio: 335 / 163, borderRadius: 8, marginTop: 8 },
});
