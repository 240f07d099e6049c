// Development-only page that shows every shared widget, in light or dark mode, for review and for
// the browser tests. The app shows it only in development builds.
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View, useWindowDimensions } from 'react-native';
import { Text } from '../Text/Text';
import type { MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { AppThemeProvider, useAppTheme, type ThemeMode } from '../../lib/theme';
import { t } from '../../lib/i18n';
import { StyledButton } from '../StyledButton/StyledButton';
import { LoadingOverlay } from '../LoadingOverlay/LoadingOverlay';
import { Container } from '../Container/Container';
import { KeyboardAvoidingScroll } from '../KeyboardAvoidingScroll/KeyboardAvoidingScroll';
import { formStyles } from '../formStyles/formStyles';
import { TitleCard } from '../TitleCard/TitleCard';
import { BoldedText } from '../BoldedText/BoldedText';
import { HeaderWithBackButton } from '../HeaderWithBackButton/HeaderWithBackButton';
import { CopyableRow } from '../CopyableRow/CopyableRow';
import { StyledSwitch } from '../StyledSwitch/StyledSwitch';
import { CustomCheckBox } from '../CustomCheckBox/CustomCheckBox';
import { BottomModal } from '../modals/BottomModal';
import { BottomErrorModal } from '../modals/BottomErrorModal';
import { BottomSuccessModal } from '../modals/BottomSuccessModal';
import { GenericModal } from '../modals/GenericModal';
import { CustomTopTab } from '../topTabs/CustomTopTab';
import { OutlinedTopTab } from '../topTabs/OutlinedTopTab';
import { TabWrapper } from '../topTabs/TabWrapper';
import { CodeCellInput, oneTimeCodeInputProps, type CodeCellInputHandle } from '../codeInputs/CodeCellInput';
import { CodeInput } from '../codeInputs/CodeInput';
import { Splash } from '../Splash/Splash';
import { ErrorScreen } from '../ErrorScreen/ErrorScreen';
import { PickersSection } from './sections/Pickers';
import { TextsSection } from './sections/Texts';

/**
 * Stacks titled groups of live samples on one scrolling page. Gallery owns the mode and provides
 * the theme, GalleryPage reads that theme and hands mode changes back through onModeChange, and
 * the groups below draw their widgets inside this Section, whose name serves as both heading and
 * accessibility label. Mode is the state shared across the page; the open modal, tab positions and
 * typed codes stay inside their own group. The groups must render under the AppThemeProvider set
 * up by Gallery, because Section takes its colours from useAppTheme.
 */
function Section({ name, children }: { name: string; children: React.ReactNode }) {
  const { colors, fontFamily } = useAppTheme();
  return (
    <View style={styles.section} accessibilityLabel={name}>
      <Text accessibilityRole="header" style={[styles.sectionTitle, { color: colors.grey0, fontFamily: fontFamily.semiBold }]}>
        {name}
      </Text>
      {children}
    </View>
  );
}

/** A tab bar over local state, as a navigator would drive it. */
function useDemoTabs(names: string[], options: Record<string, MaterialTopTabNavigationOptions> = {}) {
  const [index, setIndex] = useState(0);
  // The name doubles as the key, and the descriptors are stored under that key, so the names in
  // one bar have to be distinct: two equal names would share one descriptor, and navigate would
  // reach only the first.
  const routes = names.map((name) => ({ key: name, name }));
  // A route without an entry in options gets an empty object, so a bar can read
  // descriptors[key].options for any route. Credits, Crypto and Offers in the first bar below take
  // this path and carry no tabBarLabel.
  const descriptors = Object.fromEntries(routes.map((route) => [route.key, { options: options[route.name] ?? {} }]));
  // indexOf gives -1 for a name not in the list, and Math.max lifts that to 0. With All, Sent and
  // Received, navigate('Received') selects index 2 and an unknown name selects the first tab, so
  // the index stays valid.
  const navigation = { navigate: (name: string) => setIndex(Math.max(0, names.indexOf(name))) };
  return { state: { index, routes }, descriptors, navigation };
}

/**
 * The filled samples come in pairs, enabled and disabled, first in the default look and then over
 * a caller's background colour. The outline samples differ in how much of the icon they specify.
 */
function Buttons() {
  const { colors } = useAppTheme();
  return (
    <Section name="StyledButton">
      <StyledButton title={t('all.continue')} onPress={() => undefined} style={styles.gapBelow} />
      <StyledButton title={t('all.continue')} disabled style={styles.gapBelow} />
      <StyledButton title={t('all.refuse')} buttonStyle={{ backgroundColor: colors.error }} style={styles.gapBelow} />
      <StyledButton title={t('all.refuse')} disabled buttonStyle={{ backgroundColor: colors.error }} style={styles.gapBelow} />
      <StyledButton type="outline" title={t('all.share')} icon={{ name: 'share-variant' }} style={styles.gapBelow} />
      <StyledButton type="outline" title={t('all.download')} icon={{ type: 'feather', name: 'download', color: colors.link }} />
    </Section>
  );
}

function SmallControls() {
  const { colors, fontFamily } = useAppTheme();
  // The two switches and the two checkboxes start in opposite states, so both looks show before a
  // tap. The switches pass the new value to the setter; the checkbox handlers take no argument and
  // negate the value of the current render.
  const [on, setOn] = useState(true);
  const [off, setOff] = useState(false);
  const [checked, setChecked] = useState(true);
  const [unchecked, setUnchecked] = useState(false);
  return (
    <>
      <Section name="LoadingOverlay">
        <View style={[styles.box, { borderColor: colors.divider }]}>
          <Text style={{ color: colors.text }}>{t('all.processing')}</Text>
          <LoadingOverlay />
        </View>
      </Section>
      <Section name="Container">
        <Container style={styles.gapBelow}>
          <Text style={{ color: colors.text }}>{t('all.amount')}</Text>
        </Container>
        <Container error={t('validationErrors.field_error_empty')}>
          <Text style={{ color: colors.text }}>{t('all.recipient')}</Text>
        </Container>
      </Section>
      <Section name="KeyboardAvoidingScroll / formStyles">
        <View style={[styles.box, { borderColor: colors.divider }]}>
          <KeyboardAvoidingScroll>
            <View style={[formStyles.inputContainer, { borderColor: colors.grey3 }]}>
              <TextInput
                allowFontScaling={false}
                accessibilityLabel={t('all.comment')}
                placeholder={t('all.comment')}
                placeholderTextColor={colors.textDisabled}
                style={[formStyles.inputs, { color: colors.text, fontFamily: fontFamily.regular }]}
              />
            </View>
            <View style={formStyles.buttonContainer}>
              <StyledButton title={t('all.save')} buttonStyle={formStyles.button} />
            </View>
          </KeyboardAvoidingScroll>
        </View>
      </Section>
      <Section name="TitleCard">
        <TitleCard title={t('all.payment_details')} subtitle={t('all.check_status')} />
        <TitleCard subtitle={t('all.transaction_history')} containerStyle={styles.gapAbove} />
      </Section>
      <Section name="BoldedText">
        <BoldedText style={{ color: colors.text, fontFamily: fontFamily.regular }} boldStyle={{ fontFamily: fontFamily.bold }}>
          {`<b>${t('all.attention')}</b> ${t('all.request_expiration_time')} <b>15:00</b>`}
        </BoldedText>
      </Section>
      <Section name="HeaderWithBackButton">
        <HeaderWithBackButton title={t('all.card_details')} onPress={() => undefined} />
        <HeaderWithBackButton title={t('all.account_details')} centeredText onPress={() => undefined} />
      </Section>
      <Section name="CopyableRow">
        <CopyableRow title={t('all.account_number')} value="MD24ZV000000022512345678" />
        <CopyableRow title={t('all.transaction_id')} value={2025120100017} style={styles.gapAbove} />
      </Section>
      <Section name="StyledSwitch / CustomCheckBox">
        <View style={styles.row}>
          <StyledSwitch value={on} onValueChange={setOn} backgroundInactive="#F2F4F7" accessibilityLabel={t('all.enabled')} />
          <StyledSwitch value={off} onValueChange={setOff} backgroundInactive="#F97066" accessibilityLabel={t('all.disabled')} />
          <CustomCheckBox checked={checked} onPress={() => setChecked(!checked)} accessibilityLabel={t('all.agree')} />
          <CustomCheckBox checked={unchecked} onPress={() => setUnchecked(!unchecked)} accessibilityLabel={t('all.do_not_show_again')} />
        </View>
      </Section>
    </>
  );
}

function Modals() {
  // One value names the open modal, so at most one is visible at a time. The four modals stay
  // mounted and compare it with their own tag, so they see isVisible turn false; mounting them
  // conditionally would remove them at once, along with any closing motion.
  const [open, setOpen] = useState<'sheet' | 'error' | 'success' | 'card' | null>(null);
  const close = () => setOpen(null);
  return (
    <Section name="BottomModal / BottomErrorModal / BottomSuccessModal / GenericModal">
      <View style={styles.wrap}>
        <StyledButton type="outline" title="BottomModal" onPress={() => setOpen('sheet')} style={styles.wrapItem} />
        <StyledButton type="outline" title="BottomErrorModal" onPress={() => setOpen('error')} style={styles.wrapItem} />
        <StyledButton type="outline" title="BottomSuccessModal" onPress={() => setOpen('success')} style={styles.wrapItem} />
        <StyledButton type="outline" title="GenericModal" onPress={() => setOpen('card')} style={styles.wrapItem} />
      </View>
      <BottomModal isVisible={open === 'sheet'} onClose={close}>
        <View style={styles.sheetBody}>
          <TitleCard title={t('all.select_method')} subtitle={t('all.choose_from_available')} />
        </View>
      </BottomModal>
      <BottomErrorModal isVisible={open === 'error'} onClose={close} text={t('expressions.unexpected_error')} />
      <BottomSuccessModal
        isVisible={open === 'success'}
        onConfirm={close}
        title={t('all.payment_successful')}
        text={t('all.funds_received')}
        buttonText={t('all.to_main_menu')}
      />
      <GenericModal isVisible={open === 'card'} onClose={close}>
        <TitleCard title={t('all.attention')} subtitle={t('all.feature_unavailable')} />
        <StyledButton title={t('all.close')} onPress={close} style={styles.gapAbove} />
      </GenericModal>
    </Section>
  );
}

function TopTabs() {
  const scrolling = useDemoTabs(['Home', 'Accounts', 'Cards', 'Credits', 'Crypto', 'Offers'], {
    Home: { tabBarLabel: t('all.home') },
    Accounts: { tabBarLabel: t('all.accounts') },
    Cards: { tabBarLabel: t('all.cards') },
  });
  // Three tabs under noScroll: the fill style goes to both the container and the tabs, so equal
  // flex shares can spread them over the width instead of leaving them at their natural size.
  const stretched = useDemoTabs(['Categories', 'Favorites', 'Templates'], {
    Categories: { tabBarLabel: t('all.categories') },
    Favorites: { tabBarLabel: t('all.favorites') },
    Templates: { tabBarLabel: t('all.templates') },
  });
  // Takes the glyph name now and returns a component that receives its colour later, from the bar
  // that draws the tab. A render of TopTabs makes new functions here, so the icons should hold no
  // state: React remounts a component whose type has changed.
  const icon = (name: React.ComponentProps<typeof MaterialCommunityIcons>['name']) =>
    function TabIcon({ color }: { color: string }) {
      return <MaterialCommunityIcons name={name} size={16} color={color} />;
    };
  // The flex values are relative weights: 1 + 1.4 + 1.6 = 4, so side by side in one row the tabs
  // get 25, 35 and 40 percent of the width left after the gaps. The larger shares go to the tabs
  // that have an icon as well as a label.
  const outlined = useDemoTabs(['All', 'Sent', 'Received'], {
    All: { tabBarLabel: t('all.all_requests'), tabBarStyle: { flex: 1 } },
    Sent: { tabBarLabel: t('all.sent_requests'), tabBarIcon: icon('arrow-top-right'), tabBarStyle: { flex: 1.4 } },
    Received: { tabBarLabel: t('all.received_requests'), tabBarIcon: icon('arrow-bottom-left'), tabBarStyle: { flex: 1.6 } },
  });
  // Mixes fixed and flexible tabs: Card and Qr have an icon but no tabBarLabel and take 56 each,
  // 112 together, while Phone and Iban split the remaining width evenly.
  const iconOnly = useDemoTabs(['Phone', 'Card', 'Qr', 'Iban'], {
    Phone: { tabBarLabel: t('all.phone'), tabBarStyle: { flex: 1 } },
    Card: { tabBarIcon: icon('credit-card-outline'), tabBarStyle: { width: 56 } },
    Qr: { tabBarIcon: icon('qrcode'), tabBarStyle: { width: 56 } },
    Iban: { tabBarLabel: 'IBAN', tabBarStyle: { flex: 1 } },
  });
  return (
    <Section name="TabWrapper / CustomTopTab / OutlinedTopTab">
      <TabWrapper activeTabIndex={scrolling.state.index}>
        <CustomTopTab {...scrolling} />
      </TabWrapper>
      <View style={styles.gapAbove}>
        <TabWrapper activeTabIndex={stretched.state.index} noScroll>
          <CustomTopTab {...stretched} containerStyle={styles.fill} tabStyle={styles.fill} />
        </TabWrapper>
      </View>
      <OutlinedTopTab {...outlined} gap={10} containerStyle={styles.gapAbove} />
      <OutlinedTopTab {...iconOnly} gap={6} containerStyle={styles.gapAbove} />
    </Section>
  );
}

function CodeInputs() {
  const { colors } = useAppTheme();
  const pin = useRef<CodeCellInputHandle>(null);
  // Three of the six cells start filled, so the mask and the placeholder can be compared. The
  // input is not editable and gets no onTextChange, so the clear button is the one thing that
  // changes this value.
  const [pinCode, setPinCode] = useState('123');
  const [sms, setSms] = useState('');
  // Starts with two digits for the four cells of CodeInput. The CodeInput after it keeps a
  // constant '7' and is both disabled and in error, which gives a grey digit above a coloured
  // error line.
  const [card, setCard] = useState('42');
  // A radius of half the size rounds the square into a circle: size 15 gives 7.5. The result is an
  // element, which is the form that mask and placeholder are given in here.
  const dot = (color: string, size: number) => <View style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: color }} />;
  return (
    <Section name="CodeCellInput / CodeInput">
      <CodeCellInput
        ref={pin}
        value={pinCode}
        codeLength={6}
        editable={false}
        mask={dot(colors.primary, 15)}
        placeholder={dot(colors.grey3, 15)}
      />
      <View style={styles.row}>
        <StyledButton type="outline" title={t('all.clear')} onPress={() => setPinCode('')} style={styles.wrapItem} />
        <StyledButton type="outline" title={t('all.repeat')} onPress={() => pin.current?.shake()} style={styles.wrapItem} />
      </View>
      <CodeCellInput
        value={sms}
        onTextChange={setSms}
        cellStyle={{ borderBottomWidth: 1, borderBottomColor: colors.grey300 }}
        cellStyleFocused={{ borderBottomColor: colors.primary }}
        textStyle={{ fontSize: 24, color: colors.text }}
        inputProps={{ ...oneTimeCodeInputProps, accessibilityLabel: t('all.sms_otp') }}
        containerStyle={styles.gapAbove}
      />
      <CodeInput value={card} onChange={setCard} containerStyle={styles.gapAbove} />
      <CodeInput value="7" onChange={() => undefined} disabled error={t('validationErrors.field_error_wrong_pin')} containerStyle={styles.gapAbove} />
    </Section>
  );
}

