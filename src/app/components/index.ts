// The older screens' components under one roof: each name stands for the component of that name
// where it lives. Nothing is defined here. Newer code imports from the components' own modules.
// `Icon` is the icon-font glyph, `Button` the debounced touchable, `Checkbox` the app's check box and
// `Header` the older heading text (not the design system's namesakes, nor the sheets' title bar).
export { KVButton } from '@/components/buttons/KVButton';
export { Button } from '@/components/buttons/Button';
export { KVText, KVTextWithSystemFont } from '@/components/text/KVText';
export { UnderlinedText } from '@/components/text/UnderlinedText';
export { SafeHTML } from '@/components/text/SafeHTML';
export { Header } from '@/components/text/Header';
export { Icon } from '@/components/icons/Icon';
export { Input } from '@/components/forms/Input';
export { StateDropdown } from '@/components/forms/StateDropdown';
export { CheckBox as Checkbox } from '@/components/forms/CheckBox';
export { RadioButton } from '@/components/forms/RadioButton';
export { KVModal } from '@/components/modals/KVModal';
export { LoginErrorModal } from '@/components/modals/LoginErrorModal';
export { StoreInformationModal } from '@/components/modals/StoreInformationModal';
export { ModalHeader } from '@/components/modals/ModalHeader';
export { ModalToast } from '@/components/modals/ModalToast';
export { NoResultsErrorModal } from '@/components/modals/NoResultsErrorModal';
export { ServiceErrorModal } from '@/components/modals/ServiceErrorModal';
export { DialogModal } from '@/components/modals/DialogModal';
export { ScreenHeader } from '@/components/sheets/ScreenHeader';
export { Emphasis } from '@/components/display/Emphasis';
export { CollapsibleSection } from '@/components/display/CollapsibleSection';
export { YellowWarningDismissible } from '@/components/display/YellowWarningDismissible';
export { DrawerCell } from './DrawerCell';
export { Hr } from './Hr';
export { CustomDrawer } from '@/app/menu/CustomDrawer';
export { DrawerSubCell } from '@/app/menu/DrawerSubCell';
export { HomeButton } from '@/app/home/HomeButton';
export { HomeButtonContainer } from '@/app/home/HomeButtonContainer';
export { NavHeader } from '@/app/headers/NavHeader';
export { IosUpdateModal } from '@/app/update/IosUpdateModal';
export {
  AddVehicleByLicensePlate,
  BreadCrumbs,
  ManageVehiclesButtons,
  VehicleDetails,
  YmmeButtons,
  YmmeList,
} from '@/vehicles';
export { QuoteErrorModal, SearchToolTipModal, ShelfProduct, ShelfProductHeader } from '@/catalog';
export { KVPaymentOptionCard } from '@/billpay';
export { default as QuoteVehicleProductList } from '@/cart/checkout/QuoteVehicleProductList';
export { DeliveryTypePicker } from '@/cart/checkout/DeliveryTypePicker';
