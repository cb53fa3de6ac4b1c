/*
 * Checks that the index the older screens import from offers exactly the agreed names and that
 * each stands for the right component. The OFFERED table is the single source for the first two
 * tests: one compares its names with the index's exports, the other requires each listed module
 * and compares the component itself. A last test covers names that also exist elsewhere in the
 * app, where a wrong import would be easy to make. A change to the index therefore needs the same
 * change in the table.
 */
import * as olderComponents from '@/app/components';

// Each name the older screens import from the index, with the module and export it must be.
const OFFERED: readonly [name: string, module: string, exportName: string][] = [
  ['KVButton', '@/components/buttons/KVButton', 'KVButton'],
  ['KVText', '@/components/text/KVText', 'KVText'],
  ['KVTextWithSystemFont', '@/components/text/KVText', 'KVTextWithSystemFont'],
  ['BreadCrumbs', '@/vehicles/legacy/ymme/BreadCrumbs', 'BreadCrumbs'],
  ['Button', '@/components/buttons/Button', 'Button'],
  ['CustomDrawer', '@/app/menu/CustomDrawer', 'CustomDrawer'],
  ['DrawerCell', '@/app/components/DrawerCell', 'DrawerCell'],
  ['DrawerSubCell', '@/app/menu/DrawerSubCell', 'DrawerSubCell'],
  ['KVModal', '@/components/modals/KVModal', 'KVModal'],
  ['Header', '@/components/text/Header', 'Header'],
  ['HomeButton', '@/app/home/HomeButton', 'HomeButton'],
  ['HomeButtonContainer', '@/app/home/HomeButtonContainer', 'HomeButtonContainer'],
  ['Hr', '@/app/components/Hr', 'Hr'],
  ['Icon', '@/components/icons/Icon', 'Icon'],
  ['Input', '@/components/forms/Input', 'Input'],
  ['LoginErrorModal', '@/components/modals/LoginErrorModal', 'LoginErrorModal'],
  ['StoreInformationModal', '@/components/modals/StoreInformationModal', 'StoreInformationModal'],
  ['ManageVehiclesButtons', '@/vehicles/legacy/ManageVehiclesButtons', 'ManageVehiclesButtons'],
  ['ModalHeader', '@/components/modals/ModalHeader', 'ModalHeader'],
  ['ModalToast', '@/components/modals/ModalToast', 'ModalToast'],
  ['NoResultsErrorModal', '@/components/modals/NoResultsErrorModal', 'NoResultsErrorModal'],
  ['RadioButton', '@/components/forms/RadioButton', 'RadioButton'],
  ['ScreenHeader', '@/components/sheets/ScreenHeader', 'ScreenHeader'],
  ['ServiceErrorModal', '@/components/modals/ServiceErrorModal', 'ServiceErrorModal'],
  ['DialogModal', '@/components/modals/DialogModal', 'DialogModal'],
  ['NavHeader', '@/app/headers/NavHeader', 'NavHeader'],
  ['VehicleDetails', '@/vehicles/legacy/VehicleDetails', 'VehicleDetails'],
  ['YmmeButtons', '@/vehicles/legacy/ymme/YmmeButtons', 'YmmeButtons'],
  ['YmmeList', '@/vehicles/legacy/ymme/YmmeList', 'YmmeList'],
  ['StateDropdown', '@/components/forms/StateDropdown', 'StateDropdown'],
  ['QuoteVehicleProductList', '@/cart/checkout/QuoteVehicleProductList', 'default'],
  ['Emphasis', '@/components/display/Emphasis', 'Emphasis'],
  ['CollapsibleSection', '@/components/display/CollapsibleSection', 'CollapsibleSection'],
  ['Checkbox', '@/components/forms/CheckBox', 'CheckBox'],
  ['YellowWarningDismissible', '@/components/display/YellowWarningDismissible', 'YellowWarningDismissible'],
  ['ShelfProductHeader', '@/catalog/legacy/shelf/ShelfProductHeader', 'ShelfProductHeader'],
  ['ShelfProduct', '@/catalog/legacy/shelf/ShelfProduct', 'ShelfProduct'],
  ['AddVehicleByLicensePlate', '@/vehicles/licensePlate/AddVehicleByLicensePlate', 'AddVehicleByLicensePlate'],
  ['IosUpdateModal', '@/app/update/IosUpdateModal', 'IosUpdateModal'],
  ['QuoteErrorModal', '@/catalog/legacy/shelf/QuoteErrorModal', 'QuoteErrorModal'],
  ['SearchToolTipModal', '@/catalog/search/SearchToolTipModal', 'SearchToolTipModal'],
  ['DeliveryTypePicker', '@/cart/checkout/DeliveryTypePicker', 'DeliveryTypePicker'],
  ['KVPaymentOptionCard', '@/billpay/KVPaymentOptionCard', 'KVPaymentOptionCard'],
  ['UnderlinedText', '@/components/text/UnderlinedText', 'UnderlinedText'],
  ['SafeHTML', '@/components/text/SafeHTML', 'SafeHTML'],
];

describe('the older component index', () => {
  // A name added to the index needs a row in the table and a new count here.
  it('offers the 45 names of the older screens and nothing else', () => {
    // The fixed count notices a name dropped from both the table and the index, which the
    // comparison below would accept as equal.
    expect(OFFERED).toHaveLength(45);
    // Both lists are sorted because export order carries no meaning. Equality works both ways: a
    // missing name fails, and so does an extra one. The table's first column is used, so the check
    // box counts as `Checkbox`, not `CheckBox`.
    expect(Object.keys(olderComponents).sort()).toEqual(OFFERED.map(([name]) => name).sort());
  });

  // Each row is spread into the three arguments, and the title uses the first two. The export name
  // is separate because it can differ: `QuoteVehicleProductList` is its module's `default`.
  it.each(OFFERED)('offers %s as the component of %s', (name, module, exportName) => {
    const offered = (olderComponents as Record<string, unknown>)[name] as { component?: () => unknown } | undefined;
    // Without this check, a name missing from the index and an export missing from its module
    // would both be undefined and would compare as equal.
    expect(offered).toBeDefined();
    // A feature's index may give a drawn part whose module runs on first draw: it stands for the same component.
    expect(offered?.component?.() ?? offered).toBe(require(module)[exportName]);
  });

  // These four names exist in two places, so an import from the wrong one would still satisfy the
  // list of names.
  it.each([
    ['Icon', '@/design-system', 'Icon'],
    ['Button', '@/design-system', 'Button'],
    ['Checkbox', '@/design-system', 'Checkbox'],
    ['Header', '@/components/sheets/Header', 'Header'],
  ])('offers the older %s, not its namesake in %s', (name, module, exportName) => {
    // Compares identity only; that the name is present at all is settled by the tests above.
    expect((olderComponents as Record<string, unknown>)[name]).not.toBe(require(module)[exportName]);
  });
});