/**
 * Puts whole-screen components into boxes of definite height. The content of a ScrollView has no
 * height limit of its own, so a child sized with flex: 1 would have nothing to fill; the boxes
 * also clip what runs over.
 */
function Screens() {
  const { colors } = useAppTheme();
  // Read through the hook so that resizing the window or rotating the phone redraws the box.
  // ErrorScreen gets 85 percent of it: a window 800 high gives a box of 680.
  const { height } = useWindowDimensions();
  return (
    <>
      <Section name="Splash">
        <View style={[styles.screenBox, { height: 280, borderColor: colors.divider }]}>
          <Splash />
        </View>
      </Section>
      <Section name="ErrorScreen">
        <View style={[styles.screenBox, { height: height * 0.85, borderColor: colors.divider }]}>
          <ErrorScreen resetError={() => undefined} />
        </View>
      </Section>
    </>
  );
}

/**
 * The testID follows the mode, gallery-light or gallery-dark, so a test can tell that the switch
 * took effect. The toolbar stands outside the ScrollView and stays in reach while the samples
 * scroll.
 */
function GalleryPage({ mode, onModeChange }: { mode: ThemeMode; onModeChange: (mode: ThemeMode) => void }) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID={`gallery-${mode}`}>
      <View style={[styles.toolbar, { borderBottomColor: colors.divider }]}>
        <Text style={[styles.toolbarText, { color: colors.text }]}>{t('all.dark_theme')}</Text>
        <StyledSwitch
          value={mode === 'dark'}
          onValueChange={(dark) => onModeChange(dark ? 'dark' : 'light')}
          accessibilityLabel={t('all.dark_theme')}
          testID="gallery-mode"
        />
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <Buttons />
        <SmallControls />
        <Modals />
        <TopTabs />
        <CodeInputs />
        <PickersSection />
        <TextsSection />
        <Screens />
      </ScrollView>
    </View>
  );
}

