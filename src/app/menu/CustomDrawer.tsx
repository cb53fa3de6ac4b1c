/*
 * Draws the account menu as a scrolling list under a greeting. Its rows, tiles and links open a
 * screen or start logout or feedback, and a toggle switches the language. User, shop, store and
 * credit data come from the redux store through selectors, so the menu redraws when they change,
 * and the bill-pay rows come and go with them. The web links share one path: a press records its
 * click, then opens WebViewScreen with the page details as params.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '@/components/icons/Icon';
import { iconGlyphs } from '@/components/icons/iconGlyphs';
import { AccountBalanceWallet, Feedback, InfoIcon, Settings } from '@/components/icons/svg';
import { KVText } from '@/components/text/KVText';
import { colors } from '@/components/theme/tokens';
import { useLanguage } from '@/components/translation/useTranslation';
import { logout } from '@/user';
import { Analytics } from '@/core/analytics/Analytics';
import { CONTACT_US, FEEDBACK, SETTINGS } from '@/core/constants';
import { LOGOUT_TYPE } from '@/core/session/sessionLifecycle';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { BillPay } from '@/design-system';
import { DrawerCell } from '@/app/components/DrawerCell';
import { NOTICE_AT_COLLECTION_ES } from '@/app/login/LegalFooter';
import {
  NOTICE_AT_COLLECTION_WEBVIEW_DETAILS,
  PRIVACY_POLICY_WEBVIEW_DETAILS,
  TERMS_AND_CONDITIONS_WEBVIEW_DETAILS,
  YOUR_PRIVACY_CHOICES_WEBVIEW_DETAILS,
  type WebViewDetails,
} from '@/app/webview/webViewDetails';
import { onClickFeedback } from './feedback';
import { LanguageToggle } from './LanguageToggle';
import { PrivacyChoices } from './PrivacyChoices';
import { TileButton } from './TileButton';

/** The bill-pay entries show for accounts that are not proximity accounts and may pay by check. */
export function showsBillPay(accountTypeDesc: string | null | undefined, payByElectronicCheckAccess: boolean | undefined): boolean {
  // Lower-casing comes first, so "pRoX-charge" turns into "prox-charge" and is refused, as is any
  // other type with "prox" in it. A null or undefined type holds no "prox" and passes, which
  // leaves the decision to the access flag. The strict comparison with true makes a flag that is
  // still undefined count as no access: ("Charge", undefined) gives false, (null, true) gives
  // true.
  return !(accountTypeDesc ?? '').toLowerCase().includes('prox') && payByElectronicCheckAccess === true;
}

