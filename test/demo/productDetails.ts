import type { FakeBackend, ReceivedRequest } from '../fakeBackend';
import { demoCartAddOf, type DemoCartAdd } from './checkout';
import { buildShelfDemoGroup, SHELF_DEMO_PLANS, type ShelfDemoGroupPlan, type ShelfDemoProduct } from './shelf';
import { DEMO_BRAKE_PADS } from './vehicle-questions';
import { demoPicture } from './pictures';

// The product page of every product of the demo shelf: the same ids, names, prices and stock as
// the shelf shows, with the pictures, notes, specifications, features and safety sheet the page
// adds. Asked with price and availability inside, each record carries the shelf's sku record.

const DETAILS = /^(\/sls\/commercial-catalog)?\/catalog\/lookup\/v[12]\/product-details$/;
const ADD_TO_CART = '/ecomm/b2b/v4/orders/items';

/** The engine, fuel and drive type the brake pads depend on. */
const BRAKE_PAD_QUESTIONS = ['engineBaseId', 'fuelTypeId', 'driveTypeId'];

const FEATURES: Readonly<Record<string, readonly string[]>> = {
  'Brake Pads': ['Quiet, low-dust friction compound', 'Shims and hardware included', 'Chamfered and slotted for smooth stops'],
  'Brake Rotors': ['Balanced for vibration-free braking', 'Coated against corrosion'],
  'Oil Filters': ['Holds more dirt for longer intervals', 'Silicone anti-drain-back valve'],
  Batteries: ['Vibration resistant', 'Maintenance free', 'Reserve capacity 120 minutes'],
};

const MARKETING: Readonly<Record<string, string>> = {
  'Brake Pads': 'Built for stopping power and a long life, with the feel of the original pads.',
  'Brake Rotors': 'Precision-machined rotors for straight, quiet stops.',
  'Oil Filters': 'Traps the particles that wear an engine, mile after mile.',
  Batteries: 'Dependable starts in heat and cold.',
};

/** Whether the request's vehicle holds every answer a part group asks for. */
function vehicleFitFor(plan: ShelfDemoGroupPlan, product: ShelfDemoProduct, request: ReceivedRequest): string {
  const fitment = product.record.vehicleFitment as { vehicleFit: string; vehicleFitmentLabel: string };
  if (fitment.vehicleFitmentLabel === 'UNIVERSAL') return 'FITS';
  if (!request.query.get('makeId')) return 'NEEDS_BASE_VEHICLE';
  if (plan.partGroupId !== DEMO_BRAKE_PADS) return fitment.vehicleFit;
  const answered = (request.query.get('vehicleQuestions') ?? '').split('||').map((pair) => pair.split(':')[0]);
  return BRAKE_PAD_QUESTIONS.every((name) => answered.includes(name)) ? 'FITS' : 'NEEDS_MORE_INFO';
}

/** The page record of a demo product, as the catalogue's product details call answers it. */
export function productDetailsDemoRecord(plan: ShelfDemoGroupPlan, product: ShelfDemoProduct, request?: ReceivedRequest) {
  const { record, sku } = product;
  const itemId = String(record.itemId);
  const description = String(record.itemDescription);
  const placement = description.includes('Rear') ? 'Rear' : description.includes('Front') ? 'Front' : undefined;
  const fitment = record.vehicleFitment as { vehicleFit: string; vehicleFitmentLabel: string };
  const picture = (view: string) => demoPicture(`parts/${itemId}-${view}.svg`);
  return {
    itemId: Number(itemId),
    itemDescription: description,
    itemType: 'PART',
    partNumber: record.partNumber,
    lineCode: record.lineCode,
    brandId: Number(record.brandId),
    brandName: record.brandName,
    brandUrl: `/brands/${String(record.brandName).toLowerCase().replace(/[^a-z0-9]+/g, '-')}`,
    uniqueId: record.uniqueId,
    partTerminologyId: Number(record.partTerminologyId),
    partGroupId: record.partGroupId,
    partGroupName: record.partGroupName,
    vehicleFit: request ? vehicleFitFor(plan, product, request) : fitment.vehicleFit,
    vehicleFitment: fitment.vehicleFitmentLabel,
    marketingDescription: MARKETING[plan.partGroupName],
    taxonomyPath: record.taxonomyPath,
    categoryIdPath: `10/${plan.partGroupId}`,
    ...(placement !== undefined && { itemPlacementOnVehicle: placement }),
    breadCrumbs: [{ categoryName: plan.partGroupName, categoryIdPath: `10/${plan.partGroupId}`, taxonomyPath: String(record.taxonomyPath), pageType: 'PDP' }],
    productAttributes: [
      ...(plan.specifications ?? []),
      { label: 'Brand', value: String(record.brandName) },
      ...(placement !== undefined ? [{ label: 'Position', value: placement }] : []),
    ],
    featuresAndBenefits: [...(FEATURES[plan.partGroupName] ?? [])],
    displayNotes: record.displayNotes,
    itemMediaDetails: {
      defaultItemImageUrl: record.productImageUrl,
      itemMsdsUrl: plan.partGroupId === '2202' ? [`https://docs.kelvane.example/msds/${itemId}.pdf`] : [],
      productImages: [picture('side'), picture('back')],
      itemImageUrls: [record.productImageUrl, picture('side'), picture('back')],
    },
    acesBrandId: Number(record.brandId),
    acesPartTerminologyId: Number(record.acesPartTerminologyId),
    skuId: Number(itemId),
    recordType: record.recordType,
    ...(request?.query.get('includePnA') === 'true' && { pna: sku }),
  };
}

/**
 * Product details for every product of the demo shelf, looked up by item id; an unknown item
 * answers an empty list. ADD TO CART of the page takes any item of the demo shelf, and puts it
 * into the cart through `addToCart` when given.
 */
export function installProductDetailsDemo(
  backend: FakeBackend,
  plans: readonly ShelfDemoGroupPlan[] = SHELF_DEMO_PLANS,
  { addToCart }: { addToCart?: (part: Omit<DemoCartAdd, 'vehicle'>) => void } = {},
): void {
  const products = plans.flatMap((plan) => buildShelfDemoGroup(plan).products.map((product) => ({ plan, product })));
  const byItemId = new Map(products.map((entry) => [String(entry.product.record.itemId), entry]));
  backend.on('GET', DETAILS, (request) => {
    const entry = byItemId.get(request.query.get('itemIds') ?? '');
    return { body: entry ? [productDetailsDemoRecord(entry.plan, entry.product, request)] : [] };
  });
  backend.on('POST', ADD_TO_CART, (request) => {
    const { items } = JSON.parse(request.body || '{}') as { items?: { itemId?: string; quantity?: string }[] };
    const known = (items ?? []).filter((item) => byItemId.has(String(item.itemId)));
    if (known.length === 0) return { status: 400, body: { errors: [{ id: 'item', message: 'Unknown item' }] } };
    for (const item of known) addToCart?.(demoCartAddOf(byItemId.get(String(item.itemId))!.product, Number(item.quantity)));
    return { body: { success: true, items: known.map((item) => ({ itemId: item.itemId, quantity: Number(item.quantity) })) } };
  });
}
