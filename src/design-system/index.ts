// Kirta: the design system's one entry point for the app's screens.

// Theme tokens
export { common, dark, light, themeColor } from './theme/tokens';
export type {
  FontFace,
  FontFamilyName,
  FontSizeName,
  FontWeight,
  FontWeightName,
  Theme,
  ThemeColorKey,
  ThemeColorName,
  UnitKey,
} from './theme/tokens';
export * as palettes from './theme/palette';
export { createShadow } from './theme/createShadow';
export type { NoShadow, Shadow } from './theme/createShadow';
export { ThemeContext, ThemeProvider } from './theme/ThemeContext';
export type { ThemeContextValue, ThemeProviderProps } from './theme/ThemeContext';
export { kirtaFonts } from './theme/fonts';

// Styling and animation hooks
export { createStyles, modifierName, styleNamed } from './styles/createStyles';
export type { Sheet, StyleRecords } from './styles/createStyles';
export type { KirtaStyle } from './styles/types';
export { useStyles } from './styles/useStyles';
export { useTheme } from './styles/useTheme';
export { useAnimatedValue } from './animation/useAnimatedValue';
export { useAnimatedProgress } from './animation/useAnimatedProgress';

// Layout helpers
export { breakpoints, verticalBreakpoints } from './layout/breakpoints';
export type { Breakpoints } from './layout/breakpoints';
export { isResponsiveRecord, useResponsiveProps } from './layout/useResponsiveProps';
export type { Responsive, ResponsiveRecord, ResponsiveResolvers } from './layout/useResponsiveProps';
export { getSizingStyles } from './layout/getSizingStyles';
export type { SizingValues } from './layout/getSizingStyles';
export { getPaddingStyles } from './layout/getPaddingStyles';
export type { PaddingStyles, PaddingValue } from './layout/getPaddingStyles';
export { useControlledValue } from './layout/useControlledValue';
export type { ControlledValueProps } from './layout/useControlledValue';

// Core components
export { View } from './components/View';
export type { KirtaViewProps, ViewGap } from './components/View';
export { Text } from './components/Text';
export type { KirtaTextProps } from './components/Text';
export { PlatformPressable } from './components/PlatformPressable';
export type { PlatformPressableProps } from './components/PlatformPressable';
export { Link } from './components/Link';
export type { LinkProps } from './components/Link';
export { FormControl, useFormControl } from './components/FormControl';
export type { FormControlErrorProps, FormControlProps, FormControlState } from './components/FormControl';
export { RadioGroup, useRadioGroup } from './components/RadioGroup';
export type { RadioChange, RadioGroupProps, RadioGroupState } from './components/RadioGroup';
// The image component; the drawing of the same name is reached through the icon set itself.
export { Image } from './components/Image';
export type { KirtaImageProps, KirtaImageSource } from './components/Image';

// Buttons, loaders, card and chip
export { Button } from './components/Button';
export type { ButtonProps, ButtonSize, ButtonVariant } from './components/Button';
export { Inline, Loader, Spinner } from './components/Loader';
export type { InlineProps, LoaderColor, LoaderProps, LoaderSize, SpinnerProps } from './components/Loader';
export { Card } from './components/Card';
export type { CardProps } from './components/Card';
export { Chip } from './components/Chip';
export type { ChipProps } from './components/Chip';

// Radio, progress bar and gauge
export { Radio } from './components/Radio';
export type { RadioProps } from './components/Radio';
export { ProgressBar } from './components/ProgressBar';
export type { ProgressBarProps } from './components/ProgressBar';
export { Speedometer } from './components/Speedometer';
export type { SpeedometerProps } from './components/Speedometer';

// Form fields, divider and accordion
export { TextField } from './components/TextField';
export type { TextFieldHandle, TextFieldInputProps, TextFieldProps } from './components/TextField';
export { Checkbox } from './components/Checkbox';
export type { CheckboxProps } from './components/Checkbox';
export { Stepper } from './components/Stepper';
export type { StepperProps } from './components/Stepper';
export { Toggle } from './components/Toggle';
export type { ToggleProps } from './components/Toggle';
export { Divider } from './components/Divider';
export type { DividerProps } from './components/Divider';
export { Accordion } from './components/Accordion';
export type { AccordionProps } from './components/Accordion';

// Notifications
export { Notification, NotificationProvider, useNotification } from './notifications';
export type {
  NotificationApi,
  NotificationInsets,
  NotificationPosition,
  NotificationProps,
  NotificationProviderProps,
  NotificationTimeout,
  NotificationType,
  NotificationViewProps,
} from './notifications';