/**
 * GalleryPage is a separate component because useAppTheme has to be called below the provider to
 * see the mode chosen here; a call in Gallery itself would sit above that provider.
 */
export function Gallery(): React.JSX.Element {
  const [mode, setMode] = useState<ThemeMode>('light');
  return (
    <AppThemeProvider mode={mode}>
      <GalleryPage mode={mode} onModeChange={setMode} />
    </AppThemeProvider>
  );
}

/**
 * The fixed height of box gives LoadingOverlay and KeyboardAvoidingScroll a bounded area in a page
 * that grows with its content. The minimum width in wrapItem makes buttons move to a new row
 * before they get too narrow.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  toolbar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 16, borderBottomWidth: 1 },
  toolbarText: { fontSize: 16 },
  content: { padding: 16, paddingBottom: 48 },
  section: { marginBottom: 28 },
  sectionTitle: { fontSize: 14, marginBottom: 10 },
  gapBelow: { marginBottom: 10 },
  gapAbove: { marginTop: 12 },
  box: { height: 120, borderWidth: 1, borderRadius: 8, alignItems: 'stretch', justifyContent: 'center', overflow: 'hidden' },
  screenBox: { borderWidth: 1, borderRadius: 8, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', marginTop: 12 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  wrapItem: { marginRight: 8, marginBottom: 8, minWidth: 140 },
  fill: { flex: 1 },
  sheetBody: { padding: 16, paddingBottom: 32 },
});