/** The More tab's account menu. */
export function CustomDrawer() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  // The language is needed for two things: the survey opened by Feedback, and the collection
  // notice, whose Spanish wording is a fixed constant. In Spanish that link turns translation off,
  // so the finished text is not translated again.
  const { language } = useLanguage();
  const firstname = useAppSelector((state) => state.user.firstname);
  const lastname = useAppSelector((state) => state.user.lastname);
  const shopName = useAppSelector((state) => state.user.currentShop?.shopName);
  const store = useAppSelector((state) => state.user.currentStore);
  const checkAccess = useAppSelector((state) => state.user.accessList?.payByElectronicCheckAccess);
  // Until credit information arrives the access flag alone decides; if a proximity type then comes
  // in, the two bill-pay rows disappear again.
  const accountTypeDesc = useAppSelector((state) => state.billPay.customerCreditInfo?.accountTypeDesc ?? '');
  const billPay = showsBillPay(accountTypeDesc, checkAccess);

  // Clicks recorded through this helper share the key My_Account_Clicks and differ in event name
  // and value. Both are fixed English strings, separate from the visible labels, so rewording or
  // translating a label leaves the analytics unchanged.
  const track = (event: string, click: string) => Analytics.trackEvent(event, { My_Account_Clicks: click });
  // The details object is passed on as the route's params, and the navigator reads the screen's
  // title from it.
  const openPage = (event: string, click: string, details: WebViewDetails) => {
    track(event, click);
    navigation.navigate('WebViewScreen', details);
  };
  // The street address alone decides which form is used; once it is set, city, state and zip code
  // are joined to it without a check of their own.
  const storeLine = store.storeAddress
    ? `${store.storeAddress} ${store.storeCity}, ${store.storeState} ${store.storeZipCode}`
    : '...\n';

  // Shop name and store address are data, not interface text, so their cells switch subtitle
  // translation off.
  return (
    <View style={styles.fill}>
      <View style={[styles.greeting, { paddingTop: insets.top + 12 }]}>
        <Icon style={styles.userGlyph}>{iconGlyphs.user}</Icon>
        <KVText style={styles.hello}>{`Hello ${`${firstname} ${lastname}`.toUpperCase()}`}</KVText>
      </View>
      <ScrollView>
        <DrawerCell
          title="Manage Shop"
          subTitle={shopName ?? ''}
          allowSubTitleTranslation={false}
          icon={iconGlyphs.shop}
          testID="manage-shops-cell"
          onPress={() => navigation.navigate('ManageShopScreen')}
        />
        <DrawerCell
          title="My Store"
          subTitle={storeLine}
          allowSubTitleTranslation={false}
          icon={iconGlyphs.kvStore}
          testID="my-store-cell"
          onPress={() => navigation.navigate('StoreDetailsHomeScreen')}
        />
        <DrawerCell title="Order Status" icon={iconGlyphs.orderHistory} onPress={() => navigation.navigate('OrderStatusScreen')} />
        {billPay && (
          <>
            <DrawerCell
              title="Bill Pay"
              icon={<BillPay width={16} height={16} color={colors['color-orange-primary']} />}
              testID="bill-pay-cell"
              onPress={() => {
                // The click is recorded before the screen changes; the Payment Preferences row
                // beside it records none from here.
                track('Bill_Pay_Clicks', 'Bill Pay');
                navigation.navigate('BillPayHomeScreen');
              }}
            />
            <DrawerCell
              title="Payment Preferences"
              icon={<AccountBalanceWallet width={16} height={16} />}
              testID="payment-preferences-cell"
              onPress={() => navigation.navigate('PaymentPreferencesHomeScreen')}
            />
          </>
        )}
        <DrawerCell
          title="Logout"
          icon={iconGlyphs.power}
          testID="logout-cell"
          onPress={() => {
            // The button type ends up in the user_logout event. Nothing navigates here: once
            // isLoggedIn turns false, AppNavigator swaps the signed-in routes for the login
            // screen.
            dispatch(logout(false, LOGOUT_TYPE.button));
          }}
        />
        <View style={styles.tiles}>
          <TileButton
            icon={<Settings width={20} height={20} />}
            text={SETTINGS}
            onPress={() => {
              track('App_settings_Clicks', 'App Settings');
              navigation.navigate('SettingsScreen');
            }}
          />
          <TileButton icon={<Feedback width={20} height={20} />} text={FEEDBACK} onPress={() => onClickFeedback(dispatch, language)} />
          <TileButton
            icon={<InfoIcon width={20} height={20} />}
            text={CONTACT_US}
            onPress={() => {
              track('Contact_us_Clicks', 'Contact us');
              navigation.navigate('ContactSupportScreen');
            }}
          />
        </View>
        <LanguageToggle analyticsTitle="More Page" />
        <View style={styles.links}>
          <Pressable
            accessibilityRole="link"
            onPress={() => openPage('notice_at_collection_Clicks', 'Notice at Collection', NOTICE_AT_COLLECTION_WEBVIEW_DETAILS)}
          >
            <KVText allowTranslation={language !== 'es'} style={styles.link}>
              {language === 'es' ? NOTICE_AT_COLLECTION_ES : 'Notice at Collection'}
            </KVText>
          </Pressable>
          <Pressable
            accessibilityRole="link"
            onPress={() => openPage('terms_conditions_Clicks', 'Terms and Conditions', TERMS_AND_CONDITIONS_WEBVIEW_DETAILS)}
          >
            <KVText style={styles.link}>Terms & Conditions</KVText>
          </Pressable>
          <Pressable accessibilityRole="link" onPress={() => openPage('Privacy_Policy_Clicks', 'Privacy Policy', PRIVACY_POLICY_WEBVIEW_DETAILS)}>
            <KVText style={styles.link}>Privacy Policy</KVText>
          </Pressable>
        </View>
        <Pressable
          accessibilityRole="link"
          style={styles.choices}
          onPress={() => openPage('Your_Privacy_Choices_Clicks', 'Your Privacy Choices', YOUR_PRIVACY_CHOICES_WEBVIEW_DETAILS)}
        >
          <PrivacyChoices width={32} height={16} />
          <KVText style={[styles.link, styles.choicesText]}>Your Privacy Choices</KVText>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The greeting has no top padding here because it depends on the device's safe area and is added
 * while drawing: with a top inset of 47 it comes to 59.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  greeting: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingBottom: 12 },
  userGlyph: { fontSize: 18, marginRight: 8 },
  hello: { fontFamily: 'KelvaneCondensedHeavy', fontSize: 20 },
  tiles: { flexDirection: 'row', paddingHorizontal: 10, marginTop: 16 },
  links: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 14 },
  link: { fontSize: 12, textDecorationLine: 'underline' },
  choices: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 16 },
  choicesText: { marginLeft: 6 },
});