// Icons: the component and every drawing by name
export { Icon } from './icons/Icon';
export type { IconProps } from './icons/Icon';
export { reportUndefinedProps } from './icons/reportUndefinedProps';
export type { IconDrawing } from './icons/createDrawing';
export type { IconName } from './icons/iconPaths';
export { iconNames } from './icons/drawings';
// Every drawing by name but Image, which names the image component above; the drawing is reached
// through the icon set itself.
export {
  ActionDelete,
  ActionShare,
  ActionViewAll,
  ActionZoom,
  Add,
  AirFilter,
  AlarmClock,
  Alternator,
  AmexDisabled,
  AmexEnabled,
  AppStore,
  ArrowCondensedLeft,
  ArrowDown,
  ArrowLeft,
  ArrowRight,
  ArrowSubitemRight,
  ArrowUp,
  Avatar,
  AvatarCheckmark,
  AvatarDollarSign,
  AvatarStar,
  Bank,
  Barcode,
  BasketPercentage,
  Battery,
  BatteryAlert,
  BatteryCharge,
  BatteryFillAlt,
  BatteryLineAlt,
  BatteryRecycle,
  BatteryReplace,
  BatteryService,
  BillPay,
  BillPayCircle,
  Bookmark,
  BookmarkFilled,
  BookmarkLined,
  Bopus,
  BorrowKit,
  Box,
  Brakes,
  Bus,
  Calculator,
  CalendarEmpty,
  CalendarFilled,
  Car,
  CarAlert,
  Cart,
  CartLine,
  CartPercentage,
  CartStar,
  Certification,
  Chat,
  CheckFit,
  Checkmark,
  CheckmarkCircle,
  CheckmarkCircleFill,
  CheckmarkCircleSmallFill,
  CheckmarkSuccessSmall,
  Chemicals,
  ChevronDown,
  ChevronLeft,
  ChevronLeftDouble,
  ChevronRight,
  ChevronRightDouble,
  ChevronUp,
  Circular,
  Clock,
  Close,
  CollisionFilled,
  CollisionLined,
  Comment,
  Compose,
  Copy,
  Covid19,
  Credit,
  CreditCard,
  CreditCardAlt,
  CurbsidePickup,
  CurbsidePickupAlt,
  DeliveryTruck,
  DiscoverDisabled,
  DiscoverEnabled,
  Dorix,
  DorixLofi,
  Dot,
  DragHandle,
  Email,
  EngineFill,
  EngineLine,
  Equals,
  Exchange,
  ExclamationCircle,
  ExclamationTriangle,
  Exhaust,
  Expand,
  Export,
  ExteriorAccessories,
  ExternalLink,
  Facebook,
  Fan,
  File,
  Filter,
  FilterData,
  FilterDataFill,
  FilterResults,
  Fit,
  FlagMexico,
  FlagUsa,
  FloorMats,
  Folder,
  FuelAirDelivery,
  GiftGuide,
  GooglePlay,
  GridView,
  Hamburger,
  Headlight,
  Home,
  HomeStore,
  Hose,
  HourglassLine,
  HoverHand,
  IconError,
  ImageUpload,
  InStoreDeals,
  Inbound,
  Info,
  InfoBubble,
  InfoCircle,
  Innova,
  Instagram,
  InteriorAccessories,
  JumperCable,
  KabobMenuHorizontal,
  KebabMenu,
  KeyboardDown,
  Kv,
  KvBattery,
  KvBattery2,
  KvDark,
  KvDarkFull,
  KvDarkStacked,
  KvFull,
  KvLegacy,
  KvLegacyFull,
  KvLegacyStacked,
  KvLight,
  KvLightFull,
  KvLightStacked,
  KvLocation,
  KvPro,
  KvProFullStacked,
  KvProOptimized,
  KvProStackedTag,
  KvRefresh,
  KvRewardsFull,
  KvRewardsStacked,
  KvStacked,
  LabelIcon,
  Laptop,
  LeftDouble,
  LicensePlate,
  LicensePlateSearch,
  Lightbulb,
  ListSent,
  ListView,
  Located,
  Location,
  Locator,
  LocatorDriveUp,
  Lock,
  Locked,
  MailInRebate,
  ManageJobs,
  MasterCardDisabled,
  MasterCardEnabled,
  MinusCircle,
  MobileApp,
  MobileRewards,
  MouseFill,
  MouseLine,
  MousePointer,
  Network,
  NetworkStore,
  NextDayDelivery,
  NoFit,
  NoImage,
  Oil,
  OrderHistory,
  OrderHistoryAlt,
  OrderSummary,
  Outbound,
  Paint,
  PasswordHidden,
  PasswordShow,
  Pause,
  Pencil,
  Performance,
  Phone,
  PhoneFill,
  PhoneLine,
  Play,
  PlayCircle,
  PlusCircle,
  Powertrain,
  PriceCut,
  Printer,
  PriorityHigh,
  QuestionMark,
  Rebate,
  Receipt,
  ReceiptDollar,
  RecentQuotes,
  RecycleOil,
  RecycleOilCan,
  RepairScout,
  Report,
  ResizeHandle,
  ReturnItem,
  ReturnPolicies,
  Reward,
  RightDouble,
  SameDayDelivery,
  Save,
  ScanGun,
  ScanGunFill,
  SddIcon,
  Search,
  SearchPart,
  Settings,
  SettingsCogs,
  Shirt,
  Shop,
  ShoppingCartAdd,
  ShoppingCartStar,
  Star,
  StarFill,
  StarLine,
  StarSlash,
  StarWhole,
  StepperMinus,
  StepperPlus,
  Store,
  StoreAlt,
  Subtract,
  Support,
  Suspension,
  Svg360Image,
  Sweepstakes,
  TagFilled,
  TagIcon,
  TagSlashed,
  Testing,
  ThumbsDown,
  ThumbsDownFill,
  ThumbsUp,
  ThumbsUpFill,
  Time,
  TireWheel,
  Tool,
  ToolsLine,
  TowingTrailer,
  TransactionHistory,
  TrendingUp,
  TruckAndTowing,
  TruckExpedite,
  Twitter,
  Undo,
  Unlocked,
  Upload,
  User,
  UserSettings,
  VehicleLift,
  VehicleNotSet,
  VehicleSearch,
  VehicleUniversal,
  VideoClip,
  VisaDisabled,
  VisaEnabled,
  Warning,
  Warranty,
  Warranty1Year,
  Warranty2Years,
  Warranty3Years,
  Warranty5Years,
  WarrantyActive,
  WarrantyCancelled,
  WarrantyExpired,
  WarrantyLimitedLifetime,
  WashWax,
  WebsiteIssue,
  Wheel,
  Wipers,
  X,
  Youtube,
} from './icons/iconSet';
